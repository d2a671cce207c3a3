/*
 * Checks the figures derived from an answer sheet: counters per category and for the whole test, a
 * progress percentage, and the status and colour of numbered buttons. The sheet's lists hold
 * zero-based test positions, while the status and colour functions take numbers counted from 1. A
 * null sheet gives zeros or false, not an error.
 */
import type { AnswerSheet } from '../../../actions/quizTypes';
import {
  buttonColor,
  checkStatus,
  countDataFun,
  PALETTE,
  setProgressValue,
  wholeTestCounts,
} from '../summary';

/**
 * `count` sets only the length of `individual_time`, the one place the tested code can learn the
 * number of questions from. `lists` is spread last so that it replaces the empty defaults.
 */
function sheet(lists: Partial<AnswerSheet> = {}, count = 10): AnswerSheet {
  return {
    order_id: 1,
    test_id: 2,
    result_id: 3,
    submit: 0,
    individual_time: Array.from({ length: count }, () => 0),
    total_answered: [],
    total_not_answered: [],
    total_marked_for_review: [],
    total_ans_and_marked_for_review: [],
    total_visited: [],
    answers: [],
    ...lists,
  };
}

describe('counts', () => {
  const s = sheet(
    {
      total_answered: [0, 4, 5, 7],
      total_not_answered: [1, 6],
      total_marked_for_review: [3, 6],
      total_ans_and_marked_for_review: [6, 4],
      total_visited: [0, 1, 4, 5, 6, 7],
    },
    9,
  );

  // The second category starts after the first one's 5 positions. Of the marked positions 3, 4 and
  // 6 only 6 falls in it, and of the answered ones 5 and 7.
  it('the second category of 5 and 4 covers test positions 5 to 8 only', () => {
    expect(countDataFun(1, [5, 4], s)).toEqual({ marked: 1, attempted: 2, unattempted: 1 });
    expect(countDataFun(0, [5, 4], s)).toEqual({ marked: 2, attempted: 2, unattempted: 1 });
  });

  // Position 6 is the one in both lists. The whole test adds up the list lengths, 2 + 2 = 4, and
  // unseen is 9 questions less 6 visited.
  it('a position in both review lists counts once in a category and twice without categories', () => {
    expect(countDataFun(1, [5, 4], s).marked).toBe(1);
    expect(wholeTestCounts(s)).toEqual({ marked: 4, attempted: 4, unattempted: 2, unseen: 3 });
  });

  it.each([
    ['without a sheet', null, [5, 4]],
    ['without ranges', s, []],
  ])('counts nothing %s', (_name, value, ranges) => {
    expect(countDataFun(0, ranges as number[], value as AnswerSheet | null)).toEqual({
      marked: 0,
      attempted: 0,
      unattempted: 0,
    });
  });

  it('without a sheet the whole-test counters show 0, the unseen one too', () => {
    expect(wholeTestCounts(null)).toEqual({ marked: 0, attempted: 0, unattempted: 0, unseen: 0 });
  });
});

describe('progress', () => {
  it.each([
    [[0, 1, 2], 10, 30],
    [[], 10, 0],
    [[0], 3, 33],
    [[0, 1], 3, 67],
  ])('%p visited of %p: %p%', (visited, count, percent) => {
    expect(setProgressValue(sheet({ total_visited: visited }, count))).toBe(percent);
  });

  it('is 0 without a sheet or questions', () => {
    expect(setProgressValue(null)).toBe(0);
    expect(setProgressValue(sheet({}, 0))).toBe(0);
  });
});

describe('statuses', () => {
  const s = sheet({
    total_visited: [0, 1],
    total_answered: [1, 2],
    total_ans_and_marked_for_review: [2],
  });

  it('checkStatus is handed the position plus 1', () => {
    expect(checkStatus('seen', 1, s)).toBe(true);
    expect(checkStatus('seen', 3, s)).toBe(false);
    expect(checkStatus('attempt', 3, s)).toBe(true);
    expect(checkStatus('markAsReview', 3, s)).toBe(true);
    expect(checkStatus('markAsReview', 2, s)).toBe(false);
    expect(checkStatus('seen', 1, null)).toBe(false);
  });

  // Position 1 is visited and answered, and the answered colour wins. Position 2 is answered but
  // not visited, so button 3 gets no colour.
  it.each([
    [1, PALETTE.seen],
    [2, PALETTE.attempted],
    [3, null],
  ])('button %p is coloured %p', (n, color) => {
    expect(buttonColor(n, s)).toBe(color);
  });
});
