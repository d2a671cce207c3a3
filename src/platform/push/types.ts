/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** Text fields; `notifee` holds a JSON text describing the notification. */
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushService {
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages arriving while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
}
