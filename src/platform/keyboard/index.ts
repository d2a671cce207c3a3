/** In the browser the page itself makes room for an on-screen keyboard. */
import type { KeyboardService } from './types';

export const keyboard: KeyboardService = { avoidingBehavior: undefined };

export type { KeyboardService } from './types';
