/**
 * The answer sheet the app keeps for an open attempt (stored, restored and
 * sent whole when the attempt is saved or submitted), and its parts.
 */

/** One of the seven question types; other texts may arrive and are kept as they are. */
export type QuestionType =
  | 'Multiple Choice Single Answer'
  | 'Multiple Choice Multiple Answer'
  | 'MSQ'
  | 'Short Answer'
  | 'Long Answer'
  | 'Range Based Answer'
  | 'Match the Column'
  | (string & {});

export type OptionId = string | number;

export interface AnswerRecord {
  question_id: OptionId;
  option_val: OptionId;
  option_vals: OptionId[];
  question_type: QuestionType;
  markAsReview?: boolean;
}

/** The record the app keeps for an open attempt and sends whole to "api/test/submit-quiz". */
export interface AnswerSheet {
  order_id: unknown;
  test_id: unknown;
  result_id: unknown;
  /** 0 while the attempt is open (also for a save on leaving), 1 for the final submission. */
  submit: 0 | 1;
  /** Whole seconds spent on each question, by test position. */
  individual_time: number[];
  total_answered: number[];
  total_not_answered: number[];
  total_marked_for_review: number[];
  total_ans_and_marked_for_review: number[];
  total_visited: number[];
  answers: AnswerRecord[];
  /**
   * The learner who made the sheet (their phone number, or e-mail). Kept on
   * this device only, never sent: on a shared phone a sheet is saved only
   * with its own learner's sign-in.
   */
  owner?: string;
}
