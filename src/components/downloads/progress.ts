/**
 * The percentage of each running download, by download key. The routines set
 * it; only the small progress ring of that download subscribes, so a progress
 * report redraws the ring and not the screen's whole list.
 */
import { useCallback, useSyncExternalStore } from 'react';

const percents = new Map<string, number>();
const listeners = new Map<string, Set<() => void>>();

function tell(key: string) {
  listeners.get(key)?.forEach((listener) => listener());
}

export const downloadProgress = {
  set(key: string, percent: number) {
    if (percents.get(key) === percent) return;
    percents.set(key, percent);
    tell(key);
  },
  clear(key: string) {
    if (!percents.delete(key)) return;
    tell(key);
  },
  get: (key: string) => percents.get(key) ?? 0,
  /** Whether the download of this key is running in this tab. */
  isRunning: (key: string) => percents.has(key),
  subscribe(key: string, listener: () => void): () => void {
    const set = listeners.get(key) ?? new Set();
    set.add(listener);
    listeners.set(key, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) listeners.delete(key);
    };
  },
};

/** The download's percentage, 0 to 100; redraws the caller on each change. */
export function useDownloadPercent(key: string): number {
  const subscribe = useCallback(
    (listener: () => void) => downloadProgress.subscribe(key, listener),
    [key],
  );
  const read = useCallback(() => downloadProgress.get(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the download of this key runs in this tab, whichever screen started it. */
export function useDownloadRunning(key: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => downloadProgress.subscribe(key, listener),
    [key],
  );
  const read = useCallback(() => downloadProgress.isRunning(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
