/** On the phone the arrow keys are the system's: nothing to add. */
import type { UseArrowKeys } from './types';

export type { ArrowKeysKind, UseArrowKeys } from './types';

export const useArrowKeys: UseArrowKeys = () => undefined;
