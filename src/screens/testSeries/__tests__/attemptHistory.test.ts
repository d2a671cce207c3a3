/*
 * Checks the history of finished attempts from the rules for one entry up to its life on the
 * device. The first tests call plain functions that take a history and return one, or choose the
 * entries for a chart. The last group dispatches to a real store that is persisted to memory, then
 * starts a second store from the saved text, as a restart would.
 */
import { createMemoryStorage } from '../../../platform/storage/memory';
import { createMemoryVault } from '../../../platform/vault/memory';
import { createAppStore } from '../../../store';
import { ActionTypes as T } from '../../../store/actionTypes';
import {
  MAX_ATTEMPTS,
  MAX_LEARNERS,
  type AttemptEntry,
  type AttemptHistory,
} from '../../../store/attemptHistory';
import { persistStore } from '../../../store/persistence';
import { ROOT_KEY } from '../../../store/storedParts';
import { attemptsSeen, attemptTime, recordAttempt, withAttempt } from '../attemptHistory';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const entry = (over: Partial<AttemptEntry> = {}): AttemptEntry => ({
  order_id: '5201',
  test_id: '1105',
  result_id: '7105',
  test: 'Weekly Quiz 12',
  at: 1000,
  score: 13,
  accuracy: 33,
  ...over,
});

describe('keeping an attempt', () => {
  it('a new attempt joins in time order; the same attempt again is updated, keeping its time', () => {
    let h: AttemptHistory = {};
    h = withAttempt(h, 'A', entry({ result_id: '2', at: 3000 }));
    h = withAttempt(h, 'A', entry({ result_id: '1', at: 1000 }));
    h = withAttempt(h, 'A', entry({ result_id: '2', at: 9000, score: 50 }));
    // Attempt 1 arrives second but is sorted first by its time. Attempt 2 comes again at 9000 with
    // a new score: the score becomes 50 and the time stays 3000.
    expect(h.A.map((e) => [e.result_id, e.at, e.score])).toEqual([
      ['1', 1000, 13],
      ['2', 3000, 50],
    ]);
  });

  it('an attempt opened again with the same figures leaves the history as it is', () => {
    const h = withAttempt({}, 'A', entry());
    // toBe asks for the very same object, although the time passed in differs, so reopening a
    // result causes no change in the store.
    expect(withAttempt(h, 'A', entry({ at: 5000 }))).toBe(h);
  });

  it('keeps each learner apart, the newest attempts within the bound', () => {
    let h: AttemptHistory = { B: [entry()] };
    for (let i = 0; i < MAX_ATTEMPTS + 5; i += 1) {
      h = withAttempt(h, 'A', entry({ result_id: String(i), at: i }));
    }
    expect(h.A).toHaveLength(MAX_ATTEMPTS);
    // Five more than the bound were added, so attempts 0 to 4 have gone and 5 is now the oldest.
    expect(h.A[0].result_id).toBe('5');
    expect(h.B).toEqual([entry()]);
  });

  it('beyond the bound of learners the one away longest goes, never the learner now', () => {
    let h: AttemptHistory = {};
    for (let i = 0; i < MAX_LEARNERS; i += 1) h = withAttempt(h, `L${i}`, entry({ at: 100 + i }));
    // Its time of 1 is older than that of all the others, so a plain removal of the oldest would
    // take the learner just added. L0, at 100, goes instead. The names expected below rest on a
    // bound of six learners.
    h = withAttempt(h, 'new', entry({ at: 1 }));
    expect(Object.keys(h).sort()).toEqual(['L1', 'L2', 'L3', 'L4', 'L5', 'new']);
  });
});

describe('the attempts a chart shows', () => {
  const h: AttemptHistory = {
    A: [
      entry({ result_id: '1', test_id: '1105' }),
      entry({ result_id: '2', test_id: '1102' }),
      entry({ result_id: '3', test_id: '1105' }),
      entry({ result_id: '4', test_id: '9', order_id: '77' }),
    ],
    B: [entry({ result_id: '5', test_id: '1102' }), entry({ result_id: '6', test_id: '1102' })],
  };
  // Two attempts at the test itself are enough for its own chart; with fewer, those of the whole
  // order are taken, and fewer than two there give null. Learner A has one attempt at 1102, so the
  // three of order 5201 are shown; the two that B made don't count.
  it.each([
    {
      case: "the test's own, with two of them",
      learner: 'A',
      test: '1105',
      want: ['test', '1', '3'],
    },
    {
      case: "the series', with one of the test",
      learner: 'A',
      test: '1102',
      want: ['series', '1', '2', '3'],
    },
    { case: 'none, with one in the series', learner: 'A', test: '9', order: '77', want: null },
    { case: "none of another learner's", learner: 'C', test: '1102', want: null },
    { case: 'none without a learner', learner: undefined, test: '1105', want: null },
  ])('$case', ({ learner, test, order = '5201', want }) => {
    // The ids are passed as numbers while the entries hold texts, so the lookup has to match the
    // two.
    const seen = attemptsSeen(h, learner, { order_id: Number(order), test_id: Number(test) });
    expect(seen && [seen.scope, ...seen.entries.map((e) => e.result_id)]).toEqual(want);
  });
});

// Times are read as local, and missing seconds count as 0. Text in another form, or none, gives
// the fallback 42.
it.each([
  ['2026-12-30 09:05:07', new Date(2026, 11, 30, 9, 5, 7).getTime()],
  ['2026-12-30T09:05', new Date(2026, 11, 30, 9, 5, 0).getTime()],
  ['30/12/2026', 42],
  [undefined, 42],
])('an attempt made "%s" is at %p', (text, want) => {
  expect(attemptTime(text, 42)).toBe(want);
});

describe('on the device', () => {
  // Shared by all restarts, as the storage of each is built from the raw text it is given.
  const vault = createMemoryVault();

  async function restart(raw: Record<string, string>) {
    const storage = createMemoryStorage(raw);
    const store = createAppStore();
    const persistor = persistStore(store, { storage, vault });
    // The stored state has to be read back before a test looks at the store or dispatches to it.
    await persistor.settled;
    return { store, storage, persistor };
  }

  it('is kept per learner across a restart and a sign-out', async () => {
    const first = await restart({});
    first.store.dispatch(recordAttempt('9876543210', entry()));
    // Without a learner there is no key to keep the attempt under, so it must leave no trace.
    first.store.dispatch(recordAttempt(undefined, entry({ result_id: 'nobody' })));
    first.store.dispatch({ type: T.LOGOUT });
    // Makes sure the pending writes are in storage before the raw text is taken from it.
    await first.persistor.flush();
    const raw = { [ROOT_KEY]: (await first.storage.getItem(ROOT_KEY)) as string };
    const again = await restart(raw);
    expect(again.store.getState().AttemptHistoryReducer.attempts).toEqual({
      '9876543210': [entry()],
    });
  });

  it.each([
    ['a list', []],
    ['entries that are not a list', { A: entry() }],
    ['an entry without its test', { A: [{ ...entry(), test_id: 5 }] }],
    ['a score that is not a number', { A: [entry({ score: '13' as never })] }],
    [
      'more learners than kept',
      Object.fromEntries([...Array(MAX_LEARNERS + 1)].map((_, i) => [i, []])),
    ],
    ['more attempts than kept', { A: [...Array(MAX_ATTEMPTS + 1)].map(() => entry()) }],
  ])('a stored history of %s falls back to none, the rest stays', async (_, attempts) => {
    // One bad entry discards the whole history, not just that entry. The sound login record beside
    // it shows that the other parts are still restored.
    const root = {
      LoginReducer: { authData: { email: 'a@b.in' }, contactNo: '9876543210', baseUrl: null },
      AttemptHistoryReducer: { attempts },
    };
    const { store } = await restart({ [ROOT_KEY]: JSON.stringify(root) });
    expect(store.getState().AttemptHistoryReducer.attempts).toEqual({});
    expect(store.getState().LoginReducer.contactNo).toBe('9876543210');
  });
});
