/** Foreground push messages become local notifications on the "default" channel. */
import { isEntry } from '../lib/lists';
import { log } from '../platform/log';
import { notifications, type NotificationDescription } from '../platform/notifications';
import type { PushMessage } from '../platform/push';

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
} as const;
export const ANDROID_SETTINGS = {
  channelId: 'default',
  smallIcon: 'ic_small_icon',
  color: '#a75531',
} as const;

/**
 * Builds the notification from the message: every field of the JSON text in
 * `data.notifee`, then `title` and `body` of the notification part, then the
 * app's Android settings. Throws when `notifee` is missing or not JSON, or when
 * the message has no notification part.
 */
export function describeNotification(message: PushMessage): NotificationDescription {
  const raw = message.data?.notifee;
  if (typeof raw !== 'string') throw new Error('push message has no notifee data');
  const fields: unknown = JSON.parse(raw);
  if (!isEntry(fields)) {
    throw new Error('notifee data is not a JSON record');
  }
  if (!message.notification) throw new Error('push message has no notification part');
  return {
    ...fields,
    title: message.notification.title,
    body: message.notification.body,
    android: { ...ANDROID_SETTINGS },
  };
}

export async function onMessageReceived(message: PushMessage): Promise<void> {
  try {
    await notifications.createChannel({ ...DEFAULT_CHANNEL });
    await notifications.displayNotification(describeNotification(message));
  } catch (error) {
    log.error('push message not shown', error);
  }
}

/** Parses the `notifee` record of a message for the log; null when there is none. */
export function notifeeOf(message: PushMessage | null | undefined): unknown {
  try {
    return message?.data?.notifee ? JSON.parse(message.data.notifee) : null;
  } catch {
    return null;
  }
}
