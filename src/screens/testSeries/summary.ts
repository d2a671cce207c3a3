/** The figures of the question palette: statuses, counts and progress. */
import type { AnswerSheet } from '../../actions/quizTypes';

export type StatusKind = 'seen' | 'attempt' | 'markAsReview';

/** Whether test position `n - 1` has the status (without a sheet none does). */
export function checkStatus(kind: StatusKind, n: number, sheet: AnswerSheet | null): boolean {
  if (!sheet) return false;
  const p = n - 1;
  if (kind === 'seen') return sheet.total_visited.includes(p);
  if (kind === 'attempt') return sheet.total_answered.includes(p);
  return (
    sheet.total_ans_and_marked_for_review.includes(p) || sheet.total_marked_for_review.includes(p)
  );
}

/** Visited questions in whole percent of all questions. */
export function setProgressValue(sheet: AnswerSheet | null): number {
  const total = sheet?.individual_time.length ?? 0;
  if (!sheet || total === 0) return 0;
  return Math.round((sheet.total_visited.length * 100) / total);
}

export interface Counts {
  marked: number;
  attempted: number;
  unattempted: number;
}

const NONE: Counts = { marked: 0, attempted: 0, unattempted: 0 };

/** The counts of category `a`, over its test positions only; a position in both review lists counts once. */
export function countDataFun(a: number, ranges: number[], sheet: AnswerSheet | null): Counts {
  if (!sheet || ranges.length === 0 || a >= ranges.length) return NONE;
  let from = 0;
  for (let i = 0; i < a; i += 1) from += ranges[i];
  const to = from + ranges[a];
  const inside = (p: number) => p >= from && p < to;
  const marked = new Set(
    [...sheet.total_marked_for_review, ...sheet.total_ans_and_marked_for_review].filter(inside),
  );
  return {
    marked: marked.size,
    attempted: sheet.total_answered.filter(inside).length,
    unattempted: sheet.total_not_answered.filter(inside).length,
  };
}

/** The counts of a test without categories: the two review lists simply add up. */
export function wholeTestCounts(sheet: AnswerSheet | null): Counts & { unseen: number } {
  if (!sheet) return { ...NONE, unseen: 0 };
  return {
    marked: sheet.total_marked_for_review.length + sheet.total_ans_and_marked_for_review.length,
    attempted: sheet.total_answered.length,
    unattempted: sheet.total_not_answered.length,
    unseen: sheet.individual_time.length - sheet.total_visited.length,
  };
}

export const PALETTE = {
  attempted: '#178800',
  seen: '#0026AC',
  unseenSwatch: '#ccc',
  star: '#FF0303',
  smallStar: '#c7202e',
  progress: '#19a1cf',
};

export type PaletteStatus = 'answered' | 'notAnswered' | 'notVisited';

/** A palette button's status: not visited, visited and answered, or visited without an answer. */
export function paletteStatus(n: number, sheet: AnswerSheet | null): PaletteStatus {
  if (!checkStatus('seen', n, sheet)) return 'notVisited';
  return checkStatus('attempt', n, sheet) ? 'answered' : 'notAnswered';
}

const STATUS_COLOR: Record<PaletteStatus, string | null> = {
  answered: PALETTE.attempted,
  notAnswered: PALETTE.seen,
  notVisited: null,
};

/** The colour of a status: answered green, not answered blue, not visited none (white). */
export const statusColor = (status: PaletteStatus) => STATUS_COLOR[status];

/** A palette button's colour: seen and attempted green, seen blue, otherwise white. */
export function buttonColor(n: number, sheet: AnswerSheet | null): string | null {
  return statusColor(paletteStatus(n, sheet));
}
