/**
 * The sign-in hint lets the next start fetch the main screens' code while the
 * stored state is still being read. It must follow the store (signed in,
 * signed out), wait for the stored state before it says anything, and never
 * hold anything of the account.
 */
import { localHint } from '../../platform/signInHint/local';
import { createMemoryHint } from '../../platform/signInHint/memory';
import { SIGN_IN_HINT_KEY } from '../../platform/signInHint/types';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createMemoryVault } from '../../platform/vault/memory';
import { ActionTypes, type AuthData } from '../../store';
import { fetchMainScreensAhead } from '../entry';
import { createRuntime } from '../runtime';

// createRuntime subscribes through appState.onChange and calls the function it gets back when
// disposed, so the replacement has to return a function too. With it, no change to the background
// ever triggers a flush here.
jest.mock('../../platform/appState', () => ({ appState: { onChange: () => () => {} } }));

/**
 * isSignedIn reads two of these fields, email and isVerifyContact; the cases below switch the hint
 * by changing one of them. The token, hash and contact number are distinctive texts, so that a
 * search of the written hint can find them.
 */
const ACCOUNT: AuthData = {
  token: 'tok-secret-7781',
  hash: 'hash-secret-0a9f33c1d2e4f5a6',
  name: 'Asha Rao',
  email: 'asha@example.in',
  contact_no: '9876543210',
  isVerifyContact: '1',
  isVerifyEmail: 1,
};

/** A browser-like synchronous storage; `broken` makes every call throw, as a refused storage does. */
function pageStorage(broken = false) {
  // The map is returned beside the methods, so a test can look at what was stored without going
  // through getItem.
  const items = new Map<string, string>();
  const refuse = () => {
    if (broken) throw new Error('SecurityError');
  };
  return {
    items,
    // The comma runs refuse first, so a broken storage throws before the map is touched. A missing
    // key reads as null, as in the browser's own storage.
    getItem: (key: string) => (refuse(), items.get(key) ?? null),
    setItem: (key: string, value: string) => (refuse(), void items.set(key, value)),
    removeItem: (key: string) => (refuse(), void items.delete(key)),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued. keepSignInHint notes and
 * subscribes in a callback on persistor.ready, so awaiting the persistor alone would not show that
 * this callback has run too.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the hint follows the account in the store', () => {
  const signIn = { type: ActionTypes.SET_AUTH_DATA, data: ACCOUNT };
  // Each row gives the actions to dispatch and the text then expected under the hint's key, where
  // undefined means that the key is absent.
  it.each<[string, { type: string; data?: unknown }[], string | undefined]>([
    ['a complete sign-in', [signIn], '1'],
    ['a sign-out after it', [signIn, { type: ActionTypes.LOGOUT }], undefined],
    ['an account without an e-mail', [{ ...signIn, data: { ...ACCOUNT, email: '' } }], undefined],
    [
      'an account whose number is not verified',
      [{ ...signIn, data: { ...ACCOUNT, isVerifyContact: '0' } }],
      undefined,
    ],
    [
      'a sign-out, then a new sign-in',
      [signIn, { type: ActionTypes.LOGOUT }, { ...signIn, data: { ...ACCOUNT, token: 't2' } }],
      '1',
    ],
  ])('%s', async (_, actions, expected) => {
    const page = pageStorage();
    const runtime = createRuntime(
      createMemoryStorage(),
      createMemoryVault(),
      localHint(() => page),
    );
    await runtime.persistor.settled;
    await settle();
    // The actions come after the restore, because keepSignInHint has no subscription before it.
    // Each dispatch runs its check synchronously, so the expectation can follow without another
    // wait.
    actions.forEach((action) => runtime.store.dispatch(action));
    // Reading the map and not wasSignedIn pins the stored text itself: exactly '1'.
    expect(page.items.get(SIGN_IN_HINT_KEY)).toBe(expected);
    runtime.dispose();
  });

  it('holds nothing of the account: one key, one fixed value', async () => {
    const page = pageStorage();
    const runtime = createRuntime(
      createMemoryStorage(),
      createMemoryVault(),
      localHint(() => page),
    );
    await runtime.persistor.settled;
    await settle();
    runtime.store.dispatch({ type: ActionTypes.SET_AUTH_DATA, data: ACCOUNT });
    expect([...page.items.keys()]).toEqual([SIGN_IN_HINT_KEY]);
    const written = [...page.items.values()].join('');
    // The first name alone is searched for, so that a part of the full name would be found as
    // well.
    for (const field of [ACCOUNT.token, ACCOUNT.hash, ACCOUNT.email, ACCOUNT.contact_no, 'Asha'])
      expect(written).not.toContain(field);
    runtime.dispose();
  });

  it('stops following the store once the runtime is disposed', async () => {
    const hint = createMemoryHint();
    const runtime = createRuntime(createMemoryStorage(), createMemoryVault(), hint);
    await runtime.persistor.settled;
    await settle();
    runtime.dispose();
    runtime.store.dispatch({ type: ActionTypes.SET_AUTH_DATA, data: ACCOUNT });
    // The single false is the first check on an empty store. A subscription that outlived dispose
    // would have added true for the sign-in.
    expect(hint.notes).toEqual([false]);
  });
});

describe('the hint across a restart', () => {
  it('is left as it was until the stored state is read, then kept for a learner still signed in', async () => {
    const storage = createMemoryStorage();
    const vault = createMemoryVault();
    // The first run gets a hint of its own, so the notes checked later come from the second run
    // alone. Storage and vault are shared, which makes the second runtime a restart.
    const first = createRuntime(storage, vault, createMemoryHint());
    await first.persistor.settled;
    first.store.dispatch({ type: ActionTypes.SET_AUTH_DATA, data: ACCOUNT });
    // The account has to be written out before the second runtime reads the same storage.
    await first.persistor.flush();
    first.dispose();

    // The next start reads slowly: until it has, the store's empty account says nothing.
    let release = () => {};
    // The promise's executor runs at once, so release already holds the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = { ...storage, getItem: (key: string) => gate.then(() => storage.getItem(key)) };
    const hint = createMemoryHint(true);
    const next = createRuntime(slow, vault, hint);
    await settle();
    // The wait above gives a premature note time to appear. A check made before the restore would
    // see an empty account and record false here.
    expect(hint.notes).toEqual([]);
    expect(hint.wasSignedIn()).toBe(true);
    release();
    await next.persistor.settled;
    await settle();
    expect(next.store.getState().LoginReducer.authData.email).toBe(ACCOUNT.email);
    // Exactly one note is expected: a false before the true would mean that the hint was cleared
    // for a moment during the restore.
    expect(hint.notes).toEqual([true]);
    next.dispose();
  });

  it('is cleared when the stored state holds no learner', async () => {
    // The hint starts as true and the storage is empty. The first check must write false even
    // though nothing changed in the store, which works because keepSignInHint starts from null and
    // not from false.
    const hint = createMemoryHint(true);
    const runtime = createRuntime(createMemoryStorage(), createMemoryVault(), hint);
    await runtime.persistor.settled;
    await settle();
    expect(hint.wasSignedIn()).toBe(false);
    runtime.dispose();
  });
});

describe('a storage that refuses', () => {
  it('leaves the hint unknown and never throws', () => {
    const hint = localHint(() => pageStorage(true));
    expect(() => hint.note(true)).not.toThrow();
    expect(() => hint.note(false)).not.toThrow();
    expect(hint.wasSignedIn()).toBe(false);
  });

  // The second storage answers 'true' for every key; only the exact text written by the hint
  // counts as signed in.
  it.each([
    ['no storage at all', () => undefined],
    ['a value that is not the hint', () => ({ ...pageStorage(), getItem: () => 'true' })],
  ])('reads %s as not signed in', (_, storage) => {
    expect(localHint(storage).wasSignedIn()).toBe(false);
  });
});

describe('fetching the main screens ahead at start', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a learner signed in at the last run: %s → %i fetch', (signedIn, fetches) => {
    const main = { preload: jest.fn(() => Promise.resolve()) };
    fetchMainScreensAhead(createMemoryHint(signedIn), main);
    expect(main.preload).toHaveBeenCalledTimes(fetches);
  });
});
