/*
 * Drives persistStore against in-memory storages that answer normally, late or with errors, and
 * checks when state is read, when it is written and what gets reported. A test creates a store,
 * attaches the persistor, waits for its restore to settle, dispatches changes and then flushes or
 * advances a fake clock. The rule behind many of these cases is that nothing may be written before
 * the stored state has been read, because a write would replace it with initial values.
 */
import { createAppStore } from '..';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createMemoryVault } from '../../platform/vault/memory';
import { ActionTypes as T } from '../actionTypes';
import { persistStore, type PersistNotice } from '../persistence';

/**
 * Saving and restoring must use the same vault: the round trip seals the token in one store and
 * opens it in another, and a second memory vault could not open it.
 */
const vault = createMemoryVault();
/**
 * Waits for one turn of the real event loop, so promise callbacks already queued have run. The
 * real setImmediate is fetched explicitly because fake timers may have replaced the global one.
 */
const flushPromises = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

/** Saves a state the way the app does, and returns the stored texts by key. */
async function savedState(dispatches: { type: string; data?: unknown }[]) {
  const storage = createMemoryStorage();
  const store = createAppStore();
  const persistor = persistStore(store, { storage, vault });
  // The restore has to settle first, so that the dispatches are changes to a ready store and the
  // flush has something it may write.
  await persistor.settled;
  dispatches.forEach((a) => store.dispatch(a));
  await persistor.flush();
  return Object.fromEntries(storage.items);
}

/** A storage whose read answers only when `release` is called. */
function slowStorage(raw: string | null) {
  const inner = createMemoryStorage(raw === null ? {} : { root: raw });
  let release: () => void = () => {};
  // Every read waits on this one gate, so a single release answers them all. Writes are not held
  // back, which lets inner.writes reveal one made too early.
  const gate = new Promise<void>((r) => (release = r));
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
    setItem: (k, v) => inner.setItem(k, v),
    removeItem: (k) => inner.removeItem(k),
  };
  return { storage, inner, release };
}

// Some tests switch to fake timers; going back after each test keeps a failed one from leaving the
// next with a clock that stands still.
afterEach(() => jest.useRealTimers());

describe('restore', () => {
  it('replaces each stored slice whole and keeps initial values for missing ones', async () => {
    const storage = createMemoryStorage({
      root: JSON.stringify({
        LoginReducer: { authData: { email: 'a@b.in' }, contactNo: '', baseUrl: null },
        DownloadReducer: { downloded_videos: [{ id: 7 }] },
      }),
    });
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await expect(persistor.settled).resolves.toBe('restored');
    expect(persistor.isReady()).toBe(true);
    const s = store.getState();
    expect(s.LoginReducer.authData).toEqual({ email: 'a@b.in' });
    expect(s.DownloadReducer.downloded_videos).toEqual([{ id: 7 }]);
    // CategoryReducer is absent from the stored root, so this true can only be the slice's initial
    // value.
    expect(s.CategoryReducer.apiCallLoader).toBe(true);
  });

  it('a first start (nothing stored) keeps the initial values', async () => {
    const store = createAppStore();
    const initial = store.getState();
    const persistor = persistStore(store, { storage: createMemoryStorage(), vault });
    await expect(persistor.settled).resolves.toBe('empty');
    expect(store.getState()).toEqual(initial);
  });

  it('round-trips the state, with the token and hash sealed in storage', async () => {
    const saved = await savedState([
      {
        type: T.SET_AUTH_DATA,
        data: { token: 'tok-SECRET-1', hash: 'hash-SECRET-2', email: 'a@b.in' },
      },
      { type: T.DOWNLOAD_PDF, data: [{ id: 1, pdf_pass: 'pdf-SECRET-3' }] },
    ]);
    // No quiz action was dispatched, so no quiz key appears; the PDF list goes under "downloads"
    // and the sign-in under "root".
    expect(Object.keys(saved).sort()).toEqual(['downloads', 'root']);
    // Token, hash and PDF password all contain the word SECRET, so one pattern finds any of them
    // left readable. The e-mail is not sealed and may be seen.
    for (const raw of Object.values(saved)) expect(raw).not.toMatch(/SECRET/);
    expect(saved.root).toContain('a@b.in');
    const store = createAppStore();
    await persistStore(store, { storage: createMemoryStorage(saved), vault }).settled;
    expect(store.getState().LoginReducer.authData).toEqual({
      token: 'tok-SECRET-1',
      hash: 'hash-SECRET-2',
      email: 'a@b.in',
    });
    expect(store.getState().PdfDownloadReducer.downloded_pdfs).toEqual([
      { id: 1, pdf_pass: 'pdf-SECRET-3' },
    ]);
  });

  it('treats a stored text that is not JSON as nothing stored and saves again', async () => {
    const storage = createMemoryStorage({ root: '{not json' });
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    // The outcome is 'empty' and not 'failed', and the difference matters: after a failed read
    // nothing is written, while here the flush below may replace the unreadable text.
    await expect(persistor.settled).resolves.toBe('empty');
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9876543210' });
    await persistor.flush();
    expect(storage.items.get('root')).toContain('9876543210');
  });
});

describe('restore time-out', () => {
  it('goes on with initial values after 1000 ms and writes nothing until the late read', async () => {
    jest.useFakeTimers();
    const stored = JSON.stringify({
      LoginReducer: {
        authData: { email: 'old@b.in' },
        contactNo: '',
        baseUrl: { mainUrl: 'https://s/', days: 30 },
      },
      DownloadReducer: { downloded_videos: [{ id: 1 }, { id: 2 }] },
    });
    const { storage, inner, release } = slowStorage(stored);
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    // The limit is tested from both sides: at 999 ms the persistor is still waiting, and one more
    // millisecond makes it ready.
    await jest.advanceTimersByTimeAsync(999);
    expect(persistor.isReady()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(persistor.isReady()).toBe(true);
    expect(store.getState().LoginReducer.authData).toEqual({});

    // The learner works on while storage is slow: nothing overwrites the stored state.
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9000000000' });
    store.dispatch({ type: T.SET_ALL_ANSWER, data: { submit: 0 } });
    // 2000 ms is far beyond the 250 ms write delay, so a scheduled write would have happened by
    // now. The flush must also return while the read is still pending, otherwise this await would
    // hang, since the gate opens only further down.
    await jest.advanceTimersByTimeAsync(2000);
    await persistor.flush();
    expect(inner.items.get('root')).toBe(stored);
    expect(inner.writes).toBe(0);

    // The late answer fills every slice the learner did not touch, then one write keeps both.
    release();
    // Advancing by 0 ms adds no delay but lets the promises behind the opened gate run.
    await jest.advanceTimersByTimeAsync(0);
    await expect(persistor.settled).resolves.toBe('restored');
    const s = store.getState();
    expect(s.DownloadReducer.downloded_videos).toEqual([{ id: 1 }, { id: 2 }]);
    expect(s.LoginReducer.contactNo).toBe('9000000000');
    // The reducer keeps the whole action as its value, so the expected object has both type and
    // data.
    expect(s.QuestionsListReducer.allAnswer).toEqual({
      type: T.SET_ALL_ANSWER,
      data: { submit: 0 },
    });
    await jest.advanceTimersByTimeAsync(250);
    const saved = JSON.parse(inner.items.get('root') as string);
    // The lists move from "root" (where older builds kept them) to a key of their own.
    expect(saved.DownloadReducer).toBeUndefined();
    const downloads = JSON.parse(inner.items.get('downloads') as string);
    expect(downloads.DownloadReducer.downloded_videos).toHaveLength(2);
    expect(saved.LoginReducer.contactNo).toBe('9000000000');
  });

  it('a failed read never leads to a write', async () => {
    const storage = createMemoryStorage({ root: '{"LoginReducer":{}}' });
    // Only reading is broken and setItem still works, so zero writes means the persistor itself
    // held back.
    storage.getItem = () => Promise.reject(new Error('disk I/O error'));
    const errors: string[] = [];
    const store = createAppStore();
    const persistor = persistStore(store, {
      storage,
      vault,
      onError: (_e, where) => errors.push(where),
    });
    await expect(persistor.settled).resolves.toBe('failed');
    expect(persistor.isReady()).toBe(true);
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9' });
    await persistor.flush();
    // Gives a write that flush did not wait for the chance to show up before the count is checked.
    await flushPromises();
    expect(storage.writes).toBe(0);
    expect(storage.items.get('root')).toBe('{"LoginReducer":{}}');
    expect(errors).toEqual(['restore']);
  });
});

describe('what the learner is told when storage fails', () => {
  // Functions, so that each rejection gets its own exception. The second argument is the
  // exception's name, and the cases below expect a different notice for each of the two names.
  const blocked = () => new DOMException('The operation is insecure.', 'SecurityError');
  const full = () => new DOMException('quota exceeded', 'QuotaExceededError');
  it.each<[string, 'read' | 'write', () => Error, PersistNotice]>([
    ['a read refused because site storage is blocked', 'read', blocked, 'unavailable'],
    ['a read that fails for another reason', 'read', () => new Error('disk I/O'), 'not-saved'],
    ['a write refused because site storage is blocked', 'write', blocked, 'unavailable'],
    ['a write refused because storage is full', 'write', full, 'not-saved'],
  ])('%s (on %s): the learner is told once', async (_name, step, error, notice) => {
    const storage = createMemoryStorage();
    if (step === 'read') storage.getItem = () => Promise.reject(error());
    else storage.setItem = () => Promise.reject(error());
    const notices: PersistNotice[] = [];
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault, onNotice: (n) => notices.push(n) });
    await persistor.settled;
    // Two rounds give the notice a chance to repeat. The texts are '0' and then '01', so the
    // second dispatch is a real change too.
    for (const answered of [[0], [0, 1]]) {
      store.dispatch({ type: T.SET_CONTACT_NUMBER, data: answered.join('') });
      await persistor.flush();
      await flushPromises();
    }
    expect(notices).toEqual([notice]);
  });
});

describe('writes', () => {
  it('coalesces a burst of changes into one write 250 ms after the first', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await jest.advanceTimersByTimeAsync(0);
    await persistor.settled;
    // All 100 changes fall on the same fake instant and the delay runs from the first one: no
    // write at 249 ms, one at 250 ms, holding the last value, '99'.
    for (let i = 0; i < 100; i++) store.dispatch({ type: T.SET_CONTACT_NUMBER, data: String(i) });
    await jest.advanceTimersByTimeAsync(249);
    expect(storage.writes).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.items.get('root') as string).LoginReducer.contactNo).toBe('99');
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.writes).toBe(1);
  });

  it('flush writes at once, and a change after it is written later', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: 'a' });
    await persistor.flush();
    expect(storage.writes).toBe(1);
    // The flush has used up the pending change: after another 500 ms, twice the delay, the count
    // is still 1.
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.writes).toBe(1);
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: 'b' });
    await jest.advanceTimersByTimeAsync(250);
    expect(storage.writes).toBe(2);
  });

  it('starts a write synchronously on flush once secrets are sealed (page-hide safe)', async () => {
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await persistor.settled;
    store.dispatch({ type: T.SET_AUTH_DATA, data: { token: 'tok' } });
    // Sealing is asynchronous, so this first flush is awaited to get the token sealed beforehand.
    // A flush that still had to seal could not reach setItem in the same turn.
    await persistor.flush();
    store.dispatch({ type: T.SET_CONTACT_NUMBER, data: 'later' });
    void persistor.flush(); // not awaited: the page may be gone next tick
    // No await may come between the flush and this check, or it would no longer prove that the
    // write began synchronously.
    expect(storage.items.get('root')).toContain('later');
  });
});
