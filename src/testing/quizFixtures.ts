/** Small test papers for the quiz tests. */
import type { OptionRecord, QuestionRecord, TestPayload } from '../actions/quizTypes';

export const SINGLE = 'Multiple Choice Single Answer';
export const MULTI = 'Multiple Choice Multiple Answer';

export function question(qid: number, type: string = SINGLE, description = '""'): QuestionRecord {
  return { qid, question_type: type, question: `<p>Question ${qid}</p>`, description };
}

/** Two options per question: `oid` = qid * 10 + 1 (correct) and qid * 10 + 2. */
export function optionsFor(questions: QuestionRecord[]): OptionRecord[] {
  // Question 101 gets options 1011 (score 1) and 1012 (score 0), question 102 gets 1021 and 1022.
  // With whole-number ids the factor of 10 keeps the options of different questions apart.
  return questions.flatMap((q) => [
    { oid: Number(q.qid) * 10 + 1, qid: q.qid, q_option: `<p>A${q.qid}</p>`, score: 1 },
    { oid: Number(q.qid) * 10 + 2, qid: q.qid, q_option: `<p>B${q.qid}</p>`, score: 0 },
  ]);
}

export interface PaperOptions {
  /** Questions per category; one entry: no categories. */
  range?: number[];
  /**
   * Matched by position over the whole paper, not per category; a missing entry falls back to
   * SINGLE through the default of `question`.
   */
  types?: string[];
  durationType?: number;
  remaining?: number;
  /**
   * Give one entry per category of `range`: when this list is present, its own length decides how
   * many `category_data` entries the paper gets.
   */
  categoryDurations?: number[];
  activeCategory?: number;
  activeCategoryDuration?: number;
  saved?: TestPayload['saved_answer'];
  id?: number;
}

/**
 * With range [2, 3] the paper has five questions, 101 to 105, the categories Section 1 and Section
 * 2, and category_range ['2', '3']. With a single entry `categories` is empty, yet `category_data`
 * still holds one section, of duration 60 unless given.
 */
export function paper({
  range = [10],
  types,
  durationType = 1,
  remaining = 600,
  categoryDurations,
  activeCategory,
  activeCategoryDuration,
  saved = [],
  id = 57,
}: PaperOptions = {}): TestPayload {
  const count = range.reduce((a, b) => a + b, 0);
  const questions = Array.from({ length: count }, (_, i) => question(101 + i, types?.[i]));
  return {
    quiz_detail: { quiz_name: 'Mock Test 1', duration_type: durationType },
    questions,
    options: optionsFor(questions),
    quiz_result: {
      id,
      individual_time: Array.from({ length: count }, () => '0'),
      total_answered: [],
      total_not_answered: [],
      total_marked_for_review: [],
      total_ans_and_marked_for_review: [],
      total_visited: [],
      categories: range.length > 1 ? range.map((_, i) => `Section ${i + 1}`) : [],
      category_range: range.map(String),
      r_qids: questions.map((q) => q.qid),
    },
    remaining_seconds: remaining,
    active_category_index: activeCategory,
    active_category_duration: activeCategoryDuration,
    category_data: (categoryDurations ?? range.map(() => 60)).map((duration, i) => ({
      name: `Section ${i + 1}`,
      duration,
    })),
    saved_answer: saved,
  };
}

export const route = { order_id: 9, test_id: 4, result_id: 0 };
