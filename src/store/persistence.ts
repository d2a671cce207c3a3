/**
 * Saves the store and restores it at start, in the parts of storedParts.ts.
 *
 * - Restore: every key is read, each slice is checked (guards.ts) and the
 *   stored slices replace the initial ones (top-level merge); a damaged value
 *   falls back to its initial one alone. A secret this device can no longer
 *   open is lost alone: a lost sign-in ends the sign-in (the learner is told
 *   once), everything else stays. If storage has not answered within
 *   `timeoutMs`, the app goes on with the initial values, and nothing is
 *   written until the stored state has been read: a late answer is then merged
 *   in for every slice the learner has not changed meanwhile. If the read fails
 *   outright, this run never writes, so the stored state survives.
 * - Writes are coalesced: the first change after a write schedules one write
 *   `writeDelayMs` later that carries every change made until then, and only
 *   the parts that changed are written. `flush()` writes at once (the app calls
 *   it when it goes to the background).
 * - A write that storage refuses (full, unavailable) is tried again with the
 *   next change; for the open test's sheet and clock, the stored paper is given
 *   up first to make room. The learner is told once when progress cannot be kept.
 * - Other tabs: when another tab of the app changes a stored key (storage's
 *   `watch`), `sync()` takes what it wrote into this store as the truth: a
 *   sign-out there signs this tab out, an answer given there is this tab's
 *   sheet too, download lists stored there are this tab's lists, and this tab
 *   never writes its older copy back over any of it. Nothing is written while
 *   a sync is under way.
 */
import { isEntry } from '../lib/lists';
import type { KeyValueStorage } from '../platform/storage/types';
import type { Vault } from '../platform/vault/types';
import { checkRestored } from './guards';
import { dropLost, hasLostField, openTree, sealTree, type StoredSecret } from './secrets';
import { initialQuestionsList } from './slices';
import {
  DOWNLOAD_SLICES,
  DOWNLOADS_KEY,
  isLegacyLayout,
  joinParts,
  PAPER_KEY,
  ROOT_KEY,
  STORED_PARTS,
  type StoredPart,
} from './storedParts';

export const RESTORE = '@@quillmont/RESTORE';

export interface RestoreData {
  slices: Record<string, unknown>;
  /** Slices changed since the time-out; they keep their current value. */
  keep?: string[];
}

/** What the learner is told, once per run each. */
export type PersistNotice =
  /** A stored sign-in could not be opened on this device: it has ended. */
  | 'signed-out'
  /** Storage refused to keep the learner's progress. */
  | 'not-saved'
  /** The browser offers no storage to the app (no IndexedDB, or site storage blocked). */
  | 'unavailable';

/**
 * No storage at all rather than a full one: the vault has no protected store
 * (`VaultUnavailableError`), or the browser refuses the site storage (a
 * `SecurityError`, as with storage blocked for the site).
 */
const isUnavailable = (error: unknown) =>
  isEntry(error) && ['VaultUnavailableError', 'SecurityError'].includes(String(error.name));

export interface PersistOptions {
  storage: KeyValueStorage;
  vault: Vault;
  timeoutMs?: number;
  writeDelayMs?: number;
  onError?: (error: unknown, where: string) => void;
  onNotice?: (notice: PersistNotice) => void;
}

export interface Persistor {
  /** Resolves once the app may show itself: the state was restored or the time-out passed. */
  readonly ready: Promise<void>;
  isReady(): boolean;
  /** Resolves when the stored state has been read and writing is allowed (or never, if it failed). */
  readonly settled: Promise<'restored' | 'empty' | 'failed'>;
  flush(): Promise<void>;
  /** Takes into the store whatever another tab has written since this one last wrote or read it. */
  sync(): Promise<void>;
  stop(): void;
}

/** The persistors of this process (one, but for tests), for `flushAll` and `syncAll`. */
const running = new Set<Persistor>();

/** Writes every pending change now (a screen handing its work to another tab calls it). */
export function flushAll(): Promise<void> {
  return Promise.all([...running].map((p) => p.flush())).then(() => {});
}

/** Takes what other tabs have written into the store now (a screen taking work over calls it). */
export function syncAll(): Promise<void> {
  return Promise.all([...running].map((p) => p.sync())).then(() => {});
}

const QUIZ = 'QuestionsListReducer';
const isDownloadSlice = (key: string) => DOWNLOAD_SLICES.some((slice) => slice === key);

/** The slices a stored part carries: root the most, the download lists theirs, the quiz keys the quiz. */
function slicesOfPart(part: string, slices: string[]): string[] {
  if (part === ROOT_KEY) return slices.filter((k) => k !== QUIZ && !isDownloadSlice(k));
  if (part === DOWNLOADS_KEY) return slices.filter(isDownloadSlice);
  return slices.filter((k) => k === QUIZ);
}

type AnyState = Record<string, unknown>;

/** The store as persistence uses it: any state of named slices. */
export interface PersistedStore {
  getState(): AnyState;
  dispatch(action: { type: typeof RESTORE; data: RestoreData }): unknown;
  subscribe(listener: () => void): () => void;
}

/** A restored tree as slices by name (a stored tree that is not a record holds none). */
const asSlices = (tree: unknown): AnyState => (isEntry(tree) ? tree : {});

const LOST_MARK: StoredSecret = { $lost: true };

function sameVersion(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return !!a && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Ends a sign-in whose token or hash was lost; drops every other lost secret. */
function settleLostSecrets(slices: AnyState): { slices: AnyState; signedOut: boolean } {
  let signedOut = false;
  const login = slices.LoginReducer;
  if (isEntry(login) && hasLostField(login.authData)) {
    signedOut = true;
    slices = { ...slices, LoginReducer: { ...login, authData: {} } };
  }
  return { slices: asSlices(dropLost(slices)), signedOut };
}

export function persistStore(store: PersistedStore, options: PersistOptions): Persistor {
  const {
    storage,
    vault,
    timeoutMs = 1000,
    writeDelayMs = 250,
    onError = () => {},
    onNotice = () => {},
  } = options;

  let ready = false;
  let writable = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** The version of each part last handed to storage. */
  const written = new Map<string, readonly unknown[]>();
  const sealedCache = new Map<string, StoredSecret>();
  /** The text of each key as this tab last wrote or read it (null: absent). */
  const lastText = new Map<string, string | null>();
  let syncing: Promise<void> | null = null;
  /** Secrets the vault refused to seal: written as lost rather than in the clear. */
  const unsealable = new Set<string>();
  const told = new Set<PersistNotice>();
  let markReady: () => void = () => {};
  const readyPromise = new Promise<void>((resolve) => {
    markReady = () => {
      if (!ready) {
        ready = true;
        resolve();
      }
    };
  });

  function tell(notice: PersistNotice) {
    if (told.has(notice)) return;
    told.add(notice);
    onNotice(notice);
  }

  const versions = (state: AnyState) => STORED_PARTS.map((p) => p.version(state));

  function changed(state: AnyState): boolean {
    return STORED_PARTS.some((p) => !sameVersion(written.get(p.key), p.version(state)));
  }

  async function refused(part: StoredPart, text: string, error: unknown): Promise<void> {
    onError(error, `write ${part.key}`);
    if (part.key === PAPER_KEY) {
      // The paper can be asked for again; a stale one must not stay behind.
      await storage.removeItem(PAPER_KEY).catch(() => {});
      return;
    }
    written.delete(part.key);
    if (part.vital) {
      await storage.removeItem(PAPER_KEY).catch(() => {});
      written.delete(PAPER_KEY);
      try {
        await storage.setItem(part.key, text);
        written.set(part.key, part.version(store.getState()));
        return;
      } catch (again) {
        onError(again, `write ${part.key} after making room`);
      }
    }
    tell(isUnavailable(error) ? 'unavailable' : 'not-saved');
  }

  /**
   * Writes one part. When every secret in it is already sealed the write
   * starts before this returns; sealing a new secret is the only wait.
   */
  function writePart(part: StoredPart, state: AnyState): Promise<void> {
    const version = part.version(state);
    if (sameVersion(written.get(part.key), version)) return Promise.resolve();
    const value = part.pick(state);
    if (value === undefined) {
      written.set(part.key, version);
      lastText.set(part.key, null);
      return storage.removeItem(part.key).catch((e) => onError(e, `remove ${part.key}`));
    }
    const missing: string[] = [];
    const seal = (plain: string) =>
      unsealable.has(plain) ? LOST_MARK : (sealedCache.get(plain) ?? null);
    const tree = sealTree(value, seal, missing);
    if (missing.length === 0) {
      written.set(part.key, version);
      const text = JSON.stringify(tree);
      lastText.set(part.key, text);
      return storage.setItem(part.key, text).catch((e) => refused(part, text, e));
    }
    return Promise.all(
      missing.map(async (plain) => {
        try {
          sealedCache.set(plain, { $sealed: await vault.seal(plain) });
        } catch (error) {
          onError(error, 'seal');
          unsealable.add(plain);
          tell(isUnavailable(error) ? 'unavailable' : 'not-saved');
        }
      }),
    ).then(() => {
      if (!stopped && writable) return writePart(part, store.getState());
    });
  }

  /** Writes every part that changed, the open test's sheet first. */
  function writeNow(): Promise<void> {
    if (!writable || stopped) return Promise.resolve();
    // Another tab's state is being taken in: write once it is, so it is never overwritten.
    if (syncing) return syncing.then(writeNow);
    const state = store.getState();
    return Promise.all(STORED_PARTS.map((part) => writePart(part, state))).then(() => {});
  }

  function schedule() {
    if (!writable || stopped || timer) return;
    timer = setTimeout(() => {
      timer = null;
      void writeNow();
    }, writeDelayMs);
  }

  const unsubscribe = store.subscribe(() => {
    if (writable && changed(store.getState())) schedule();
  });

  async function readPart(key: string): Promise<unknown> {
    const raw = await storage.getItem(key);
    lastText.set(key, raw ?? null);
    return parsePart(key, raw);
  }

  function parsePart(key: string, raw: string | null | undefined): unknown {
    if (raw === null || raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch (e) {
      // This key is unreadable for good; the others still count.
      onError(e, `unreadable ${key}`);
      return undefined;
    }
  }

  async function read(): Promise<{ state: AnyState; clean: boolean; signedOut: boolean } | null> {
    const values = await Promise.all(STORED_PARTS.map((p) => readPart(p.key)));
    const read = Object.fromEntries(STORED_PARTS.map((p, i) => [p.key, values[i]]));
    const joined = joinParts(read);
    if (!joined) return null;
    // A store of the older layout (the quiz inside "root") is written anew in this one.
    const legacy = isLegacyLayout(read);
    let lost = 0;
    const opened = asSlices(
      await openTree(joined, vault, (e) => {
        lost += 1;
        onError(e, 'secret lost');
      }),
    );
    const settled = settleLostSecrets(opened);
    const checked = checkRestored(settled.slices);
    if (checked.damaged.length > 0) {
      onError(new Error(checked.damaged.join(', ')), 'damaged slices');
    }
    return {
      state: checked.slices,
      clean: lost === 0 && checked.damaged.length === 0 && !legacy,
      signedOut: settled.signedOut,
    };
  }

  /** What another tab wrote since this one last wrote or read it, taken into the store. */
  async function syncOnce(): Promise<void> {
    // A slice this tab changes while the stored state is read is its own newer value: it is
    // kept, and written after the sync (the download lists are changed on the newest stored ones).
    const before = store.getState();
    const raws = await Promise.all(STORED_PARTS.map((p) => storage.getItem(p.key)));
    const text = (i: number) => raws[i] ?? null;
    const outside = STORED_PARTS.filter((p, i) => text(i) !== (lastText.get(p.key) ?? null));
    if (outside.length === 0 || stopped) return;
    const read = Object.fromEntries(STORED_PARTS.map((p, i) => [p.key, parsePart(p.key, raws[i])]));
    const opened = asSlices(
      await openTree(joinParts(read) ?? {}, vault, (e) => onError(e, 'secret lost')),
    );
    const checked = checkRestored(settleLostSecrets(opened).slices).slices;
    const sliceKeys = Object.keys(store.getState());
    const takenKeys = new Set(outside.flatMap((p) => slicesOfPart(p.key, sliceKeys)));
    if (stopped) return;
    const now = store.getState();
    const kept = new Set([...takenKeys].filter((key) => now[key] !== before[key]));
    const taken: AnyState = {};
    for (const key of takenKeys) {
      if (kept.has(key)) continue;
      // The test the other tab no longer stores (it ended there) is back to its start.
      if (key in checked) taken[key] = checked[key];
      else if (key === QUIZ) taken[key] = initialQuestionsList;
    }
    store.dispatch({ type: RESTORE, data: { slices: taken } satisfies RestoreData });
    const state = store.getState();
    STORED_PARTS.forEach((p, i) => {
      const carried = slicesOfPart(p.key, sliceKeys);
      if (!carried.some((k) => takenKeys.has(k)) || carried.some((k) => kept.has(k))) return;
      written.set(p.key, p.version(state));
      lastText.set(p.key, text(i));
    });
  }

  function sync(): Promise<void> {
    if (!writable || stopped) return Promise.resolve();
    if (syncing) return syncing.then(sync);
    syncing = syncOnce()
      .catch((error) => onError(error, 'sync'))
      .finally(() => {
        syncing = null;
      });
    return syncing;
  }

  const unwatch = STORED_PARTS.map((p) => storage.watch?.(p.key, () => void sync()) ?? (() => {}));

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
        const now = store.getState();
        const keep = base ? Object.keys(now).filter((k) => now[k] !== base[k]) : [];
        store.dispatch({
          type: RESTORE,
          data: { slices: stored.state, keep } satisfies RestoreData,
        });
        if (stored.signedOut) tell('signed-out');
      }
      // In time and undamaged, the store now equals what is stored. After a late
      // read, or when something was dropped, it is written once.
      const inStep = !stateAtTimeout && (!stored || stored.clean);
      if (inStep) {
        const state = store.getState();
        versions(state).forEach((v, i) => written.set(STORED_PARTS[i].key, v));
      }
      writable = true;
      markReady();
      if (!inStep) schedule();
      return stored ? ('restored' as const) : ('empty' as const);
    },
    (error) => {
      clearTimeout(timeout);
      onError(error, 'restore');
      tell(isUnavailable(error) ? 'unavailable' : 'not-saved');
      markReady();
      return 'failed' as const;
    },
  );

  const persistor: Persistor = {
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
    sync,
    stop() {
      stopped = true;
      running.delete(persistor);
      unwatch.forEach((stop) => stop());
      unsubscribe();
      clearTimeout(timeout);
      if (timer) clearTimeout(timer);
    },
  };
  running.add(persistor);
  return persistor;
}
