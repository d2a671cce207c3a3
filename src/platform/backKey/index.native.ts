/** The phone's hardware back key. */
import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export const backKey: BackKeyService = {
  // There is no browser history to get ahead of here.
  listenFirst: () => undefined,
  subscribe(handler) {
    // Handlers are asked newest first, until one returns true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export type { BackKeyService } from './types';
