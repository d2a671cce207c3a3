/** The phone runs one instance of the app: whatever it takes, it holds. */
import type { TabsService } from './types';

export type { Hold, TabsService } from './types';

export const tabs: TabsService = {
  hold: () => ({ ready: Promise.resolve(), release: () => {} }),
};
