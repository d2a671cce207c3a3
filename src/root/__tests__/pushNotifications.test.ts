/*
 * Calls the message handler directly with the notification service mocked, and checks what it
 * passes on or, for a message it cannot show, what it records.
 */
import { crash } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { onMessageReceived } from '../pushNotifications';

jest.mock('../../platform/notifications', () => ({
  notifications: {
    createChannel: jest.fn(async () => 'default'),
    displayNotification: jest.fn(async () => 'n1'),
  },
}));

it('creates the "default" channel, then shows the message on it', async () => {
  // `notifee` arrives as JSON text, not as an object; its id "r1" becomes the id of the shown
  // notification, while title and body come from `notification`.
  await onMessageReceived({
    notification: { title: 'Results out', body: 'See your score' },
    data: { notifee: '{"id":"r1"}' },
  });
  expect(notifications.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Default Channel',
    importance: 'high',
  });
  expect(notifications.displayNotification).toHaveBeenCalledWith({
    id: 'r1',
    title: 'Results out',
    body: 'See your score',
    android: { channelId: 'default', smallIcon: 'ic_small_icon', color: '#a75531' },
  });
});

it('drops a message without notifee, records why and does not throw', async () => {
  // The crash record may already hold entries, so the test compares growth: exactly one more than
  // before.
  const before = crash.recent().length;
  await expect(onMessageReceived({ notification: { title: 'x' } })).resolves.toBeUndefined();
  expect(notifications.displayNotification).not.toHaveBeenCalled();
  expect(crash.recent().length).toBe(before + 1);
});
