/*
 * Pins down how fetched pages change the test list and how a card's button value decides which
 * screen opens. Answers are built in memory and handed straight to `applyPage`, so no request is
 * made, and paging is played by feeding one result into the next call.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../../testing/answers';
import { applyPage, attemptState, initialTestList, pageOpen, type TestItem } from '../testList';

/**
 * `result_id` is ten times the id, so mixing the two up fails a test: item 7 carries 70.
 */
const item = (id: number, button: unknown = 0): TestItem => ({
  id,
  name: `Test ${id}`,
  button,
  result_id: id * 10,
  duration: 30,
  total_question: 25,
});
const answer = (result: TestItem[]) =>
  answerFor(endpoints.seriesTests, { success: true, payload: { result } });

describe('applyPage', () => {
  it('page 1 replaces the list, also after a return from a quiz', () => {
    const shown = { list: [item(1), item(2), item(3)], nextPage: 3 };
    expect(applyPage(shown, 1, answer([item(1, 2)]))).toEqual({ list: [item(1, 2)], nextPage: 2 });
  });

  it('a later page is appended; an empty one changes only the page number', () => {
    const first = applyPage(initialTestList, 1, answer([item(1)]));
    const second = applyPage(first, 2, answer([item(2)]));
    expect(second).toEqual({ list: [item(1), item(2)], nextPage: 3 });
    const empty = applyPage(second, 3, answer([]));
    // `toBe` demands the very same array; an equal copy would fail here.
    expect(empty.list).toBe(second.list);
    expect(empty.nextPage).toBe(4);
  });

  it.each([
    ['a refusal', answerFor(endpoints.seriesTests, { success: false, message: 'No tests' })],
    ['an expired sign-in', EXPIRED],
    ['a failed connection', failed('Network request failed')],
  ])('%s shows "not available" whatever was shown', (_name, refused) => {
    const shown = { list: [item(1)], nextPage: 2 };
    // The list becomes the number 0, not an empty array, and `nextPage` stays 2 because page 2 was
    // not taken in.
    expect(applyPage(shown, 2, refused)).toEqual({ list: 0, nextPage: 2 });
  });
});

describe('cards', () => {
  // Numeric text counts as its number, but '' and null, which `Number()` would turn into 0, must
  // not pass for state 0.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, null],
    ['', null],
    [null, null],
    ['x', null],
  ])('button %p is state %p', (button, state) => {
    expect(attemptState(button)).toBe(state);
  });

  it.each([
    [
      0,
      {
        route: 'Instructions',
        params: { test_id: 7, order_id: 56, duration: 30, totalQuestion: 25, course_id: 9 },
      },
    ],
    [1, { route: 'Question', params: { order_id: 56, test_id: 7, result_id: 70 } }],
    ['2', { route: 'ViewResults', params: { order_id: 56, test_id: 7, result_id: 70 } }],
    [3, null],
  ])('a card with button %p opens %p', (button, target) => {
    // 9 comes back as `course_id`, for button 0 only, and 56 as `order_id`.
    expect(pageOpen(item(7, button), 9, 56)).toEqual(target);
  });
});
