/**
 * Browser locks: the Web Locks API, so that every tab of the origin shares
 * them; a browser without it gets locks of this tab alone.
 */
import { createMemoryLocks } from './memory';
import type { LockService } from './types';

export type { LockService } from './types';

interface WebLocks {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    task: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

export function createWebLocks(web: WebLocks): LockService {
  return {
    run: (name, task) => web.request(name, {}, () => task()),
    async runIfFree<T>(name: string, task: () => Promise<T>) {
      const NOT_GRANTED = Symbol('held');
      const outcome = await web.request<T | typeof NOT_GRANTED>(
        name,
        { ifAvailable: true },
        async (lock) => (lock === null ? NOT_GRANTED : task()),
      );
      return outcome === NOT_GRANTED
        ? { held: true as const }
        : { held: false as const, value: outcome };
    },
  };
}

const webLocks: WebLocks | undefined =
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

export const locks: LockService = webLocks ? createWebLocks(webLocks) : createMemoryLocks();
