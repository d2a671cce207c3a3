/**
 * The learner's results of earlier attempts, kept on this device only (never
 * sent anywhere), per learner: a few figures per attempt so the results
 * screen can draw score and accuracy over time. Small by construction: at
 * most `MAX_ATTEMPTS` attempts per learner and `MAX_LEARNERS` learners.
 */

export interface AttemptEntry {
  order_id: string;
  test_id: string;
  result_id: string;
  /** The test's name as the result gave it. */
  test: string;
  /** When the attempt was made (ms since 1970), from the result or when first seen. */
  at: number;
  /** Marks scored as a share of the full marks, whole percent; null without the figures. */
  score: number | null;
  /** Correct ÷ checked answers, whole percent; null without any. */
  accuracy: number | null;
}

/** Attempts by learner (their phone number or e-mail), oldest first. */
export type AttemptHistory = Record<string, AttemptEntry[]>;

export const MAX_ATTEMPTS = 40;
export const MAX_LEARNERS = 6;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const percentOrNull = (v: unknown) =>
  v === null || (typeof v === 'number' && Number.isFinite(v) && v >= -1000 && v <= 1000);

export const isAttemptEntry = (v: unknown): v is AttemptEntry =>
  isRecord(v) &&
  typeof v.order_id === 'string' &&
  typeof v.test_id === 'string' &&
  typeof v.result_id === 'string' &&
  typeof v.test === 'string' &&
  typeof v.at === 'number' &&
  Number.isFinite(v.at) &&
  percentOrNull(v.score) &&
  percentOrNull(v.accuracy);

/** What storage may hold for the history: a record of lists of entries, within the bounds. */
export function isAttemptHistory(v: unknown): v is AttemptHistory {
  if (!isRecord(v)) return false;
  const lists = Object.values(v);
  return (
    lists.length <= MAX_LEARNERS &&
    lists.every((l) => Array.isArray(l) && l.length <= MAX_ATTEMPTS && l.every(isAttemptEntry))
  );
}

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
