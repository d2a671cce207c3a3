/**
 * The runtime writes the store the moment the app goes to the background:
 * the coalescing delay must not lose the last answers of a test when the
 * system stops the app right after it leaves the screen.
 */
import type { AppStateStatus } from '../../platform/appState';
import { createMemoryStorage } from '../../platform/storage/memory';
import { ActionTypes } from '../../store';
import { SHEET_KEY } from '../../store/storedParts';
import { createRuntime } from '../runtime';

const listeners: ((status: AppStateStatus) => void)[] = [];
jest.mock('../../platform/appState', () => ({
  appState: {
    onChange(handler: (status: AppStateStatus) => void) {
      listeners.push(handler);
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  },
}));

const sheet = {
  order_id: 5201,
  test_id: 77,
  result_id: 9,
  submit: 0,
  individual_time: [3],
  total_answered: [0],
  total_not_answered: [],
  total_marked_for_review: [],
  total_ans_and_marked_for_review: [],
  total_visited: [0],
  answers: [{ question_id: 11, option_val: 3, option_vals: [], question_type: 'MSQ' }],
};

const settle = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

it.each<[AppStateStatus, boolean]>([
  ['background', true],
  ['active', false],
])('going %s writes the open sheet at once: %s', async (status, written) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    const storage = createMemoryStorage();
    const runtime = createRuntime(storage);
    await runtime.persistor.settled;
    runtime.store.dispatch({ type: ActionTypes.SET_ALL_ANSWER, data: sheet });
    expect(listeners).toHaveLength(1);
    listeners.forEach((l) => l(status));
    for (let i = 0; i < 5; i += 1) await settle();
    // No timer has run: only the flush can have written.
    expect(storage.items.has(SHEET_KEY)).toBe(written);
    if (written) expect(storage.items.get(SHEET_KEY)).toContain('"question_id":11');
    runtime.dispose();
    expect(listeners).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
