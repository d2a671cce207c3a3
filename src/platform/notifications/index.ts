/** Browser notifications through the Notification API, when the learner allows them. */
import type { Channel, NotificationEvent, NotificationService } from './types';

export type {
  Channel,
  NotificationDescription,
  NotificationEvent,
  NotificationService,
} from './types';

const channels = new Map<string, Channel>();
/**
 * Shared by all notifications: a press or dismissal goes to whoever is registered at that moment,
 * not when it was shown.
 */
const handlers = new Set<(event: NotificationEvent) => void>();
let counter = 0;

export const notifications: NotificationService = {
  async createChannel(channel) {
    channels.set(channel.id, channel);
    return channel.id;
  },
  async displayNotification(description) {
    // Ids run n1, n2 and so on. Used as the tag too, each is distinct, so a new notification does
    // not replace an earlier one.
    const id = `n${++counter}`;
    // The id is answered even when nothing is shown, so it is no proof of display.
    if (typeof Notification === 'undefined') return id;
    if (Notification.permission === 'default') await Notification.requestPermission();
    // Read again, because the request above may have changed it.
    if (Notification.permission !== 'granted') return id;
    const shown = new Notification(description.title ?? '', { body: description.body, tag: id });
    shown.onclick = () => handlers.forEach((h) => h({ type: 'press', notification: description }));
    shown.onclose = () =>
      handlers.forEach((h) => h({ type: 'dismiss', notification: description }));
    return id;
  },
  onForegroundEvent(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  onBackgroundEvent() {},
};
