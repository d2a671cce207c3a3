/**
 * Phone in-app messaging: Firebase In-App Messaging shows the campaigns whose
 * trigger the app raises. Triggers are kept in memory too (the debug view).
 */
import { getInAppMessaging, triggerEvent } from '@react-native-firebase/in-app-messaging';

import { log } from '../log';
import { createTriggerLog } from './triggers';
import type { InAppMessagingService } from './types';

export type { InAppMessagingService } from './types';

const triggers = createTriggerLog();

export const inAppMessaging: InAppMessagingService = {
  async triggerEvent(name) {
    triggers.add(name);
    try {
      await triggerEvent(getInAppMessaging(), name);
    } catch (error) {
      log.error(`in-app trigger ${name} not raised`, error);
    }
  },
  recent: triggers.recent,
};
