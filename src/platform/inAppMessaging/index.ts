/**
 * Browser in-app messaging: there is no campaign service on the web, so
 * triggers are only kept in memory, where tests and the debug view read them.
 */
import type { InAppMessagingService } from './types';

export type { InAppMessagingService } from './types';

const MAX_TRIGGERS = 100;
const triggers: string[] = [];

export const inAppMessaging: InAppMessagingService = {
  async triggerEvent(name) {
    triggers.push(name);
    if (triggers.length > MAX_TRIGGERS) triggers.shift();
  },
  recent: () => triggers,
};
