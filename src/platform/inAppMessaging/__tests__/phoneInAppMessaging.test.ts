/** Phone in-app messaging (index.native.ts) raises Firebase In-App Messaging triggers. */
import * as fiam from '@react-native-firebase/in-app-messaging';

import { crash } from '../../log';
import { inAppMessaging } from '../index';

it('raises the trigger and keeps it', async () => {
  await inAppMessaging.triggerEvent('home_page');
  // The first argument may be anything but null or undefined; the test pins only the trigger's
  // name.
  expect(fiam.triggerEvent).toHaveBeenCalledWith(expect.anything(), 'home_page');
  expect(inAppMessaging.recent()).toContain('home_page');
});

it('logs a trigger Firebase refuses, without failing the caller', async () => {
  // Only the next call is refused; later calls behave as the mock normally does.
  jest.mocked(fiam.triggerEvent).mockRejectedValueOnce(new Error('not initialised'));
  await expect(inAppMessaging.triggerEvent('course')).resolves.toBeUndefined();
  // The trigger's name is part of the logged context, which tells which one failed.
  expect(crash.recent().at(-1)).toMatchObject({ context: 'in-app trigger course not raised' });
});
