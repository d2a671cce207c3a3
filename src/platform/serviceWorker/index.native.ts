/** The phone app carries its code with it: there is no app shell to cache or update. */
import type { AppShell } from './types';

export type { AppShell } from './types';

const nothing = () => {};

export const appShell: AppShell = {
  registerAppShell: nothing,
  isUpdateReady: () => false,
  onUpdateReady: () => nothing,
  checkForUpdate: async () => false,
  applyUpdate: nothing,
  holdUpdates: () => nothing,
  updatesHeld: () => false,
  keepForOffline: nothing,
};

export const registerAppShell = appShell.registerAppShell;
