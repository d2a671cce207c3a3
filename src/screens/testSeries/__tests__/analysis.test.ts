/*
 * Checks how a solutions paper and its result record become sections, outcomes, marks, times and
 * the spoken summaries of the charts. Small builders make questions that are right, wrong, blank
 * or typed; paper turns them into the shape the service sends, and analysed runs the analysis on
 * it. Most expectations are figures worked out by hand from those few questions. The later groups
 * feed in malformed papers and a test of 200 questions, which also has a time limit.
 */
import {
  analyseAttempt,
  durationText,
  marksOf,
  overallAccuracy,
  questionName,
  scorePercent,
  sectionsSummary,
  timeSummary,
  type AttemptAnalysis,
} from '../analysis';

/** A question of the fixture: its right options, the saved answer, the seconds slot. */
interface Q {
  /**
   * Left out, the question gets no options at all, which is how a typed question looks to the
   * analysis.
   */
  right?: number[];
  /**
   * Undefined leaves the question out of saved_answer, while an empty text or an empty list is
   * still sent as a row. Both ways must end as unanswered.
   */
  answer?: unknown;
  /**
   * A missing time keeps its slot as undefined, so the times after it stay in line with their
   * questions.
   */
  time?: unknown;
}

/** A solutions paper: option questions have four options, the `right` ones scored 1. */
function paper(questions: Q[], range: unknown[] = [questions.length], names: unknown[] = []) {
  // Ids follow from the position: question 1 has qid 101 and its options are 1011 to 1014. The qid
  // is a number on questions and saved answers but a text on options, and scores mix '1' with 0,
  // so the analysis has to match across both types.
  return {
    questions: questions.map((_, i) => ({ qid: 100 + i, question_type: 'x' })),
    options: questions.flatMap((q, i) =>
      q.right
        ? [1, 2, 3, 4].map((n) => ({
            oid: (100 + i) * 10 + n,
            qid: String(100 + i),
            score: q.right!.includes(n) ? '1' : 0,
          }))
        : [],
    ),
    saved_answer: questions.flatMap((q, i) =>
      q.answer === undefined ? [] : [{ qid: 100 + i, q_option: q.answer }],
    ),
    quiz_result: {
      individual_time: questions.map((q) => q.time),
      category_range: range,
      categories: names,
    },
  };
}

/**
 * The question number must be the place of the question in the list given to paper. With another
 * number the saved answer would name an option of a different question.
 */
const oid = (question: number, n: number) => (100 + question) * 10 + n;
/** Right, wrong and unanswered single-answer questions. */
const right = (i: number, time?: unknown): Q => ({ right: [1], answer: oid(i, 1), time });
/**
 * Option 1 is the right one and option 2 is saved: wrong(1) answers 1012 where 1011 scores.
 */
const wrong = (i: number, time?: unknown): Q => ({ right: [1], answer: oid(i, 2), time });
const blank = (time?: unknown): Q => ({ right: [1], time });

/**
 * Fits a paper of four questions: 8 / 4 gives 2 marks each, so 2 positive marks are one correct
 * answer, and the other two of the three attempted share 1 mark off.
 */
const result = { total_mark: 8, positive_mark: 2, negative_mark: 1, total_attempted: 3 };

/**
 * Throwing on null lets the tests read the analysis without a check of their own, and makes an
 * unexpected null fail with a clear message.
 */
function analysed(p: unknown, r: unknown = result): AttemptAnalysis {
  const a = analyseAttempt(p, r);
  if (!a) throw new Error('no analysis');
  return a;
}

/**
 * Flattens each section to a row in the order name, total, correct, wrong, unanswered, unchecked,
 * which is how the want tables below are to be read.
 */
const counts = (a: AttemptAnalysis) =>
  a.sections.map((s) => [s.name, s.total, s.correct, s.wrong, s.unanswered, s.unchecked]);

// Ranges are consecutive lengths, not start positions. For three questions and the ranges [1, 1],
// the first section takes one and the last takes its own one plus the one left over, hence a total
// of 2. A section with no name of its own is called by its place, as in 'Section 2', and a range
// that isn't a number counts as 0.
describe('sections', () => {
  it.each([
    {
      case: 'a test without categories is one section',
      paper: paper([right(0), wrong(1), blank(), wrong(3)]),
      want: [['All questions', 4, 1, 2, 1, 0]],
      sectioned: false,
    },
    {
      case: 'categories split the questions by their ranges',
      paper: paper([right(0), wrong(1), blank(), right(3)], ['2', 2], ['Quant', 'Reasoning']),
      want: [
        ['Quant', 2, 1, 1, 0, 0],
        ['Reasoning', 2, 1, 0, 1, 0],
      ],
      sectioned: true,
    },
    {
      case: 'a section without questions counts nothing and the next one starts in its place',
      paper: paper([right(0), blank(), wrong(2)], [1, 0, 2], ['A', 'B', 'C']),
      want: [
        ['A', 1, 1, 0, 0, 0],
        ['B', 0, 0, 0, 0, 0],
        ['C', 2, 0, 1, 1, 0],
      ],
      sectioned: true,
    },
    {
      case: 'questions beyond the ranges count with the last section; ranges past the end are cut',
      paper: paper([right(0), right(1), wrong(2)], [1, 1], ['A']),
      want: [
        ['A', 1, 1, 0, 0, 0],
        ['Section 2', 2, 1, 1, 0, 0],
      ],
      sectioned: true,
    },
    {
      case: 'ranges longer than the test leave the later sections empty',
      paper: paper([right(0), blank()], ['3', 'x', 2], ['A', 'B', 'C']),
      want: [
        ['A', 2, 1, 0, 1, 0],
        ['B', 0, 0, 0, 0, 0],
        ['C', 0, 0, 0, 0, 0],
      ],
      sectioned: true,
    },
  ])('$case', ({ paper: p, want, sectioned }) => {
    const a = analysed(p);
    expect(counts(a)).toEqual(want);
    expect(a.sectioned).toBe(sectioned);
    // However the ranges cut the paper, no question may drop out of the time list.
    expect(a.time.questions).toHaveLength(p.questions.length);
  });

  // An answer is correct when its set of options equals the set of right ones: order doesn't
  // matter, and one too few or one too many is wrong. With no right option to compare with, a
  // given answer is unchecked rather than wrong.
  it.each([
    {
      case: 'the right options in another order',
      right: [1, 3],
      answer: [oid(0, 3), oid(0, 1)],
      want: 'correct',
    },
    { case: 'only some of the right options', right: [1, 3], answer: [oid(0, 1)], want: 'wrong' },
    {
      case: 'the right options and one more',
      right: [1],
      answer: [oid(0, 1), oid(0, 2)],
      want: 'wrong',
    },
    { case: 'an option id as text', right: [2], answer: String(oid(0, 2)), want: 'correct' },
    { case: 'an empty list', right: [1], answer: [], want: 'unanswered' },
    { case: 'an empty text', right: [1], answer: '', want: 'unanswered' },
    {
      case: 'a typed answer (no option is right)',
      right: undefined,
      answer: '42',
      want: 'unchecked',
    },
    { case: 'no typed answer', right: undefined, answer: undefined, want: 'unanswered' },
  ])('an answer of $case is $want', ({ right: r, answer, want }) => {
    const a = analysed(paper([{ right: r, answer }]));
    expect(a.time.questions[0].outcome).toBe(want);
  });

  it('takes accuracy over the answers it can check and scores with the marks of the result', () => {
    const a = analysed(
      paper([right(0), wrong(1), { answer: 'typed' }, wrong(3), blank()], [3, 2], ['A', 'B']),
      { total_mark: 10, positive_mark: 2, negative_mark: 1.5, total_attempted: 4 },
    );
    // 2 marks a question; the service counted 4 - 1 = 3 wrong answers for its 1.5 marks off.
    expect(a.marks).toEqual({ perCorrect: 2, perWrong: 0.5 });
    // Section A has one right, one wrong and one typed answer: the typed one is left out, so
    // accuracy is 1 of 2 and the score 2 - 0.5 = 1.5. Section B has one wrong and one blank, which
    // gives 0 percent and -0.5.
    expect(a.sections.map((s) => [s.accuracy, s.score])).toEqual([
      [50, 1.5],
      [0, -0.5],
    ]);
    // One correct among the three checkable answers of both sections is 33.3, rounded to 33. It is
    // not the mean of the sections' 50 and 0.
    expect(overallAccuracy(a)).toBe(33);
  });

  it('an attempt with nothing answered has no accuracy, no score and no averages', () => {
    const a = analysed(paper([blank(10), blank(0), blank()], [2, 1], ['A', 'B']), {
      total_mark: 6,
      positive_mark: 0,
      negative_mark: 0,
      total_attempted: 0,
    });
    // Accuracy is null, not 0, when there is nothing to divide by, so that no answers can be told
    // from all answers wrong.
    expect(a.sections.map((s) => [s.correct + s.wrong, s.accuracy, s.score])).toEqual([
      [0, null, 0],
      [0, null, 0],
    ]);
    expect(overallAccuracy(a)).toBeNull();
    expect(a.time.averageCorrect).toBeNull();
    expect(a.time.averageWrong).toBeNull();
    // Blank questions have no part in the averages but can still be the slowest.
    expect(timeSummary(a)).toBe(
      'Time per question: average none per correct answer, none per wrong answer; slowest Question 1 of A, 10 s',
    );
  });
});

describe('marks', () => {
  it.each([
    {
      case: 'figures as text',
      r: { total_mark: '8', positive_mark: '4', negative_mark: '0.5', total_attempted: '3' },
      want: { perCorrect: 2, perWrong: 0.5 },
    },
    {
      case: 'no negative marking',
      r: { total_mark: 8, positive_mark: 4, negative_mark: 0, total_attempted: 3 },
      want: { perCorrect: 2, perWrong: 0 },
    },
    { case: 'no result at all', r: undefined, want: { perCorrect: 1, perWrong: 0 } },
    {
      case: 'figures that are not numbers',
      r: { total_mark: 'n/a', negative_mark: {}, total_attempted: null },
      want: { perCorrect: 1, perWrong: 0 },
    },
    {
      case: 'marks off with no wrong answer counted',
      r: { total_mark: 8, positive_mark: 6, negative_mark: 1, total_attempted: 3 },
      want: { perCorrect: 2, perWrong: 0 },
    },
  ])('$case', ({ r, want }) => {
    // The 4 is the number of questions. For the figures as text, 8 / 4 = 2 marks each, 4 / 2 = 2
    // correct, 3 - 2 = 1 wrong, and 0.5 / 1 is the mark off. In the last case 6 / 2 = 3 correct
    // uses up all three attempted, so no wrong answer is left to divide by and the mark off is 0.
    expect(marksOf(r, 4)).toEqual(want);
  });

  it.each([
    [{ mark_score: 1, total_mark: 8 }, 13],
    [{ mark_score: '-1.5', total_mark: '8' }, -19],
    [{ mark_score: 3, total_mark: 0 }, null],
    [{ mark_score: '', total_mark: 8 }, null],
    [null, null],
  ])('the score of %j is %p percent', (r, want) => {
    // 1 of 8 is 12.5, rounded to 13, and -1.5 of 8 is -18.75, rounded to -19: a score below zero
    // is kept. An empty text is a missing score, not 0.
    expect(scorePercent(r)).toBe(want);
  });
});

describe('time', () => {
  it('reads seconds as numbers or numeric text and leaves out what is missing or not a number', () => {
    const times = [12, '30', 'abc', null, undefined, -4, '', true, 7.6, Infinity];
    const a = analysed(paper(times.map((t, i) => right(i, t))));
    expect(a.time.questions.map((q) => q.seconds)).toEqual([
      12,
      30,
      null,
      null,
      null,
      null,
      null,
      null,
      8,
      null,
    ]);
    expect(a.time.longest).toBe(30);
    // The mean is taken over the rounded seconds: (12 + 30 + 8) / 3 = 16.67, where 7.6 would have
    // given 16.53. Questions without a time don't count in the divisor.
    expect(a.time.averageCorrect).toBe(16.67);
  });

  it('a paper shorter in times than in questions leaves the rest without a time', () => {
    const p = paper([right(0, 5), wrong(1, 9), wrong(2)]);
    // Replaces the full list that paper built, so two questions have no slot at all.
    p.quiz_result.individual_time = [5];
    const a = analysed(p);
    expect(a.time.questions.map((q) => q.seconds)).toEqual([5, null, null]);
    expect(a.time.averageWrong).toBeNull();
  });

  it('names the three slowest, slowest first, the earlier of two alike first, none without time', () => {
    const a = analysed(
      paper([right(0, 20), wrong(1, 35), blank(15), wrong(3, 50), right(4, 35), blank(0)]),
    );
    // The number counts from 1 through the whole paper. Questions 2 and 5 both took 35 s, and the
    // earlier one comes first.
    expect(a.time.slowest.map((q) => [q.number, q.seconds, q.outcome])).toEqual([
      [4, 50, 'wrong'],
      [2, 35, 'wrong'],
      [5, 35, 'correct'],
    ]);
    expect(a.time.averageCorrect).toBe(27.5);
    expect(a.time.averageWrong).toBe(42.5);
    // A time of 0 is left out of the slowest just like a missing one.
    expect(analysed(paper([blank(0), blank()])).time.slowest).toEqual([]);
  });

  it('names a question by its place in its section', () => {
    const a = analysed(
      paper([right(0), wrong(1), blank(), right(3)], [2, 2], ['Quant', 'Reasoning']),
    );
    // Counting starts again in each section, so the third question of the paper is Question 1 of
    // Reasoning.
    expect(a.time.questions.map((q) => questionName(a, q))).toEqual([
      'Question 1 of Quant',
      'Question 2 of Quant',
      'Question 1 of Reasoning',
      'Question 2 of Reasoning',
    ]);
  });

  // Seconds are rounded before they are written, and a whole minute drops its seconds part.
  it.each([
    [0, '0 s'],
    [42.5, '43 s'],
    [60, '1 min'],
    [125, '2 min 5 s'],
  ])('%p seconds read "%s"', (s, want) => {
    expect(durationText(s)).toBe(want);
  });
});

describe('the charts’ names', () => {
  it('say each section’s correct answers and the averages and the slowest question', () => {
    const a = analysed(
      paper(
        [right(0, 20), wrong(1, 35), blank(15), wrong(3, 50)],
        [2, 0, 2],
        ['Quant', 'GK', 'Reasoning'],
      ),
    );
    expect(sectionsSummary(a)).toBe(
      'Sections: Quant 1 of 2 correct, GK no questions, Reasoning 0 of 2 correct',
    );
    // The wrong answers took 35 and 50 s, a mean of 42.5 that is rounded to 43 just for the text.
    // GK has no questions, yet the fourth question is still placed correctly as the second of
    // Reasoning.
    expect(timeSummary(a)).toBe(
      'Time per question: average 20 s per correct answer, 43 s per wrong answer; slowest Question 2 of Reasoning, 50 s',
    );
  });
});

describe('papers of the wrong shape', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'paper'],
    ['a paper without a list of questions', { questions: 'many' }],
  ])('%s gives no analysis', (_, p) => {
    // Without a list of questions there is nothing to analyse, so the answer is null rather than
    // an empty analysis.
    expect(analyseAttempt(p, result)).toBeNull();
  });

  it('options, saved answers and the result record of the wrong shape count as absent', () => {
    const a = analysed({
      questions: [{ qid: 1 }, null, { qid: 2 }],
      options: 'none',
      saved_answer: { qid: 1 },
      quiz_result: ['x'],
    });
    // The null entry is skipped, leaving two questions. With no usable answers both are
    // unanswered, and with no usable categories they form one section.
    expect(counts(a)).toEqual([['All questions', 2, 0, 0, 2, 0]]);
  });
});

describe('a long test', () => {
  // The remainder by 4 repeats right, wrong, blank, typed, which makes 50 of each in 200. Times
  // vary, and those of the wrong answers are texts.
  const many = Array.from({ length: 200 }, (_, i) =>
    i % 4 === 0
      ? right(i, i % 37)
      : i % 4 === 1
        ? wrong(i, String(i % 53))
        : i % 4 === 2
          ? blank(5)
          : { answer: 't', time: 9 },
  );
  const names = Array.from({ length: 8 }, (_, i) => `Part ${i + 1}`);
  // Eight ranges of 25 cover the 200 questions exactly. The paper is built once here, so the
  // timing below doesn't include building it.
  const p = paper(many, Array(8).fill(25), names);

  it('counts every question once', () => {
    const a = analysed(p, {
      total_mark: 400,
      positive_mark: 100,
      negative_mark: 25,
      total_attempted: 150,
    });
    const total = (k: 'correct' | 'wrong' | 'unanswered' | 'unchecked') =>
      a.sections.reduce((n, s) => n + s[k], 0);
    expect([total('correct'), total('wrong'), total('unanswered'), total('unchecked')]).toEqual([
      50, 50, 50, 50,
    ]);
    expect(a.sections.every((s) => s.total === 25)).toBe(true);
  });

  it('is worked out within 8 ms for 200 questions', () => {
    analyseAttempt(p, result); // warm up
    const runs: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      const start = performance.now();
      analyseAttempt(p, result);
      runs.push(performance.now() - start);
    }
    // The comparator is needed because sort without one compares numbers as text. Taking the
    // middle of the 15 runs keeps a single slow one from failing the test.
    runs.sort((x, y) => x - y);
    expect(runs[Math.floor(runs.length / 2)]).toBeLessThan(8);
  });
});
