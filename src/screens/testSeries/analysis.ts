/**
 * The analysis of a finished attempt, worked out on the device from the
 * attempt's solutions (questions, options with the right ones, the saved
 * answers and the seconds per question) and the result's marks: how each
 * section went, where the time went, and the attempt's key figures for the
 * learner's history. Pure functions; the paper may be of any shape.
 */
import { isRecord } from '../../lib/decode';
import { entriesOf, textOf } from '../../lib/lists';
import type { OptionRecord, QuestionRecord, SavedAnswer, Selection } from '../../actions/quizTypes';
import { isCorrect } from './questionDisplay';
import { isAnswered } from './session';

/**
 * How a question went. `unchecked`: answered, but the paper marks no option
 * as right (typed answers, "Match the Column"), so only the service can tell.
 */
export type Outcome = 'correct' | 'wrong' | 'unanswered' | 'unchecked';

export interface QuestionOutcome {
  /** 0-based place in the whole test. */
  position: number;
  /** Its number in the test, from 1. */
  number: number;
  qid: unknown;
  /** Index of its section. */
  section: number;
  outcome: Outcome;
  /** Whole seconds spent on it; null when the paper gives no usable figure. */
  seconds: number | null;
}

/** A question whose time the paper gives. */
export type TimedOutcome = QuestionOutcome & { seconds: number };

export interface SectionFigures {
  name: string;
  total: number;
  correct: number;
  wrong: number;
  unanswered: number;
  unchecked: number;
  /** Correct ÷ the answers the app could check, in whole percent; null without any. */
  accuracy: number | null;
  /** Marks of the checked answers: right ones earn, wrong ones cost. */
  score: number;
}

export interface TimeFigures {
  /** Every question in test order. */
  questions: QuestionOutcome[];
  /** The most seconds any question took (0 when none is known). */
  longest: number;
  /** Mean seconds per correct and per wrong answer; null without one. */
  averageCorrect: number | null;
  averageWrong: number | null;
  /** Up to three questions that took longest, slowest first. */
  slowest: TimedOutcome[];
}

export interface Marks {
  perCorrect: number;
  perWrong: number;
}

export interface AttemptAnalysis {
  sections: SectionFigures[];
  time: TimeFigures;
  marks: Marks;
  /** Whether the test has sections of its own (more than one category). */
  sectioned: boolean;
}

/** The one section of a test without categories. */
export const ALL_QUESTIONS = 'All questions';

const wholeCount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

const finite = (value: unknown): number | null => {
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Seconds as the paper gives them: a number or numeric text, never below 0. */
function secondsOf(value: unknown): number | null {
  const n = finite(value);
  return n === null || n < 0 ? null : Math.round(n);
}

/**
 * Marks per right and per wrong answer, from the result's figures: the full
 * marks spread evenly over the questions, and the marks taken off spread over
 * the wrong answers the service counted (attempted less those its positive
 * marks pay for). Without usable figures a right answer is worth 1 and a
 * wrong one costs nothing.
 */
export function marksOf(result: unknown, questionCount: number): Marks {
  const r: Record<string, unknown> = isRecord(result) ? result : {};
  const total = finite(r.total_mark);
  const perCorrect = total !== null && total > 0 && questionCount > 0 ? total / questionCount : 1;
  const positive = finite(r.positive_mark);
  const negative = finite(r.negative_mark);
  const attempted = finite(r.total_attempted);
  let perWrong = 0;
  if (positive !== null && negative !== null && negative > 0 && attempted !== null) {
    const wrong = attempted - Math.round(positive / perCorrect);
    if (wrong > 0) perWrong = negative / wrong;
  }
  return { perCorrect, perWrong };
}

/** How one question went, from its options and the saved answer. */
function outcomeOf(rightOptions: string[] | undefined, answer: Selection): Outcome {
  if (!isAnswered(answer)) return 'unanswered';
  if (!rightOptions || rightOptions.length === 0) return 'unchecked';
  const chosen = (Array.isArray(answer) ? answer : [answer]).map(String);
  const same =
    chosen.length === rightOptions.length && rightOptions.every((oid) => chosen.includes(oid));
  return same ? 'correct' : 'wrong';
}

/** The sections' names and sizes; a test without categories is one section. */
function sectionsOf(result: Record<string, unknown>, questionCount: number) {
  const range = Array.isArray(result.category_range) ? result.category_range : [];
  if (range.length < 2) return [{ name: ALL_QUESTIONS, size: questionCount }];
  const names = Array.isArray(result.categories) ? result.categories : [];
  let left = questionCount;
  return range.map((count, i) => {
    const size = Math.min(wholeCount(count), left);
    left -= size;
    return { name: textOf(names[i]) || `Section ${i + 1}`, size };
  });
}

const mean = (list: number[]) =>
  list.length === 0 ? null : round2(list.reduce((a, b) => a + b, 0) / list.length);

/** The whole analysis; null when the paper holds no list of questions. */
export function analyseAttempt(paper: unknown, result: unknown): AttemptAnalysis | null {
  if (!isRecord(paper)) return null;
  const p = paper;
  if (!Array.isArray(p.questions)) return null;
  const questions = entriesOf<QuestionRecord>(p.questions);
  const quizResult: Record<string, unknown> = isRecord(p.quiz_result) ? p.quiz_result : {};
  const times = Array.isArray(quizResult.individual_time) ? quizResult.individual_time : [];

  const right = new Map<string, string[]>();
  for (const o of entriesOf<OptionRecord>(p.options)) {
    if (!isCorrect(o) || o.qid === undefined || o.qid === null) continue;
    const key = String(o.qid);
    const list = right.get(key);
    if (list) list.push(String(o.oid));
    else right.set(key, [String(o.oid)]);
  }
  const saved = new Map<string, Selection>();
  for (const a of entriesOf<SavedAnswer>(p.saved_answer)) {
    const key = String(a.qid);
    // The first saved answer of a question counts, as the solutions view shows it.
    if (a.qid !== undefined && a.qid !== null && !saved.has(key)) saved.set(key, a.q_option);
  }

  const layout = sectionsOf(quizResult, questions.length);
  const sections: SectionFigures[] = layout.map(({ name, size }) => ({
    name,
    total: size,
    correct: 0,
    wrong: 0,
    unanswered: 0,
    unchecked: 0,
    accuracy: null,
    score: 0,
  }));
  const outcomes: QuestionOutcome[] = [];
  let section = 0;
  let sectionEnd = layout[0]?.size ?? 0;
  questions.forEach((q, position) => {
    while (position >= sectionEnd && section < layout.length - 1) {
      section += 1;
      sectionEnd += layout[section].size;
    }
    // Questions beyond the sections' sizes count with the last section.
    const key = q.qid === undefined || q.qid === null ? undefined : String(q.qid);
    const outcome = outcomeOf(
      key === undefined ? undefined : right.get(key),
      key === undefined ? undefined : saved.get(key),
    );
    if (position >= sectionEnd) sections[section].total += 1;
    sections[section][outcome] += 1;
    outcomes.push({
      position,
      number: position + 1,
      qid: q.qid,
      section,
      outcome,
      seconds: secondsOf(times[position]),
    });
  });

  const marks = marksOf(result, questions.length);
  for (const s of sections) {
    const checked = s.correct + s.wrong;
    s.accuracy = checked > 0 ? Math.round((s.correct * 100) / checked) : null;
    s.score = round2(s.correct * marks.perCorrect - s.wrong * marks.perWrong);
  }

  return {
    sections,
    time: timeFigures(outcomes),
    marks,
    sectioned: layout.length > 1,
  };
}

function timeFigures(questions: QuestionOutcome[]): TimeFigures {
  const correct: number[] = [];
  const wrong: number[] = [];
  let longest = 0;
  for (const q of questions) {
    if (q.seconds === null) continue;
    if (q.seconds > longest) longest = q.seconds;
    if (q.outcome === 'correct') correct.push(q.seconds);
    else if (q.outcome === 'wrong') wrong.push(q.seconds);
  }
  const slowest = questions
    .filter((q): q is TimedOutcome => q.seconds !== null && q.seconds > 0)
    .sort((a, b) => b.seconds - a.seconds || a.position - b.position)
    .slice(0, 3);
  return {
    questions,
    longest,
    averageCorrect: mean(correct),
    averageWrong: mean(wrong),
    slowest,
  };
}

/** A figure of the result as a number, or null. */
export const figureOf = (value: unknown) => finite(value);

/** The attempt's score as a share of the full marks, in whole percent; null without the figures. */
export function scorePercent(result: unknown): number | null {
  const r: Record<string, unknown> = isRecord(result) ? result : {};
  const score = finite(r.mark_score);
  const total = finite(r.total_mark);
  if (score === null || total === null || total <= 0) return null;
  return Math.round((score * 100) / total);
}

/** Correct ÷ checked answers over the whole attempt, in whole percent; null without any. */
export function overallAccuracy(analysis: AttemptAnalysis): number | null {
  let correct = 0;
  let checked = 0;
  for (const s of analysis.sections) {
    correct += s.correct;
    checked += s.correct + s.wrong;
  }
  return checked > 0 ? Math.round((correct * 100) / checked) : null;
}

/** Seconds as a learner reads them: "45 s", "2 min 5 s", "1 min". */
export function durationText(seconds: number): string {
  const s = Math.round(seconds);
  if (s < 60) return `${s} s`;
  const min = Math.floor(s / 60);
  const rest = s % 60;
  return rest === 0 ? `${min} min` : `${min} min ${rest} s`;
}

export const OUTCOME_WORDS: Record<Outcome, string> = {
  correct: 'Correct',
  wrong: 'Wrong',
  unanswered: 'Not answered',
  unchecked: 'Not checked',
};

/** Where a question sits, as a learner finds it: "Question 7" or "Question 2 of Reasoning". */
export function questionName(analysis: AttemptAnalysis, q: QuestionOutcome): string {
  if (!analysis.sectioned) return `Question ${q.number}`;
  let first = 0;
  for (let i = 0; i < q.section; i += 1) first += analysis.sections[i].total;
  return `Question ${q.position - first + 1} of ${analysis.sections[q.section].name}`;
}

/** The names a screen reader hears for the two charts. */
export function sectionsSummary(analysis: AttemptAnalysis): string {
  const parts = analysis.sections.map((s) =>
    s.total === 0 ? `${s.name} no questions` : `${s.name} ${s.correct} of ${s.total} correct`,
  );
  return `Sections: ${parts.join(', ')}`;
}

export function timeSummary(analysis: AttemptAnalysis): string {
  const { averageCorrect, averageWrong, slowest } = analysis.time;
  const parts = [
    `average ${averageCorrect === null ? 'none' : durationText(averageCorrect)} per correct answer`,
    `${averageWrong === null ? 'none' : durationText(averageWrong)} per wrong answer`,
  ];
  const slow = slowest[0];
  const tail = slow
    ? `; slowest ${questionName(analysis, slow)}, ${durationText(slow.seconds)}`
    : '';
  return `Time per question: ${parts.join(', ')}${tail}`;
}
