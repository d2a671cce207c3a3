/**
 * Saves the whole store under one storage key and restores it at start.
 *
 * - Restore: the stored slices replace the initial ones (top-level merge). If
 *   storage has not answered within `timeoutMs`, the app goes on with the
 *   initial values, and nothing is written until the stored state has been
 *   read: a late answer is then merged in for every slice the learner has not
 *   changed meanwhile, so neither the stored nor the new state is lost. If the
 *   read fails outright, this run never writes, so the stored state survives.
 * - Writes are coalesced: the first change after a write schedules one write
 *   `writeDelayMs` later that carries every change made until then.
 *   `flush()` writes at once (the app calls it when it goes to the background).
 */
import type { Store } from 'redux';

import type { KeyValueStorage } from '../platform/storage/types';
import { UnreadableSecretError, type Vault } from '../platform/vault/types';
import { openTree, sealTree } from './secrets';

export const RESTORE = '@@quillmont/RESTORE';

export interface RestoreData {
  slices: Record<string, unknown>;
  /** Slices changed since the time-out; they keep their current value. */
  keep?: string[];
}

export interface PersistOptions {
  storage: KeyValueStorage;
  vault: Vault;
  key?: string;
  timeoutMs?: number;
  writeDelayMs?: number;
  onError?: (error: unknown, where: string) => void;
}

export interface Persistor {
  /** Resolves once the app may show itself: the state was restored or the time-out passed. */
  readonly ready: Promise<void>;
  isReady(): boolean;
  /** Resolves when the stored state has been read and writing is allowed (or never, if it failed). */
  readonly settled: Promise<'restored' | 'empty' | 'failed'>;
  flush(): Promise<void>;
  stop(): void;
}

type AnyState = Record<string, unknown>;

export function persistStore(store: Store, options: PersistOptions): Persistor {
  const {
    storage,
    vault,
    key = 'root',
    timeoutMs = 1000,
    writeDelayMs = 250,
    onError = () => {},
  } = options;

  let ready = false;
  let writable = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWritten: unknown = undefined;
  const sealedCache = new Map<string, string>();
  let markReady: () => void = () => {};
  const readyPromise = new Promise<void>((resolve) => {
    markReady = () => {
      if (!ready) {
        ready = true;
        resolve();
      }
    };
  });

  /**
   * Writes the current state. When every secret in it is already sealed the
   * write starts before this returns; sealing a new secret is the only wait.
   */
  function writeNow(): Promise<void> {
    if (!writable || stopped) return Promise.resolve();
    const state = store.getState();
    if (state === lastWritten) return Promise.resolve();
    const missing: string[] = [];
    const tree = sealTree(state, (plain) => sealedCache.get(plain) ?? null, missing);
    if (missing.length === 0) {
      lastWritten = state;
      return storage.setItem(key, JSON.stringify(tree)).catch((e) => onError(e, 'write'));
    }
    return Promise.all(
      missing.map(async (plain) => {
        sealedCache.set(plain, await vault.seal(plain));
      }),
    ).then(
      () => writeNow(),
      (e) => onError(e, 'seal'),
    );
  }

  function schedule() {
    if (!writable || stopped || timer) return;
    timer = setTimeout(() => {
      timer = null;
      void writeNow();
    }, writeDelayMs);
  }

  const unsubscribe = store.subscribe(() => {
    if (store.getState() !== lastWritten) schedule();
  });

  async function read(): Promise<AnyState | null> {
    const raw = await storage.getItem(key);
    if (raw === null || raw === undefined) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
      parsed = await openTree(parsed, vault);
    } catch (e) {
      // Unreadable for good (corrupt text, or sealed with a key this device no longer has).
      if (e instanceof SyntaxError || e instanceof UnreadableSecretError) {
        onError(e, 'unreadable');
        return null;
      }
      throw e;
    }
    return typeof parsed === 'object' && parsed !== null ? (parsed as AnyState) : null;
  }

  let stateAtTimeout: AnyState | null = null;
  const timeout = setTimeout(() => {
    if (ready) return;
    stateAtTimeout = store.getState();
    markReady();
  }, timeoutMs);

  const settled = read().then(
    (stored) => {
      clearTimeout(timeout);
      if (stopped) return 'failed' as const;
      if (stored) {
        const base = stateAtTimeout;
        const now = store.getState() as AnyState;
        const keep = base ? Object.keys(now).filter((k) => now[k] !== base[k]) : [];
        store.dispatch({ type: RESTORE, data: { slices: stored, keep } satisfies RestoreData });
      }
      // In time, the store now equals what is stored. After a late read it may hold
      // changes made meanwhile, so it is written once.
      lastWritten = stateAtTimeout ? undefined : store.getState();
      writable = true;
      markReady();
      if (lastWritten === undefined) schedule();
      return stored ? ('restored' as const) : ('empty' as const);
    },
    (error) => {
      clearTimeout(timeout);
      onError(error, 'restore');
      markReady();
      return 'failed' as const;
    },
  );

  return {
    ready: readyPromise,
    isReady: () => ready,
    settled,
    flush() {
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      return writeNow();
    },
    stop() {
      stopped = true;
      unsubscribe();
      clearTimeout(timeout);
      if (timer) clearTimeout(timer);
    },
  };
}
