/**
 * The engine of a test attempt, as pure functions over two values: the
 * session (what the quiz screen shows: category, question, selection, review
 * highlight, when the question's clock started) and the answer sheet (what is
 * stored and sent to the course service). Every operation returns the next
 * session and the next sheet; the caller stores a changed sheet.
 *
 * A test position is the 0-based place of a question in the whole test; the
 * six lists of the sheet hold test positions and `individual_time` is indexed
 * by them. With categories, the shown list is the active category's questions
 * and a question's test position is the category's first position plus its
 * index in that list.
 */
import type {
  AnswerRecord,
  AnswerSheet,
  OptionId,
  OptionRecord,
  QuestionRecord,
  QuestionType,
  ResumeClock,
  SavedAnswer,
  Selection,
  TestPayload,
} from '../../actions/quizTypes';
import { isRecord } from '../../lib/decode';
import { looseEquals } from '../../lib/loose';

export const SINGLE = 'Multiple Choice Single Answer';
export const MULTIPLE_TYPES: readonly string[] = ['Multiple Choice Multiple Answer', 'MSQ'];
export const OPTION_TYPES: readonly string[] = [SINGLE, ...MULTIPLE_TYPES];
export const TEXT_TYPES: readonly string[] = ['Short Answer', 'Long Answer', 'Range Based Answer'];
/** The type that typed text is recorded under, whichever of the three text types it is. */
export const TYPED_TEXT = 'Long Answer';

export type Mode = 'exam' | 'solutions';

export interface CategoryGroup {
  categoryName: string;
  allQuestions: QuestionRecord[];
  activeCurrentIndex: number;
}

export interface Session {
  mode: Mode;
  quizDetail: NonNullable<TestPayload['quiz_detail']>;
  options: OptionRecord[];
  /** Empty when the test has no categories. */
  groups: CategoryGroup[];
  categoryNames: string[];
  /** Questions per category, as integers (a single entry: no categories). */
  categoryRange: number[];
  categoryData: NonNullable<TestPayload['category_data']>;
  durationType: unknown;
  activeCategory: number;
  /** The questions of the active category, or all of them; null until there are options. */
  shown: QuestionRecord[] | null;
  index: number;
  selection: Selection;
  review: boolean;
  /** When the current question's clock was last started (ms); null before the first question. */
  shownAt: number | null;
  savedAnswers: SavedAnswer[];
  nextDisabled: boolean;
}

export interface Step {
  session: Session;
  sheet: AnswerSheet | null;
}

/** What the screen must do after Next, besides showing the step. */
export type NextEffect = { kind: 'category'; index: number } | { kind: 'submit' } | null;

const REVIEW_LISTS = ['total_marked_for_review', 'total_ans_and_marked_for_review'] as const;

// Small helpers -------------------------------------------------------------

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const toInt = (value: unknown) => {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
};

export const toSeconds = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
};

const positions = (list: unknown): number[] =>
  Array.isArray(list) ? list.map(Number).filter((n) => Number.isFinite(n)) : [];

const withPosition = (list: number[], p: number) => (list.includes(p) ? list : [...list, p]);
const withoutPosition = (list: number[], p: number) =>
  list.includes(p) ? list.filter((x) => x !== p) : list;

/** A question counts as answered when its selection is a non-empty text, an id or a non-empty list. */
export function isAnswered(selection: Selection): boolean {
  if (Array.isArray(selection)) return selection.length > 0;
  if (typeof selection === 'number') return true;
  return typeof selection === 'string' && selection !== '';
}

/** The record field that holds a question type's answer value. */
export function answerValueKey(type: QuestionType, value?: unknown): 'option_val' | 'option_vals' {
  if (type === SINGLE || TEXT_TYPES.includes(type)) return 'option_val';
  if (MULTIPLE_TYPES.includes(type) || type === 'Match the Column') return 'option_vals';
  // A type the app does not know: the value's own shape decides.
  return Array.isArray(value) ? 'option_vals' : 'option_val';
}

function recordOf(sheet: AnswerSheet, qid: OptionId): AnswerRecord | undefined {
  return sheet.answers.find((r) => sameId(r.question_id, qid));
}

const blankRecord = (q: QuestionRecord): AnswerRecord => ({
  question_id: q.qid,
  question_type: q.question_type,
  option_vals: [],
  option_val: '',
});

/** A new record holding `value` in the field its type calls for, the other field empty. */
function valueRecord(qid: OptionId, type: QuestionType, value: Selection): AnswerRecord {
  const key = answerValueKey(type, value);
  return {
    question_id: qid,
    option_val: key === 'option_val' ? (value as OptionId) : '',
    option_vals: key === 'option_vals' ? (value as OptionId[]) : [],
    question_type: type,
  };
}

// Categories and positions ---------------------------------------------------

export const hasCategories = (s: Pick<Session, 'categoryRange'>) => s.categoryRange.length > 1;
/** Duration type 0: each category has its own countdown and they are taken in order. */
export const isSectional = (s: Pick<Session, 'durationType'>) => looseEquals(s.durationType, 0);
/** Only duration type 1 lets the learner switch categories by their tabs. */
export const tabsTappable = (s: Pick<Session, 'durationType'>) => looseEquals(s.durationType, 1);

/** The first test position of category `a`: the sum of the earlier ranges. */
export function firstPosition(range: number[], a: number): number {
  let sum = 0;
  for (let i = 0; i < a && i < range.length; i += 1) sum += range[i];
  return sum;
}

export function positionOf(s: Session, index = s.index): number {
  return hasCategories(s) ? firstPosition(s.categoryRange, s.activeCategory) + index : index;
}

export const currentQuestion = (s: Session): QuestionRecord | undefined => s.shown?.[s.index];

export const isLastOfShown = (s: Session) => !!s.shown && s.index >= s.shown.length - 1;

/** Splits the test's questions into its categories, in order. */
export function setCateGoryData(
  questions: QuestionRecord[],
  names: string[],
  range: number[],
): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  let from = 0;
  range.forEach((count, i) => {
    groups.push({
      categoryName: names[i] ?? '',
      allQuestions: questions.slice(from, from + count),
      activeCurrentIndex: i,
    });
    from += count;
  });
  return groups;
}

export function categoryDuration(s: Session, index: number): number {
  return toSeconds(s.categoryData[index]?.duration);
}

// Entry ----------------------------------------------------------------------

export interface QuizRoute {
  order_id: unknown;
  test_id: unknown;
  result_id: unknown;
  SolutionsFlag?: unknown;
  /** In the solutions, the test position of the question to open at. */
  question?: unknown;
}

export const isNewAttempt = (resultId: unknown) => looseEquals(resultId, 0);

/**
 * Whether an answer's payload is a test paper the quiz can work with: the
 * questions and options as lists and the attempt's record. Anything else is
 * a failed load, never a paper whose time is over.
 */
export function isPaper(payload: unknown): payload is TestPayload {
  if (!isRecord(payload)) return false;
  const p = payload;
  const result = p.quiz_result;
  return (
    Array.isArray(p.questions) &&
    Array.isArray(p.options) &&
    isRecord(result) &&
    (result.category_range === undefined || Array.isArray(result.category_range)) &&
    (result.categories === undefined || Array.isArray(result.categories)) &&
    Number.isFinite(Number(p.remaining_seconds))
  );
}

/** A new answer sheet for a paper the service has just sent. */
export function newSheet(payload: TestPayload, route: QuizRoute): AnswerSheet {
  const r = payload.quiz_result ?? {};
  return {
    order_id: route.order_id,
    test_id: route.test_id,
    result_id: isNewAttempt(route.result_id) ? r.id : route.result_id,
    submit: 0,
    individual_time: positions(r.individual_time),
    total_answered: positions(r.total_answered),
    total_not_answered: positions(r.total_not_answered),
    total_marked_for_review: positions(r.total_marked_for_review),
    total_ans_and_marked_for_review: positions(r.total_ans_and_marked_for_review),
    total_visited: positions(r.total_visited),
    answers: [],
  };
}

/** Appends a record for each question (in test order) that the service has a saved answer for. */
export function withSavedAnswers(sheet: AnswerSheet, payload: TestPayload): AnswerSheet {
  const saved = payload.saved_answer ?? [];
  if (saved.length === 0) return sheet;
  const answers = [...sheet.answers];
  for (const q of payload.questions ?? []) {
    const found = saved.find((a) => sameId(a.qid, q.qid));
    if (found) answers.push(valueRecord(q.qid, q.question_type, found.q_option));
  }
  return { ...sheet, answers };
}

/** The sheet belongs to the attempt the route opens (same test, same order). */
export function sheetMatchesRoute(sheet: AnswerSheet, route: QuizRoute): boolean {
  return sameId(sheet.test_id, route.test_id) && sameId(sheet.order_id, route.order_id);
}

/** The stored paper is the one the sheet was made for. */
export function paperMatchesSheet(paper: TestPayload | undefined, sheet: AnswerSheet): boolean {
  return (
    !!paper &&
    Array.isArray(paper.questions) &&
    (isNewAttempt(sheet.result_id) || sameId(paper.quiz_result?.id, sheet.result_id))
  );
}

/**
 * The session for a paper, showing the first question of the category to open.
 * Without options there is nothing to show (`shown` stays null).
 */
export function openSession(
  payload: TestPayload,
  mode: Mode,
  sheet: AnswerSheet | null,
  now: number,
  category?: number,
): Session {
  const result = payload.quiz_result ?? {};
  const categoryRange = (result.category_range ?? []).map(toInt);
  const base: Session = {
    mode,
    quizDetail: payload.quiz_detail ?? {},
    options: [],
    groups: [],
    categoryNames: [],
    categoryRange,
    categoryData: payload.category_data ?? [],
    durationType: payload.quiz_detail?.duration_type,
    activeCategory: 0,
    shown: null,
    index: 0,
    selection: undefined,
    review: false,
    shownAt: null,
    savedAnswers: mode === 'solutions' ? (payload.saved_answer ?? []) : [],
    nextDisabled: false,
  };
  const options = payload.options ?? [];
  if (options.length === 0) return base;
  const questions = payload.questions ?? [];
  const s: Session = { ...base, options, shown: questions };
  if (!hasCategories(s)) return show(s, sheet, { index: 0 }, now, 'entry').session;
  const names = result.categories ?? [];
  const groups = setCateGoryData(questions, names, categoryRange);
  const wanted = category ?? (mode === 'exam' ? toInt(payload.active_category_index) : 0);
  const active = Math.min(Math.max(wanted, 0), groups.length - 1);
  const withGroups = { ...s, groups, categoryNames: names };
  return show(withGroups, sheet, { index: 0, category: active }, now, 'entry').session;
}

/** Seconds of the countdown for a paper just received (new or resumed attempt). */
export function entryCountdown(payload: TestPayload, s: Session): number {
  if (!hasCategories(s)) return toSeconds(payload.remaining_seconds);
  const last = s.activeCategory === s.groups.length - 1;
  if (last || isSectional(s)) return toSeconds(payload.active_category_duration);
  return toSeconds(payload.remaining_seconds);
}

export type ReentryClock =
  | { kind: 'run'; seconds: number }
  /** `spent`: seconds of the opened category already gone while the app was away. */
  | { kind: 'next-category'; index: number; seconds: number; spent?: number }
  | { kind: 'over' };

/**
 * The kept clock as it stands at `now`: the seconds since it was kept passed
 * while the app was away (closed, reloaded), so they are taken off the time
 * left, and those up to the end of that time count for the question that was
 * on screen. Seconds left below 0 are time that ran on past its category.
 */
export function clockAfterAway(
  clock: ResumeClock | undefined,
  now: number,
): ResumeClock | undefined {
  if (!clock || typeof clock.at !== 'number' || !Number.isFinite(clock.seconds)) return clock;
  const away = Math.floor((now - clock.at) / 1000);
  if (!(away > 0)) return clock;
  const left = Math.floor(clock.seconds);
  const pending = Math.max(0, Math.floor(Number(clock.pending) || 0));
  return {
    ...clock,
    seconds: left - away,
    pending: pending + Math.min(away, Math.max(0, left)),
    at: now,
  };
}

/**
 * The countdown when the screen reopens a stored sheet. The clock the app kept
 * with the paper wins, so the time that was left carries on; without it the
 * paper's own figures serve.
 */
export function reentryCountdown(payload: TestPayload, s: Session): ReentryClock {
  const clock = payload.resume_clock;
  if (clock && Number.isFinite(clock.seconds)) {
    if (clock.seconds > 0) return { kind: 'run', seconds: Math.floor(clock.seconds) };
    if (!hasCategories(s) || !isSectional(s)) return { kind: 'over' };
    // Time that ran on past the category goes on in the next ones, each with its own time.
    let over = Math.max(0, -Math.floor(clock.seconds));
    for (let next = s.activeCategory + 1; next < s.groups.length; next += 1) {
      const duration = categoryDuration(s, next);
      if (over < duration) {
        return over > 0
          ? { kind: 'next-category', index: next, seconds: duration - over, spent: over }
          : { kind: 'next-category', index: next, seconds: duration };
      }
      over -= duration;
    }
    return { kind: 'over' };
  }
  if (toSeconds(payload.remaining_seconds) <= 0) return { kind: 'over' };
  if (hasCategories(s) && isSectional(s)) {
    return { kind: 'run', seconds: categoryDuration(s, s.activeCategory) };
  }
  return { kind: 'run', seconds: toSeconds(payload.remaining_seconds) };
}

// Showing a question -----------------------------------------------------------

/**
 * - 'step': Next within the list, or Previous: the time since the clock started
 *   goes to the question being left, and the clock restarts.
 * - 'jump': a palette choice within the category: no time, no restart, so
 *   the running seconds go to whichever question is left by the next step.
 * - 'switch': another category opens (Next at the end of one, a tab, or its
 *   time running out): like 'step', so the seconds spent in a category are
 *   counted in that category and never in the next one.
 * - 'entry': the first question: the clock starts.
 * `now` is read by 'step', 'switch' and 'entry' only.
 */
type ShowKind = 'step' | 'jump' | 'switch' | 'entry';

const secondsSince = (from: number, now: number) => Math.max(0, Math.round((now - from) / 1000));

export function addTime(sheet: AnswerSheet, p: number, seconds: number): AnswerSheet {
  const times = [...sheet.individual_time];
  for (let i = times.length; i < p; i += 1) times[i] = 0;
  times[p] = (times[p] ?? 0) + seconds;
  return { ...sheet, individual_time: times };
}

function show(
  s: Session,
  sheet: AnswerSheet | null,
  target: { index: number; category?: number },
  now: number,
  kind: ShowKind,
): Step {
  let nextSheet = sheet;
  if ((kind === 'step' || kind === 'switch') && s.mode === 'exam' && sheet && s.shownAt !== null) {
    nextSheet = addTime(sheet, positionOf(s), secondsSince(s.shownAt, now));
  }
  let next: Session = { ...s, selection: undefined, review: false, index: target.index };
  if (target.category !== undefined && next.groups[target.category]) {
    next.activeCategory = target.category;
    next.shown = next.groups[target.category].allQuestions;
  }
  next.selection = selectionAt(next, nextSheet, next.index);
  const q = currentQuestion(next);
  if (q && next.mode === 'exam' && nextSheet && recordOf(nextSheet, q.qid)) {
    const p = positionOf(next);
    next.review = REVIEW_LISTS.some((key) => nextSheet![key].includes(p));
  }
  if (kind !== 'jump') next = { ...next, shownAt: now };
  return { session: next, sheet: nextSheet };
}

/**
 * The answer the question at `index` of the list shown holds: the sheet's in a
 * test, the saved one in the solutions.
 */
export function selectionAt(s: Session, sheet: AnswerSheet | null, index: number): Selection {
  const q = s.shown?.[index];
  if (!q) return undefined;
  if (s.mode === 'exam') {
    const record = sheet ? recordOf(sheet, q.qid) : undefined;
    if (!record) return undefined;
    return Array.isArray(record.option_vals) && record.option_vals.length > 0
      ? record.option_vals
      : record.option_val;
  }
  if (s.mode === 'solutions') return s.savedAnswers.find((a) => sameId(a.qid, q.qid))?.q_option;
  return undefined;
}

// Operations ---------------------------------------------------------------

/** An option tapped or text typed. Returns null when nothing is recorded. */
export function selectAnswer(
  s: Session,
  sheet: AnswerSheet | null,
  qid: OptionId,
  value: OptionId,
  type: QuestionType,
): Step | null {
  if (s.mode === 'solutions' || !sheet || !s.shown) return null;
  let selection: Selection;
  if (MULTIPLE_TYPES.includes(type)) {
    const list = Array.isArray(s.selection) && s.selection.length > 0 ? s.selection : [];
    selection = list.some((v) => sameId(v, value))
      ? list.filter((v) => !sameId(v, value))
      : [...list, value];
  } else {
    selection = value;
  }
  const p = positionOf(s);
  const key = answerValueKey(type, selection);
  const at = sheet.answers.findIndex((r) => sameId(r.question_id, qid));
  const answers = [...sheet.answers];
  if (at >= 0) answers[at] = { ...answers[at], [key]: selection };
  else answers.push(valueRecord(qid, type, selection));
  return {
    session: { ...s, selection },
    sheet: {
      ...sheet,
      total_answered: withPosition(sheet.total_answered, p),
      total_visited: withPosition(sheet.total_visited, p),
      total_not_answered: withoutPosition(sheet.total_not_answered, p),
      answers,
    },
  };
}

/** The Review button: flips the question's mark and its place in the matching review list. */
export function reviews(s: Session, sheet: AnswerSheet | null): Step | null {
  const q = currentQuestion(s);
  if (s.mode !== 'exam' || !sheet || !q) return null;
  const answers = [...sheet.answers];
  const at = answers.findIndex((r) => sameId(r.question_id, q.qid));
  if (at >= 0) answers[at] = { ...answers[at], markAsReview: !answers[at].markAsReview };
  else {
    answers.push({
      question_id: q.qid,
      markAsReview: true,
      option_vals: [],
      option_val: '',
      question_type: q.question_type,
    });
  }
  const key = isAnswered(s.selection) ? REVIEW_LISTS[1] : REVIEW_LISTS[0];
  const p = positionOf(s);
  const marked = sheet[key].includes(p);
  return {
    session: { ...s, review: !marked },
    sheet: {
      ...sheet,
      answers,
      [key]: marked ? withoutPosition(sheet[key], p) : withPosition(sheet[key], p),
    },
  };
}

/** Records the current question as left unanswered, unless it already has a record. */
export function setUnread(s: Session, sheet: AnswerSheet): AnswerSheet {
  const q = currentQuestion(s);
  if (!q || recordOf(sheet, q.qid)) return sheet;
  return {
    ...sheet,
    answers: [...sheet.answers, blankRecord(q)],
    total_not_answered: withPosition(sheet.total_not_answered, positionOf(s)),
  };
}

export function activeNextQuestion(
  s: Session,
  sheet: AnswerSheet | null,
  now: number,
): Step & { effect: NextEffect } {
  if (!s.shown) return { session: s, sheet, effect: null };
  if (!isLastOfShown(s)) {
    let left = sheet;
    if (s.mode === 'exam' && sheet) {
      left = { ...sheet, total_visited: withPosition(sheet.total_visited, positionOf(s)) };
      if (!isAnswered(s.selection)) left = setUnread(s, left);
    }
    return { ...show(s, left, { index: s.index + 1 }, now, 'step'), effect: null };
  }
  if (hasCategories(s) && s.activeCategory < s.groups.length - 1) {
    const index = s.activeCategory + 1;
    return {
      ...changeCategoryWiseQuiz(s, sheet, index, now),
      effect: { kind: 'category', index },
    };
  }
  if (s.mode === 'exam') {
    return { session: { ...s, nextDisabled: true }, sheet, effect: { kind: 'submit' } };
  }
  return { session: s, sheet, effect: null };
}

export function activePrevQuestion(s: Session, sheet: AnswerSheet | null, now: number): Step {
  if (!s.shown || s.index <= 0) return { session: s, sheet };
  const step = show(s, sheet, { index: s.index - 1 }, now, 'step');
  return { ...step, session: { ...step.session, nextDisabled: false } };
}

/** A palette choice: that question of the shown list. */
export function changeCurrentIndex(s: Session, sheet: AnswerSheet | null, index: number): Step {
  if (!s.shown || index < 0 || index >= s.shown.length) return { session: s, sheet };
  return show(s, sheet, { index }, 0, 'jump');
}

/**
 * Shows the question at a test position, in its category: the solutions
 * opened at one question. A position outside the test changes nothing.
 */
export function showPosition(s: Session, position: number): Session {
  if (!s.shown || !Number.isInteger(position) || position < 0) return s;
  if (!hasCategories(s)) return changeCurrentIndex(s, null, position).session;
  let first = 0;
  for (let category = 0; category < s.groups.length; category += 1) {
    const size = s.groups[category].allQuestions.length;
    if (position < first + size) {
      return show(s, null, { index: position - first, category }, 0, 'jump').session;
    }
    first += size;
  }
  return s;
}

/**
 * Opens a category at its first question. The seconds of the question on
 * screen are counted to it first, so the time of each category stays its own.
 */
export function changeCategoryWiseQuiz(
  s: Session,
  sheet: AnswerSheet | null,
  category: number,
  now: number,
): Step {
  if (!s.groups[category]) return { session: s, sheet };
  if (category === s.activeCategory) return show(s, sheet, { index: 0 }, now, 'jump');
  return show(s, sheet, { index: 0, category }, now, 'switch');
}

/**
 * Counts the seconds since the current question was shown to its slot and
 * restarts its clock: done when the learner leaves the screen, so the saved
 * sheet tells the service all the time spent.
 */
export function accountTime(s: Session, sheet: AnswerSheet | null, now: number): Step {
  if (s.mode !== 'exam' || !sheet || s.shownAt === null || !currentQuestion(s)) {
    return { session: s, sheet };
  }
  return {
    session: { ...s, shownAt: now },
    sheet: addTime(sheet, positionOf(s), secondsSince(s.shownAt, now)),
  };
}

/** Seconds the current question has been on screen, not yet in its slot. */
export function pendingSeconds(s: Session | null, now: number): number {
  return s && s.mode === 'exam' && s.shownAt !== null ? secondsSince(s.shownAt, now) : 0;
}

/**
 * The active category's own time ran out: the seconds on screen are counted,
 * the category is closed (see `closeCategory`) and the next one opens.
 */
export function expireCategory(
  s: Session,
  sheet: AnswerSheet | null,
  next: number,
  now: number,
): Step {
  const counted = accountTime(s, sheet, now);
  return changeCategoryWiseQuiz(
    counted.session,
    closeCategory(counted.session, counted.sheet),
    next,
    now,
  );
}

/**
 * A category whose own time ran out has used all of it: its slots are topped
 * up to its duration (on the question on screen), so a resumed attempt never
 * finds time left in it. Only for sectional timing.
 */
export function closeCategory(s: Session, sheet: AnswerSheet | null): AnswerSheet | null {
  if (!sheet || s.mode !== 'exam' || !hasCategories(s) || !isSectional(s)) return sheet;
  const first = firstPosition(s.categoryRange, s.activeCategory);
  const count = s.categoryRange[s.activeCategory] ?? 0;
  let spent = 0;
  for (let p = first; p < first + count; p += 1) spent += Number(sheet.individual_time[p]) || 0;
  const missing = categoryDuration(s, s.activeCategory) - spent;
  if (!(missing > 0) || count === 0) return sheet;
  const p = currentQuestion(s) ? positionOf(s) : first;
  return addTime(sheet, p, missing);
}

/**
 * The sheet as it is sent for the final submission: blank records for the
 * shown questions that have none, `submit` 1, and the running seconds added to
 * the question on screen.
 */
export function prepareSubmission(s: Session | null, sheet: AnswerSheet, now: number): AnswerSheet {
  let answers = sheet.answers;
  if (s?.shown && answers.length !== s.shown.length) {
    answers = [...answers];
    for (const q of s.shown) {
      if (!answers.some((r) => sameId(r.question_id, q.qid))) answers.push(blankRecord(q));
    }
  }
  let out: AnswerSheet = { ...sheet, answers, submit: 1 };
  if (s?.shown && s.shownAt !== null && currentQuestion(s)) {
    out = addTime(out, positionOf(s), secondsSince(s.shownAt, now));
  }
  return out;
}

export type Expiry = { kind: 'submit' } | { kind: 'category'; index: number; seconds: number };

/**
 * When the countdown runs out: with sectional timing the next category opens
 * with its own time; otherwise the time of the whole test is up.
 */
export function expiry(s: Session | null): Expiry {
  if (!s || !hasCategories(s) || !isSectional(s)) return { kind: 'submit' };
  const index = s.activeCategory + 1;
  if (index >= s.groups.length) return { kind: 'submit' };
  return { kind: 'category', index, seconds: categoryDuration(s, index) };
}
