/** Phone app state: React Native's AppState ("inactive" counts as still in front). */
import { AppState } from 'react-native';

import type { AppStateService } from './types';

export type { AppStateService, AppStateStatus } from './types';

export const appState: AppStateService = {
  onChange(handler) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background') handler('background');
      else if (status === 'active') handler('active');
    });
    return () => subscription.remove();
  },
};
