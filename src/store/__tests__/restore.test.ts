/**
 * What survives damage: a damaged slice, a lost vault key, a full or failing
 * storage, and what each write costs while a test runs.
 */
import { createAppStore } from '..';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createMemoryVault } from '../../platform/vault/memory';
import { VaultUnavailableError, type Vault } from '../../platform/vault/types';
import { ActionTypes as T } from '../actionTypes';
import { persistStore, type PersistNotice } from '../persistence';
import { initialCategory, initialQuestionsList } from '../slices';
import {
  CLOCK_KEY,
  MAX_LIST_ENTRIES,
  PAPER_KEY,
  PARKED_KEY,
  ROOT_KEY,
  DOWNLOADS_KEY,
  SHEET_KEY,
} from '../storedParts';

/**
 * The vault for tests in which the key plays no part. Tests about a lost key or a refusing vault
 * bring their own.
 */
const vault = createMemoryVault();

/**
 * A complete sheet that passes the restore checks, including a null among the seconds. Damage
 * cases spread it and replace one field, so a dropped sheet is due to that field alone.
 */
const sheet = {
  order_id: 5201,
  test_id: 77,
  result_id: 9,
  submit: 0,
  individual_time: [4, null, 0],
  total_answered: [0],
  total_not_answered: [],
  total_marked_for_review: [],
  total_ans_and_marked_for_review: [],
  total_visited: [0],
  answers: [{ question_id: 11, option_val: 3, option_vals: [], question_type: 'MSQ' }],
};

/**
 * The stored text grows with the number of questions, which lets tests choose a small paper, one
 * that fills a storage, or one so long that rewriting it would stand out in the write lengths.
 */
function paperOf(questions: number) {
  return {
    quiz_detail: { quiz_name: 'Mock 1', duration_type: 1 },
    questions: Array.from({ length: questions }, (_, i) => ({
      qid: i + 1,
      question_type: 'Multiple Choice Single Answer',
      question: `<p>Question ${i + 1} about the reasoning section of the test</p>`,
    })),
    options: [],
    quiz_result: { id: 9 },
    remaining_seconds: 600,
  };
}

/**
 * Every value here passes the checks. The downloads sit inside the root, the layout that restore
 * still accepts, and slider1Data holds a whole action because that is what the reducer keeps.
 */
const goodRoot = {
  LoginReducer: {
    authData: { email: 'a@b.in', isVerifyContact: '1' },
    contactNo: '9876543210',
    baseUrl: { mainUrl: 'https://svc.example/', days: 30 },
  },
  DownloadReducer: { downloded_videos: [{ id: 1 }] },
  PdfDownloadReducer: { downloded_pdfs: [{ id: 2 }] },
  CategoryReducer: {
    ...initialCategory,
    slider1Data: { type: T.SET_SLIDER_IMAGE, data: [{ image_url: 'x' }] },
  },
};

/**
 * Starts a new store from the given items and waits for the restore to settle. Strings are stored
 * untouched, so a test can pass broken JSON such as '{broken'; everything else is serialised
 * first. Notices are collected from the start, so those raised during the restore are included.
 */
async function restoreFrom(items: Record<string, unknown>, v: Vault = vault) {
  const raw = Object.fromEntries(
    Object.entries(items).map(([k, value]) => [
      k,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const storage = createMemoryStorage(raw);
  const store = createAppStore();
  const notices: PersistNotice[] = [];
  const persistor = persistStore(store, { storage, vault: v, onNotice: (n) => notices.push(n) });
  const outcome = await persistor.settled;
  return { store, storage, persistor, notices, outcome };
}

/**
 * In order: the case's name, a function that damages the root in place, a function that picks the
 * affected value from the state, and the value expected there.
 */
type Damage = [string, (root: Record<string, any>) => void, (s: any) => unknown, unknown];

describe('restore checks each slice on its own', () => {
  it.each<Damage>([
    [
      'a slice that is null',
      (r) => (r.CategoryReducer = null),
      (s) => s.CategoryReducer,
      initialCategory,
    ],
    [
      'a slice that is a list',
      (r) => (r.CategoryReducer = [1, 2]),
      (s) => s.CategoryReducer,
      initialCategory,
    ],
    ['authData null', (r) => (r.LoginReducer.authData = null), (s) => s.LoginReducer.authData, {}],
    [
      'an e-mail that is a number',
      (r) => (r.LoginReducer.authData.email = 5),
      (s) => s.LoginReducer.authData,
      {},
    ],
    [
      'a slide list that is a text',
      (r) => (r.CategoryReducer.slider1Data = 'abc'),
      (s) => s.CategoryReducer.slider1Data,
      [],
    ],
    [
      'a base URL without a text',
      (r) => (r.LoginReducer.baseUrl = { mainUrl: 5, days: 1 }),
      (s) => s.LoginReducer.baseUrl,
      null,
    ],
    [
      'days that is not a number',
      (r) => (r.LoginReducer.baseUrl.days = { n: 1 }),
      (s) => s.LoginReducer.baseUrl,
      null,
    ],
    [
      'downloads that are a text',
      (r) => (r.DownloadReducer.downloded_videos = 'x'),
      (s) => s.DownloadReducer.downloded_videos,
      [],
    ],
  ])('%s falls back to its initial value alone', async (_name, damage, read, expected) => {
    // The damage functions change nested objects, so each case needs a deep copy. With a shallow
    // spread, setting authData to null would alter goodRoot for all later cases.
    const root = JSON.parse(JSON.stringify(goodRoot));
    damage(root);
    const { store, outcome } = await restoreFrom({ [ROOT_KEY]: root });
    expect(outcome).toBe('restored');
    const state = store.getState();
    // How much is reset depends on where the damage lies. A null CategoryReducer falls back as a
    // whole, while a numeric e-mail resets authData to {} and leaves contactNo in the same slice
    // alone.
    expect(read(state)).toEqual(expected);
    // The rest of the stored state is kept.
    expect(state.PdfDownloadReducer.downloded_pdfs).toEqual([{ id: 2 }]);
    expect(state.LoginReducer.contactNo).toBe('9876543210');
  });

  it('keeps numeric-text days and a record with extra fields', async () => {
    const root = JSON.parse(JSON.stringify(goodRoot));
    // A numeric text passes the check and comes back as the text '7', not converted to a number,
    // whereas the object { n: 1 } in the cases above makes the whole baseUrl fall back to null.
    root.LoginReducer.baseUrl.days = '7';
    root.LoginReducer.authData.extra = { any: 1 };
    const { store } = await restoreFrom({ [ROOT_KEY]: root });
    expect(store.getState().LoginReducer.baseUrl).toEqual({
      mainUrl: 'https://svc.example/',
      days: '7',
    });
    expect(store.getState().LoginReducer.authData).toMatchObject({ extra: { any: 1 } });
  });

  it('a damaged answer sheet is dropped, the paper and the rest stay; a damaged paper keeps the sheet', async () => {
    const paper = { type: T.SET_QUESTIONS_LIST_DATA, data: paperOf(3) };
    // A text where the list of answers belongs is enough to reject the whole sheet.
    const damaged = { type: T.SET_ALL_ANSWER, data: { ...sheet, answers: 'none' } };
    let { store } = await restoreFrom({
      [ROOT_KEY]: goodRoot,
      [SHEET_KEY]: damaged,
      [PAPER_KEY]: paper,
    });
    // Sheet and paper have separate keys and are checked separately, so the sheet falls back to an
    // empty list while the paper is restored complete with its action type.
    expect(store.getState().QuestionsListReducer).toEqual({
      questionsListData: paper,
      allAnswer: [],
      parkedSheets: [],
    });

    const good = { type: T.SET_ALL_ANSWER, data: sheet };
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block and not as a destructuring assignment.
    ({ store } = await restoreFrom({
      [ROOT_KEY]: goodRoot,
      [SHEET_KEY]: good,
      [PAPER_KEY]: '{broken',
    }));
    expect(store.getState().QuestionsListReducer).toEqual({
      questionsListData: initialQuestionsList.questionsListData,
      allAnswer: good,
      parkedSheets: [],
    });
    expect(store.getState().DownloadReducer.downloded_videos).toEqual([{ id: 1 }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text of seconds', { individual_time: '40' }],
    ['a text of positions', { total_answered: '012' }],
    ['a list of words', { total_visited: ['one'] }],
    ['a record of seconds', { individual_time: { 0: 4 } }],
    ['answers without question ids', { answers: [{ option_val: 3 }] }],
  ])('a sheet holding %s is dropped, never spread into characters', async (_name, damage) => {
    // A text such as '012' is iterable, so spreading it would give '0', '1' and '2', which look
    // like real positions. That is why one field of the wrong kind costs the whole sheet.
    const damaged = { type: T.SET_ALL_ANSWER, data: { ...sheet, ...damage } };
    const { store } = await restoreFrom({ [ROOT_KEY]: goodRoot, [SHEET_KEY]: damaged });
    expect(store.getState().QuestionsListReducer.allAnswer).toEqual([]);
    // The rest of what was stored is kept.
    expect(store.getState().LoginReducer.contactNo).toBe('9876543210');
  });

  it('reads a store written before the quiz had keys of its own', async () => {
    // In this layout the quiz is a slice inside the root, with no list of parked sheets; the
    // restore supplies an empty one.
    const quiz = {
      questionsListData: { type: T.SET_QUESTIONS_LIST_DATA, data: paperOf(2) },
      allAnswer: { type: T.SET_ALL_ANSWER, data: sheet },
    };
    const { store, persistor, storage } = await restoreFrom({
      [ROOT_KEY]: { ...goodRoot, QuestionsListReducer: quiz },
    });
    expect(store.getState().QuestionsListReducer).toEqual({ ...quiz, parkedSheets: [] });
    // It is written anew in the current layout, so the sheet survives the next start too.
    await persistor.flush();
    expect(JSON.parse(storage.items.get(ROOT_KEY) as string).QuestionsListReducer).toBeUndefined();
    // The root no longer holds the quiz at this point, so the second start can only find it under
    // the separate keys written by the flush.
    const { store: next } = await restoreFrom(Object.fromEntries(storage.items));
    expect(next.getState().QuestionsListReducer).toEqual({ ...quiz, parkedSheets: [] });
  });
});

/** Saves a signed-in learner with an open test and a downloaded e-book under `v`. */
async function savedWith(v: Vault) {
  // The dispatches mix sealed values (token, hash, pdf_pass) with plain ones (contact number,
  // paper, sheet), so a later start with another vault shows exactly what depends on the key. The
  // flush is awaited because sealing must finish before the items are copied.
  const storage = createMemoryStorage();
  const store = createAppStore();
  const persistor = persistStore(store, { storage, vault: v });
  await persistor.settled;
  store.dispatch({
    type: T.SET_AUTH_DATA,
    data: { token: 'tok-1', hash: 'hash-1', email: 'a@b.in', isVerifyContact: '1' },
  });
  store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9876543210' });
  store.dispatch({ type: T.DOWNLOAD_PDF, data: [{ id: 3, pdf_pass: 'pw-1', title: 'Book' }] });
  store.dispatch({ type: T.SET_QUESTIONS_LIST_DATA, data: paperOf(3) });
  store.dispatch({ type: T.SET_ALL_ANSWER, data: sheet });
  await persistor.flush();
  return Object.fromEntries(storage.items);
}

describe('a lost vault key', () => {
  it('loses only the sealed fields: the sign-in ends once, the open test and downloads stay', async () => {
    const items = await savedWith(createMemoryVault());
    // Two calls to createMemoryVault give two different keys, so what the first vault sealed the
    // second cannot open.
    const { store, notices, storage, persistor } = await restoreFrom(items, createMemoryVault());
    const state = store.getState();
    // The e-mail was stored readable, yet it goes as well: a sign-in that lost its token is
    // cleared as a whole. The e-book below loses only its password and keeps id and title.
    expect(state.LoginReducer.authData).toEqual({});
    expect(state.LoginReducer.contactNo).toBe('9876543210');
    expect(state.QuestionsListReducer.allAnswer).toEqual({ type: T.SET_ALL_ANSWER, data: sheet });
    expect(state.QuestionsListReducer.questionsListData).toMatchObject({ data: paperOf(3) });
    expect(state.PdfDownloadReducer.downloded_pdfs).toEqual([{ id: 3, title: 'Book' }]);
    expect(notices).toEqual(['signed-out']);
    // What is left is written back; the unreadable token is gone from storage.
    await persistor.flush();
    const root = JSON.parse(storage.items.get(ROOT_KEY) as string);
    expect(root.LoginReducer.authData).toEqual({});
    expect(JSON.parse(storage.items.get(SHEET_KEY) as string).data).toEqual(sheet);
  });

  it.each<[string, Error, PersistNotice]>([
    ['a browser without protected storage', new VaultUnavailableError(), 'unavailable'],
    ['a vault that refuses to seal', new Error('key refused'), 'not-saved'],
  ])(
    '%s: the sheet is still written, never a secret in the clear, and told once',
    async (_name, error, notice) => {
      // Both directions reject with the same error, so the notice expected in each case depends
      // only on the kind of error.
      const broken: Vault = {
        seal: () => Promise.reject(error),
        open: () => Promise.reject(error),
      };
      const notices: PersistNotice[] = [];
      const storage = createMemoryStorage();
      const store = createAppStore();
      const persistor = persistStore(store, {
        storage,
        vault: broken,
        onNotice: (n) => notices.push(n),
      });
      await persistor.settled;
      store.dispatch({ type: T.SET_AUTH_DATA, data: { token: 'tok-SECRET', email: 'a@b.in' } });
      store.dispatch({ type: T.SET_ALL_ANSWER, data: sheet });
      await persistor.flush();
      // A second change makes the persistor save again with the same refusing vault, which would
      // show a repeated notice.
      store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '1' });
      await persistor.flush();
      // Joining all stored texts makes the search cover each key, whichever one the token might
      // have ended up in.
      expect([...storage.items.values()].join('')).not.toContain('SECRET');
      expect(JSON.parse(storage.items.get(SHEET_KEY) as string).data).toEqual(sheet);
      expect(notices).toEqual([notice]);

      // This vault works, but the token was never written, so there is nothing to open: the
      // sign-in is still cleared and reported as 'signed-out', while the sheet comes back.
      const again = await restoreFrom(Object.fromEntries(storage.items), createMemoryVault());
      expect(again.store.getState().LoginReducer.authData).toEqual({});
      expect(again.store.getState().QuestionsListReducer.allAnswer).toMatchObject({ data: sheet });
      expect(again.notices).toEqual(['signed-out']);
    },
  );
});

/** A storage that refuses any write that would take it past `capacity` characters. */
function limitedStorage(capacity: number, initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(initial);
  // Adds up the lengths of keys and values, leaving out the key about to be written, because its
  // old value will be replaced. Counting it would refuse an overwrite that fits.
  const used = (except: string) =>
    [...inner.items].reduce((n, [k, v]) => n + (k === except ? 0 : k.length + v.length), 0);
  const storage: KeyValueStorage = {
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      // Filling the capacity exactly is allowed. With capacity 10 and 'ab' holding 'cdef' (6
      // characters), writing 'xy' with 'zz' reaches 10 and passes; one more character is refused.
      if (used(k) + k.length + v.length > capacity) {
        return Promise.reject(new DOMException('quota exceeded', 'QuotaExceededError'));
      }
      return inner.setItem(k, v);
    },
    removeItem: (k) => inner.removeItem(k),
  };
  return { storage, inner };
}

describe('a full storage', () => {
  it('makes room for the answer sheet by giving up the stored paper', async () => {
    const paper = JSON.stringify({ type: T.SET_QUESTIONS_LIST_DATA, data: paperOf(60) });
    // The room left beside the paper is 100 characters less the length of its key, too little for
    // the sheet's text. Only removing the paper makes the sheet fit.
    const { storage, inner } = limitedStorage(paper.length + 100, { [PAPER_KEY]: paper });
    const notices: PersistNotice[] = [];
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault, onNotice: (n) => notices.push(n) });
    await persistor.settled;
    store.dispatch({ type: T.SET_ALL_ANSWER, data: sheet });
    await persistor.flush();
    expect(JSON.parse(inner.items.get(SHEET_KEY) as string).data).toEqual(sheet);
    expect(inner.items.has(PAPER_KEY)).toBe(false);
    // The first attempt was refused, but the sheet did get saved, so the learner hears nothing.
    expect(notices).toEqual([]);
  });

  it('tells the learner once when nothing can be saved, and tries again with the next change', async () => {
    // With capacity 0 every write is refused, since even a short key has a length above zero.
    const { storage, inner } = limitedStorage(0);
    const notices: PersistNotice[] = [];
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault, onNotice: (n) => notices.push(n) });
    await persistor.settled;
    // A different test_id in each round makes every dispatch a real change, so saving is tried
    // five times while the notice may appear only once.
    for (let i = 0; i < 5; i++) {
      store.dispatch({ type: T.SET_ALL_ANSWER, data: { ...sheet, submit: 0, test_id: i } });
      await persistor.flush();
    }
    expect(notices).toEqual(['not-saved']);
    expect(inner.items.size).toBe(0);
  });

  it('never keeps a huge service list whole', async () => {
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await persistor.settled;
    const slides = Array.from({ length: 10_000 }, (_, i) => ({ image_url: `https://x/${i}.png` }));
    store.dispatch({ type: T.SET_SLIDER_IMAGE, data: slides });
    store.dispatch({
      type: T.PAYABLE_COURSES,
      data: { result: [{ combo_name: 'x'.repeat(100_000) }] },
    });
    store.dispatch({
      type: T.DOWNLOAD_VIDEO,
      data: Array.from({ length: 60 }, (_, id) => ({ id })),
    });
    await persistor.flush();
    const root = JSON.parse(storage.items.get(ROOT_KEY) as string);
    // Two ways of saving less: the 10,000 slides are cut to MAX_LIST_ENTRIES, while the list of
    // payable courses is left out of the stored text altogether.
    expect(root.CategoryReducer.slider1Data.data).toHaveLength(MAX_LIST_ENTRIES);
    expect(root.PayableCoursesReducer.payableCoursesList).toBeUndefined();
    // The app's own download list is never cut; it is kept under its own key.
    expect(root.DownloadReducer).toBeUndefined();
    const downloads = JSON.parse(storage.items.get(DOWNLOADS_KEY) as string);
    expect(downloads.DownloadReducer.downloded_videos).toHaveLength(60);
    // The store itself still holds everything.
    expect(store.getState().CategoryReducer.slider1Data).toMatchObject({ data: slides });
  });
});

describe('writes of a running test', () => {
  it('a countdown tick writes only the time left, an answer only the sheet', async () => {
    const storage = createMemoryStorage();
    const lengths: [string, number][] = [];
    // The original function is kept before it is replaced; a wrapper that called storage.setItem
    // would call itself without end.
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      lengths.push([k, v.length]);
      return setItem(k, v);
    };
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await persistor.settled;
    const paper = paperOf(200);
    store.dispatch({ type: T.SET_QUESTIONS_LIST_DATA, data: paper });
    store.dispatch({ type: T.SET_ALL_ANSWER, data: sheet });
    await persistor.flush();
    // Only what changed is written: the root and the downloads are untouched since the start, and
    // the paper carries no resume_clock yet, so no clock key appears.
    expect(lengths.map(([k]) => k).sort()).toEqual([PAPER_KEY, SHEET_KEY].sort());

    lengths.length = 0;
    // Runs from 599 down to 590, ten ticks. Each is flushed on its own, because ticks within one
    // 250 ms delay would be merged into a single write and the count would prove nothing.
    for (let seconds = 599; seconds > 589; seconds--) {
      store.dispatch({
        type: T.SET_QUESTIONS_LIST_DATA,
        data: { ...paper, resume_clock: { category: 0, seconds } },
      });
      await persistor.flush();
    }
    expect(lengths).toHaveLength(10);
    // The limit of 100 characters rules out the paper being written along with the time, as 200
    // questions take far more than that.
    expect(lengths.every(([k, n]) => k === CLOCK_KEY && n < 100)).toBe(true);

    lengths.length = 0;
    store.dispatch({ type: T.SET_ALL_ANSWER, data: { ...sheet, total_visited: [0, 1] } });
    await persistor.flush();
    expect(lengths.map(([k]) => k)).toEqual([SHEET_KEY]);

    // A restart finds the paper, its time left and the sheet together.
    const { store: next } = await restoreFrom(Object.fromEntries(storage.items));
    // The paper's own text was last written before the first tick, so resume_clock must have been
    // joined to it from the clock key. The loop's last tick was 590.
    expect(next.getState().QuestionsListReducer.questionsListData).toEqual({
      type: T.SET_QUESTIONS_LIST_DATA,
      data: { ...paper, resume_clock: { category: 0, seconds: 590 } },
    });
    expect(next.getState().QuestionsListReducer.allAnswer).toMatchObject({
      data: { total_visited: [0, 1] },
    });
  });
});

describe("another learner's put-aside sheets", () => {
  it('are written under their own key and come back after a restart', async () => {
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    await persistor.settled;
    const parked = [{ ...sheet, owner: '9876543210' }];
    store.dispatch({ type: T.SET_PARKED_SHEETS, data: parked });
    await persistor.flush();
    // The stored text is the bare list, unlike the open sheet, which is stored as an action with
    // type and data.
    expect(JSON.parse((await storage.getItem(PARKED_KEY))!)).toEqual(parked);

    const again = createAppStore();
    await persistStore(again, { storage, vault }).settled;
    expect(again.getState().QuestionsListReducer.parkedSheets).toEqual(parked);
  });

  it('a damaged list falls back to none, the open sheet stays', async () => {
    // No root is stored here at all, so the sheet's key has to be read without depending on it.
    // 'nonsense' is not valid JSON and affects only the parked list.
    const { store } = await restoreFrom({
      [PARKED_KEY]: 'nonsense',
      [SHEET_KEY]: { type: T.SET_ALL_ANSWER, data: sheet },
    });
    expect(store.getState().QuestionsListReducer.parkedSheets).toEqual([]);
    expect(store.getState().QuestionsListReducer.allAnswer).toMatchObject({ data: sheet });
  });
});
