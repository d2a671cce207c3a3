/*
 * Holds the entries in a Map exposed as `items`, so a test can inspect or change the stored texts
 * directly.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `writes` counts setItem calls. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string>; writes: number } = {
    items,
    writes: 0,
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    setItem(key, value) {
      // Count and entry are both updated before the promise is returned, even if nobody awaits it.
      storage.writes += 1;
      items.set(key, value);
      return Promise.resolve();
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return storage;
}
