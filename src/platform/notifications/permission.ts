/**
 * Whether the phone may show the app's notifications. Android 13 and later ask
 * the learner once (Notifee's request); an earlier Android always allows them
 * unless the learner turned them off in the settings.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { AppState } from 'react-native';

import { log } from '../log';

export async function mayNotify(): Promise<boolean> {
  try {
    const { authorizationStatus } = await notifee.requestPermission();
    return authorizationStatus !== AuthorizationStatus.DENIED;
  } catch (error) {
    // The question could not be asked: try to show it; the system has the last word.
    log.error('notification permission not known', error);
    return true;
  }
}

/**
 * Asks once the app is on screen: a start in the background (a push message
 * woke the app without a window) has nobody to ask yet.
 */
export function askToNotifyWhenShown(): void {
  if (AppState.currentState === 'active') {
    void mayNotify();
    return;
  }
  const subscription = AppState.addEventListener('change', (status) => {
    if (status !== 'active') return;
    subscription.remove();
    void mayNotify();
  });
}
