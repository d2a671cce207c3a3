/** Phone alerts: the system's own dialog. */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertService } from './types';

export const alert: AlertService = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  notice(title, message) {
    Alert.alert(title, message);
  },
};

/** The system draws its alerts itself: nothing to mount. */
export function AlertHost() {
  return null;
}
