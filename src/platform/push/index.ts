/**
 * Browser push messages: an event stream from the push service (in
 * development the stand-in), subscribed per topic.
 */
import { settings } from '../../config';
import { pushMessageOf } from './message';
import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

const topics = new Set<string>();
const listeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | null = null;

function deviceToken(): string {
  const key = 'quillmont.push-token';
  let token = window.localStorage.getItem(key);
  if (!token) {
    token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    window.localStorage.setItem(key, token);
  }
  return token;
}

function connect() {
  if (typeof EventSource === 'undefined') return;
  stream?.close();
  const query = [...topics].map((t) => `topic=${encodeURIComponent(t)}`).join('&');
  stream = new EventSource(`${settings.pushUrl}stream?${query}`);
  stream.onmessage = (event) => {
    try {
      const message = pushMessageOf(JSON.parse(event.data));
      if (message) listeners.forEach((listener) => listener(message));
    } catch {
      // A malformed event is not a message.
    }
  };
}

export const push: PushService = {
  async subscribeToTopic(topic) {
    topics.add(topic);
    connect();
  },
  onMessage(handler) {
    listeners.add(handler);
    return () => listeners.delete(handler);
  },
  // A browser page is never in the background without its page: nothing to register.
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
  async getToken() {
    return deviceToken();
  },
};
