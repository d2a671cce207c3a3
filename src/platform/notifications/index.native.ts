/**
 * Phone notifications through Notifee: Android channels, the notification as
 * the app describes it (small icon and accent colour in its `android` block),
 * and press and dismiss events. A tap opens the app (the "default" press
 * action) unless the description names another. Nothing is shown while the
 * learner does not allow the app's notifications; that is logged.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { log } from '../log';
import { mayNotify } from './permission';
import type {
  Channel,
  NotificationDescription,
  NotificationEvent,
  NotificationService,
} from './types';

export type * from './types';

const IMPORTANCE: Record<Channel['importance'], AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

/** The description as Notifee takes it. */
export function notifeeNotification(description: NotificationDescription): Notification {
  const android = description.android ?? {};
  return {
    ...description,
    android: { pressAction: { id: 'default' }, ...android },
  } as Notification;
}

/** Press and dismiss as the app's events; null for Notifee's other events. */
export function notificationEventOf({ type, detail }: Event): NotificationEvent | null {
  if (!detail.notification) return null;
  const notification = detail.notification as NotificationDescription;
  if (type === EventType.PRESS) return { type: 'press', notification };
  if (type === EventType.DISMISSED) return { type: 'dismiss', notification };
  return null;
}

export const notifications: NotificationService = {
  async createChannel(channel) {
    return notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
    });
  },
  async displayNotification(description) {
    if (!(await mayNotify())) {
      log.info('notification not shown: the learner does not allow notifications');
      return typeof description.id === 'string' ? description.id : '';
    }
    return notifee.displayNotification(notifeeNotification(description));
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => {
      const mine = notificationEventOf(event);
      if (mine) handler(mine);
    });
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const mine = notificationEventOf(event);
      if (mine) await handler(mine);
    });
  },
};
