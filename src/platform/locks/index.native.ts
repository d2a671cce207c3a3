/** Phone locks: the app runs in one process, so locks in memory serve. */
import { createMemoryLocks } from './memory';

export type { LockService } from './types';

export const locks = createMemoryLocks();
