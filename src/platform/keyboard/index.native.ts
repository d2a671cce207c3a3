/** iOS lifts a form above the keyboard with padding; Android resizes the window itself. */
import { Platform } from 'react-native';

import type { KeyboardService } from './types';

export const keyboard: KeyboardService = {
  avoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
};

export type { KeyboardService } from './types';
