/**
 * Two tabs of the app share one storage: what one writes is the other's truth,
 * and neither writes its older copy back over the other's.
 */
import { createAppStore } from '..';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createMemoryVault } from '../../platform/vault/memory';
import { ActionTypes as T } from '../actionTypes';
import { persistStore } from '../persistence';
import { ROOT_KEY, SHEET_KEY } from '../storedParts';

/**
 * Every tab opened here gets this one vault, so a sign-in stored by one can be read by the next.
 */
const vault = createMemoryVault();

/** One storage seen by several tabs: a change made through one is told to the others. */
function sharedStorage() {
  // The cast borrows the parameter type of `createMemoryStorage` for the shared record, and the
  // intersection keeps `items` readable for the tests.
  const shared = { items: new Map<string, string>(), tabs: new Set<never>() } as Parameters<
    typeof createMemoryStorage
  >[1] & { items: Map<string, string> };
  // Each `view()` is a separate storage object over the same items, as each tab has its own.
  return { items: shared.items, view: () => createMemoryStorage({}, shared) };
}

async function openTab(storage: KeyValueStorage) {
  const store = createAppStore();
  const persistor = persistStore(store, { storage, vault, writeDelayMs: 5 });
  // Waits until the stored state is restored, so a test's first dispatch cannot race with it.
  await persistor.settled;
  return { store, persistor };
}

const account = { token: 'tok-9', hash: 'hash-9', email: 'a@b.in', isVerifyContact: '1' };
/**
 * Returns a whole action, which `allAnswer` keeps as it is, so tests can compare the two directly.
 * `sheetWith([0, 1])` answers positions 0 and 1 with question ids 5200 and 5201.
 */
const sheetWith = (answered: number[]) => ({
  type: T.SET_ALL_ANSWER,
  data: {
    order_id: 5201,
    test_id: 77,
    result_id: 9,
    submit: 0,
    individual_time: [0, 0, 0],
    total_answered: answered,
    total_not_answered: [],
    total_marked_for_review: [],
    total_ans_and_marked_for_review: [],
    total_visited: answered,
    answers: answered.map((p) => ({ question_id: 5200 + p, option_val: 1, option_vals: [] })),
  },
});

async function twoSignedInTabs() {
  const shared = sharedStorage();
  const a = await openTab(shared.view());
  a.store.dispatch({ type: T.SET_AUTH_DATA, data: account });
  // Must finish before the second tab opens, since that tab learns of the sign-in from storage.
  await a.persistor.flush();
  const b = await openTab(shared.view());
  expect(b.store.getState().LoginReducer.authData).toMatchObject(account);
  return { shared, a, b };
}

it('a sign-out in one tab signs the other out, and the other never writes the sign-in back', async () => {
  const { shared, a, b } = await twoSignedInTabs();
  a.store.dispatch({ type: T.LOGOUT });
  await a.persistor.flush();
  // Order matters: the sign-out has to be stored by the flush before this tab reads it.
  await b.persistor.sync();
  expect(b.store.getState().LoginReducer.authData).toEqual({});

  // The other tab goes on changing things of its own: the stored sign-in stays gone.
  b.store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9123456780' });
  // `contactNo` shares a slice with `authData`, so a stale sign-in in this tab would be written
  // along with it.
  await b.persistor.flush();
  const root = JSON.parse(shared.items.get(ROOT_KEY) as string);
  expect(root.LoginReducer.authData).toEqual({});
  // Searches the raw text, so a sealed value left anywhere under this key fails too.
  expect(shared.items.get(ROOT_KEY)).not.toContain('$sealed');
  const fresh = await openTab(shared.view());
  expect(fresh.store.getState().LoginReducer.authData).toEqual({});
});

it("an answer given in one tab is the other's sheet, and the other's older sheet is never written", async () => {
  const { shared, a, b } = await twoSignedInTabs();
  b.store.dispatch(sheetWith([0]));
  await b.persistor.flush();
  await a.persistor.sync();
  // From here the first tab holds answers 0 and 1, while the second still has only 0 until it
  // syncs.
  a.store.dispatch(sheetWith([0, 1]));
  await a.persistor.flush();
  await b.persistor.sync();
  expect(b.store.getState().QuestionsListReducer.allAnswer).toEqual(sheetWith([0, 1]));

  // An unrelated change makes the second tab write again, which must leave the stored sheet with
  // both answers.
  b.store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9123456780' });
  await b.persistor.flush();
  expect(JSON.parse(shared.items.get(SHEET_KEY) as string)).toEqual(sheetWith([0, 1]));
});

it('a test that ended in one tab is gone from the other, and the rest of it stays', async () => {
  const { a, b } = await twoSignedInTabs();
  a.store.dispatch(sheetWith([0]));
  await a.persistor.flush();
  await b.persistor.sync();
  expect(b.store.getState().QuestionsListReducer.allAnswer).toEqual(sheetWith([0]));
  // Without data the field keeps only the action's type, so `recordData` gives undefined and no
  // sheet is open.
  a.store.dispatch({ type: T.SET_ALL_ANSWER });
  await a.persistor.flush();
  await b.persistor.sync();
  expect(b.store.getState().QuestionsListReducer.allAnswer).toEqual({ type: T.SET_ALL_ANSWER });
  expect(b.store.getState().LoginReducer.authData).toMatchObject(account);
});

it('the browser telling of a change is enough: no explicit sync is needed', async () => {
  const { a, b } = await twoSignedInTabs();
  a.store.dispatch({ type: T.LOGOUT });
  await a.persistor.flush();
  // Leaves time for the change notice and the reading that follows it; `sync` is deliberately not
  // called.
  await new Promise((r) => setTimeout(r, 20));
  expect(b.store.getState().LoginReducer.authData).toEqual({});
});
