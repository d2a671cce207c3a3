/**
 * Sets out what the app and a notification service exchange: a channel has an id that descriptions
 * refer to, displaying a description answers an id, and later presses or dismissals come back as
 * events carrying the description.
 */
export interface Channel {
  id: string;
  name: string;
  importance: 'default' | 'high';
}

/** What the app displays; `android` carries the channel, icon and colour. */
export interface NotificationDescription {
  title?: string;
  body?: string;
  android?: { channelId: string; smallIcon?: string; color?: string };
  [field: string]: unknown;
}

export type NotificationEvent = {
  type: 'press' | 'dismiss';
  notification: NotificationDescription;
};

export interface NotificationService {
  createChannel(channel: Channel): Promise<string>;
  displayNotification(notification: NotificationDescription): Promise<string>;
  /**
   * The returned function ends the subscription.
   */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
