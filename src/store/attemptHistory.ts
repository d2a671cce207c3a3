/**
 * The learner's results of earlier attempts, kept on this device only (never
 * sent anywhere), per learner: a few figures per attempt so the results
 * screen can draw score and accuracy over time. Small by construction: at
 * most `MAX_ATTEMPTS` attempts per learner and `MAX_LEARNERS` learners. The
 * store keeps the shape and its check; the results screen keeps the history
 * (`screens/testSeries/attemptHistory.ts`).
 */
import { isRecord } from '../lib/decode';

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
