/**
 * Phone push messages: Firebase Cloud Messaging. Messages for a closed or
 * background app are shown by the system (channel "default", the small icon
 * and colour of the app config); those arriving in front reach `onMessage`.
 * Joining a topic is when the phone asks for the permission to show
 * notifications (Android 13 and later; once the app is on screen), so that
 * background messages are seen too.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { log } from '../log';
import { askToNotifyWhenShown } from '../notifications/permission';
import { pushMessageOf } from './remoteMessage';
import type { PushMessage, PushService } from './types';

export type { PushMessage, PushService, Unsubscribe } from './types';

/** Runs the app's handler on the message; a failing handler is logged, never thrown back. */
function deliver(handler: (message: PushMessage) => unknown) {
  return async (remote: RemoteMessage) => {
    try {
      await handler(pushMessageOf(remote));
    } catch (error) {
      log.error('push message handler failed', error);
    }
  };
}

export const push: PushService = {
  async subscribeToTopic(topic) {
    askToNotifyWhenShown();
    await subscribeToTopic(getMessaging(), topic);
  },
  onMessage(handler) {
    return onMessage(getMessaging(), deliver(handler));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), deliver(handler));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), deliver(handler));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? pushMessageOf(remote) : null;
  },
  async getToken() {
    return getToken(getMessaging());
  },
};
