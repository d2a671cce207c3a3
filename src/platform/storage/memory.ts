import type { KeyValueStorage } from './types';

/**
 * In-memory storage for tests; `writes` counts setItem calls. Storages made
 * with the same `shared` map stand for two tabs of one origin: a write in one
 * reaches the other's `watch` listeners.
 */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  shared?: { items: Map<string, string>; tabs: Set<(key: string, value: string | null) => void> },
) {
  const items = shared?.items ?? new Map(Object.entries(initial));
  const tabs = shared?.tabs ?? new Set<(key: string, value: string | null) => void>();
  const listeners = new Map<string, Set<(value: string | null) => void>>();
  const own = (key: string, value: string | null) =>
    listeners.get(key)?.forEach((listener) => listener(value));
  tabs.add(own);
  const tell = (key: string, value: string | null) =>
    tabs.forEach((tab) => tab !== own && tab(key, value));
  const storage: KeyValueStorage & {
    items: Map<string, string>;
    writes: number;
    watch(key: string, listener: (value: string | null) => void): () => void;
  } = {
    items,
    writes: 0,
    async getItem(key) {
      return items.get(key) ?? null;
    },
    setItem(key, value) {
      storage.writes += 1;
      items.set(key, value);
      tell(key, value);
      return Promise.resolve();
    },
    async removeItem(key) {
      items.delete(key);
      tell(key, null);
    },
    watch(key, listener) {
      const set = listeners.get(key) ?? new Set();
      set.add(listener);
      listeners.set(key, set);
      return () => set.delete(listener);
    },
  };
  return storage;
}
