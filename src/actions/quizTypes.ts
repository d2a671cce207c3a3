/**
 * What the course service delivers for a test attempt (the test payload) and
 * what the app keeps and sends back (the answer sheet). Only the fields the
 * app reads are typed; the service may send more.
 */

import type { OptionId, QuestionType } from '../store/answerSheet';

export type { AnswerRecord, AnswerSheet, OptionId, QuestionType } from '../store/answerSheet';

export interface QuestionRecord {
  qid: OptionId;
  question_type: QuestionType;
  /** HTML. */
  question?: string;
  /** HTML instruction; exactly two double quotes means none. */
  description?: string;
  /** HTML, shown when reading the solutions. */
  solution?: string;
}

export interface OptionRecord {
  oid: OptionId;
  qid: OptionId;
  /** HTML. */
  q_option?: string;
  /** 1 or "1" marks the correct option. */
  score?: unknown;
}

/** Test positions may arrive as numeric text, and with holes (null). */
type Positions = (number | string | null)[];

export interface QuizResult {
  id?: OptionId;
  individual_time?: Positions;
  total_answered?: Positions;
  total_not_answered?: Positions;
  total_marked_for_review?: Positions;
  total_ans_and_marked_for_review?: Positions;
  total_visited?: Positions;
  categories?: string[];
  /** Questions per category, in order; a single entry means no categories. */
  category_range?: (number | string | null)[];
  r_qids?: OptionId[];
}

export interface SavedAnswer {
  qid: OptionId;
  q_option?: Selection;
}

/**
 * Where the countdown stood when the app last saw it, kept with the stored
 * paper so that reopening the app carries on with the time that was left.
 */
export interface ResumeClock {
  /** Active category index. */
  category: number;
  /** Seconds left on the running countdown. */
  seconds: number;
  /** Seconds the question on screen has been shown without being counted to its slot yet. */
  pending?: number;
  /** When it was kept (milliseconds since 1970): the time since then passed while away. */
  at?: number;
}

export interface TestPayload {
  quiz_detail?: { quiz_name?: string; duration_type?: unknown; [field: string]: unknown };
  questions?: QuestionRecord[];
  options?: OptionRecord[];
  quiz_result?: QuizResult;
  remaining_seconds?: number | string;
  active_category_index?: number | string;
  active_category_duration?: number | string;
  category_data?: { duration?: number | string; [field: string]: unknown }[];
  saved_answer?: SavedAnswer[];
  resume_clock?: ResumeClock;
  [field: string]: unknown;
}

/** An `oid`, a list of `oid`s, a typed text, or nothing. */
export type Selection = OptionId | OptionId[] | undefined;

/** What the quiz actions resolve to. */
export interface QuizResultRecord<D = unknown> {
  success: boolean;
  message?: string;
  data?: D;
  auth?: 'invaild';
}
