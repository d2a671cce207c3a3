/**
 * The bench's question paper: 200 single-answer questions with four options,
 * in two categories of 100 that the learner may switch between (duration type
 * 1), as "api/test/start-quiz" sends it.
 */
export const QUESTIONS = 200;
export const CATEGORIES = ['Quantitative Aptitude', 'Reasoning'];
/**
 * 200 / 2 = 100. The number of categories must divide the questions evenly, as this goes into the
 * paper as each category's range.
 */
export const PER_CATEGORY = QUESTIONS / CATEGORIES.length;

/**
 * The question counts from 0 and k from 1: question 0, option 2 gives 101 × 10 + 2 = 1012. Ids
 * stay distinct as long as k is a single digit.
 */
export const optionId = (question: number, k: number) => (101 + question) * 10 + k;

export function benchPaper() {
  const questions = Array.from({ length: QUESTIONS }, (_, i) => ({
    qid: 101 + i,
    question_type: 'Multiple Choice Single Answer',
    question: `<p>Question ${i + 1}: what is <b>${i}</b> + ${i}?</p>`,
    description: '""',
    solution: '',
  }));
  // The per-question lists follow the order of the questions. Option texts may repeat (question 0
  // shows 0 four times), so options are told apart by id.
  return {
    quiz_detail: { quiz_name: 'Bench paper', duration_type: 1 },
    questions,
    options: questions.flatMap((q, i) =>
      [1, 2, 3, 4].map((k) => ({ oid: optionId(i, k), qid: q.qid, q_option: `<p>${i * k}</p>` })),
    ),
    quiz_result: {
      id: 9001,
      individual_time: questions.map(() => '0'),
      total_answered: [],
      total_not_answered: [],
      total_marked_for_review: [],
      total_ans_and_marked_for_review: [],
      total_visited: [],
      categories: CATEGORIES,
      category_range: CATEGORIES.map(() => String(PER_CATEGORY)),
      r_qids: questions.map((q) => q.qid),
    },
    remaining_seconds: 3600,
    active_category_index: 0,
    active_category_duration: 3600,
    category_data: CATEGORIES.map(() => ({ duration: 1800 })),
    saved_answer: [],
  };
}
