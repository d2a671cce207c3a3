/** Small fixtures for the download routines' tests. */
import { createMemoryLocks } from '../platform/locks/memory';
import type { DownloadListStore } from '../store/downloadLists';

/** An MP4 of `size` bytes (at least 16): an `ftyp` box, then filler. */
export function mp4Bytes(size: number, fill = 0): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, 16)).fill(fill);
  bytes.set([0, 0, 0, 16, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);
  return bytes;
}

/** A list store over one array, with the same lock-free semantics a single tab has. */
export function memoryListStore(initial: unknown[] = []) {
  let list: unknown[] = initial;
  const store: DownloadListStore & { set(next: unknown[]): void } = {
    read: () => list,
    update: async (change) => {
      list = change(list);
      return list;
    },
    set: (next) => {
      list = next;
    },
  };
  return { store, list: () => list };
}

export { createMemoryLocks };
