/** Phone notifications (index.native.ts) over Notifee's published Jest mock. */
import notifee, { AndroidImportance, AuthorizationStatus, EventType } from '@notifee/react-native';

import { crash } from '../../log';
import { notifications } from '../index';

/**
 * Names no press action, so a test that needs one adds it to a copy.
 */
const description = {
  id: 'r1',
  title: 'Results out',
  android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#a75531' },
};

// Pairs the app's word for an importance with the Notifee constant it must become.
it.each([
  ['high', AndroidImportance.HIGH],
  ['default', AndroidImportance.DEFAULT],
] as const)('creates a channel of %s importance', async (importance, expected) => {
  await expect(
    notifications.createChannel({ id: 'default', name: 'Default Channel', importance }),
  ).resolves.toBe('default');
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Default Channel',
    importance: expected,
  });
});

it('keeps a press action the description names', async () => {
  // The description's `android` block is spread over the default press action, so `x` must replace
  // `default`, not sit beside it.
  const withAction = {
    ...description,
    android: { ...description.android, pressAction: { id: 'x' } },
  };
  await notifications.displayNotification(withAction);
  expect(jest.mocked(notifee.displayNotification).mock.calls[0][0].android?.pressAction).toEqual({
    id: 'x',
  });
});

it('still tries to show the notification when the permission cannot be asked', async () => {
  // The permission check catches this rejection, logs it and answers true, which is why the
  // notification is still handed to Notifee.
  jest.mocked(notifee.requestPermission).mockRejectedValueOnce(new Error('no activity'));
  await notifications.displayNotification(description);
  expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  expect(crash.recent().at(-1)).toMatchObject({ context: 'notification permission not known' });
});

it('answers the id and shows nothing when the learner refused notifications', async () => {
  // DENIED is the one status that stops the display; the cast allows for leaving out the other
  // settings, which are not read.
  jest.mocked(notifee.requestPermission).mockResolvedValueOnce({
    authorizationStatus: AuthorizationStatus.DENIED,
  } as Awaited<ReturnType<typeof notifee.requestPermission>>);
  // Notifee is not asked in this case, so the id can only come from the description itself.
  await expect(notifications.displayNotification(description)).resolves.toBe('r1');
  expect(notifee.displayNotification).not.toHaveBeenCalled();
});

describe('events', () => {
  const notification = { id: 'r1', title: 'Results out' };

  // Press and dismiss are translated to the app's own names; a null row is an event type that the
  // app must not hear about.
  it.each([
    [EventType.PRESS, { type: 'press', notification }],
    [EventType.DISMISSED, { type: 'dismiss', notification }],
    [EventType.DELIVERED, null],
    [EventType.ACTION_PRESS, null],
  ])(
    'Notifee event %s reaches the app as %p, in front and in the background',
    async (type, seen) => {
      const front = jest.fn();
      const back = jest.fn(async () => undefined);
      notifications.onForegroundEvent(front);
      notifications.onBackgroundEvent(back);
      // These are the wrappers handed to Notifee, not `front` and `back` themselves. Reading call
      // 0 relies on the mock's calls being cleared between rows; otherwise a row would drive an
      // earlier row's handler.
      const onFront = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
      const onBack = jest.mocked(notifee.onBackgroundEvent).mock.calls[0][0];
      onFront({ type, detail: { notification } });
      // The background wrapper awaits the app's handler, so awaiting it here means that `back` has
      // been called before the checks.
      await onBack({ type, detail: { notification } });
      if (seen) {
        expect(front).toHaveBeenCalledWith(seen);
        expect(back).toHaveBeenCalledWith(seen);
      } else {
        expect(front).not.toHaveBeenCalled();
        expect(back).not.toHaveBeenCalled();
      }
    },
  );

  it('ignores an event without a notification', () => {
    const front = jest.fn();
    notifications.onForegroundEvent(front);
    // The type is PRESS, which would otherwise get through, so the empty detail is what drops the
    // event.
    jest.mocked(notifee.onForegroundEvent).mock.calls[0][0]({ type: EventType.PRESS, detail: {} });
    expect(front).not.toHaveBeenCalled();
  });
});
