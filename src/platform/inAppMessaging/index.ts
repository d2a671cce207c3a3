/**
 * Browser in-app messaging: there is no campaign service on the web, so
 * triggers are only kept in memory, where tests and the debug view read them.
 */
import { createTriggerLog } from './triggers';
import type { InAppMessagingService } from './types';

export type { InAppMessagingService } from './types';

const triggers = createTriggerLog();

export const inAppMessaging: InAppMessagingService = {
  async triggerEvent(name) {
    triggers.add(name);
  },
  recent: triggers.recent,
};
