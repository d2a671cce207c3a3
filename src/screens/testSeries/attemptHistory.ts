/**
 * Keeping a finished attempt in the learner's history on this device, and
 * picking the attempts the results screen draws a line through.
 */
import { ActionTypes as T, type Operation } from '../../store';
import {
  MAX_ATTEMPTS,
  MAX_LEARNERS,
  type AttemptEntry,
  type AttemptHistory,
} from '../../store/attemptHistory';

const sameAttempt = (a: AttemptEntry, b: AttemptEntry) =>
  a.order_id === b.order_id && a.test_id === b.test_id && a.result_id === b.result_id;

/**
 * The history with the learner's attempt in it: an attempt already kept is
 * updated in place (results opened again), a new one joins in time order;
 * the oldest attempts beyond the bound go, and so do the learners who have
 * been away longest beyond theirs.
 */
export function withAttempt(
  history: AttemptHistory,
  learner: string,
  entry: AttemptEntry,
): AttemptHistory {
  const own = history[learner] ?? [];
  const kept = own.find((e) => sameAttempt(e, entry));
  if (
    kept &&
    kept.test === entry.test &&
    kept.score === entry.score &&
    kept.accuracy === entry.accuracy
  ) {
    return history;
  }
  const next = kept
    ? own.map((e) => (e === kept ? { ...entry, at: kept.at } : e))
    : [...own, entry].sort((a, b) => a.at - b.at).slice(-MAX_ATTEMPTS);
  const all: AttemptHistory = { ...history, [learner]: next };
  const learners = Object.keys(all);
  if (learners.length <= MAX_LEARNERS) return all;
  const latest = (id: string) => Math.max(...all[id].map((e) => e.at), -Infinity);
  const staying = learners
    .filter((id) => id !== learner)
    .sort((a, b) => latest(b) - latest(a))
    .slice(0, MAX_LEARNERS - 1);
  const out: AttemptHistory = {};
  for (const id of [...staying, learner]) out[id] = all[id];
  return out;
}

export interface AttemptsSeen {
  /** Which attempts the line shows: this test's, or the series' when the test has one. */
  scope: 'test' | 'series';
  entries: AttemptEntry[];
}

/**
 * The attempts to draw for a test: the test's own when there are at least
 * two, else those of its series (bought under the same order) when there
 * are at least two, else none.
 */
export function attemptsSeen(
  history: AttemptHistory | undefined,
  learner: string | undefined,
  ids: { order_id: unknown; test_id: unknown },
): AttemptsSeen | null {
  const own = (learner && history?.[learner]) || [];
  const order = String(ids.order_id);
  const series = own.filter((e) => e.order_id === order);
  const test = series.filter((e) => e.test_id === String(ids.test_id));
  if (test.length >= 2) return { scope: 'test', entries: test };
  if (series.length >= 2) return { scope: 'series', entries: series };
  return null;
}

/**
 * When the attempt was made: the result's "YYYY-MM-DD hh:mm:ss" (the
 * device's time zone), or `fallback` when it cannot be read.
 */
export function attemptTime(attemptedAt: unknown, fallback: number): number {
  if (typeof attemptedAt !== 'string') return fallback;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(attemptedAt.trim());
  if (!m) return fallback;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s || 0).getTime();
  return Number.isFinite(at) ? at : fallback;
}

/** Keeps the figures of a finished attempt in the learner's history on this device. */
export const recordAttempt =
  (learner: string | undefined, entry: AttemptEntry): Operation<void> =>
  (dispatch, getState) => {
    if (!learner) return;
    const history = getState().AttemptHistoryReducer.attempts;
    const next = withAttempt(history, learner, entry);
    if (next !== history) dispatch({ type: T.SET_ATTEMPT_HISTORY, data: next });
  };
