/*
 * Checks the steps that build the course shop's lists: the category labels, the packages of the
 * selected category, and the test series. Each step takes the state so far and one answer and
 * returns the next state, so pages are tested by feeding one result into the next call. Where an
 * answer must be ignored, the tests use toBe, since the very same state object has to come back.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, failed } from '../../../testing/answers';
import {
  ALL,
  categoryIdOf,
  initialLabels,
  labelsAfter,
  packagesAfter,
  resetPackages,
  TEST_SERIES,
  testSeriesFrom,
} from '../buyCourses';

/**
 * categories(2, 11) gives the ids 11 and 12, which continue a first page of ten.
 */
const categories = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Category ${from + i}` }));
const answer = (result: unknown) =>
  answerFor(endpoints.comboCategories, { success: true, payload: { result } });

describe('category labels', () => {
  // Ten entries make a full page, so another may follow; nine mean it was the last. The two fixed
  // labels come on top, which gives n + 2.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %p categories: more pages %p', (n, more) => {
    const state = labelsAfter(initialLabels, 1, answer(categories(n)));
    expect(state.labels.slice(0, 2)).toEqual([ALL, TEST_SERIES]);
    expect(state.labels).toHaveLength(n + 2);
    expect(state.more).toBe(more);
  });

  it('a second page is appended and becomes the last one loaded', () => {
    const first = labelsAfter(initialLabels, 1, answer(categories(10)));
    const second = labelsAfter(first, 2, answer(categories(2, 11)));
    // The fixed labels have the ids -2 and -1 and are not added again with the second page: 2
    // fixed + 10 + 2 categories.
    expect(second.labels.map((l) => l.id)).toEqual([-2, -1, ...categories(12).map((c) => c.id)]);
    expect(second).toMatchObject({ page: 2, more: false });
  });

  it('a failed page leaves the labels as they are', () => {
    const first = labelsAfter(initialLabels, 1, answer(categories(10)));
    expect(labelsAfter(first, 2, failed('offline'))).toBe(first);
    const refused = answerFor(endpoints.comboCategories, { success: false, error: 'x' });
    // A refused first page leaves the list entirely empty, without even the two fixed labels.
    expect(labelsAfter(initialLabels, 1, refused).labels).toEqual([]);
  });

  // The label's own id is negative and serves the list only, so it is translated before it goes
  // into a request.
  it('"All" sends category 0, a category its own id', () => {
    expect(categoryIdOf(ALL)).toBe(0);
    expect(categoryIdOf({ id: 7, name: 'UPSC' })).toBe(7);
  });
});

describe('package list', () => {
  const pack = (combo_id: number) => ({ combo_id, combo_name: `Pack ${combo_id}` });

  // Package 2 repeats across pages and package 3 within one page; both are listed once, at their
  // first place. A short page does not end the paging here.
  it('appends pages in order and lists a package that comes twice once', () => {
    let s = resetPackages(0);
    s = packagesAfter(s, 0, { result: [pack(1), pack(2)] });
    s = packagesAfter(s, 0, { result: [pack(2), pack(3), pack(3)] });
    expect(s.list.map((p) => p.combo_id)).toEqual([1, 2, 3]);
    expect(s).toMatchObject({ more: true, refreshing: false });
  });

  // Only the empty answer sets more to false.
  it('an empty page ends the paging and keeps the list', () => {
    const s = packagesAfter(resetPackages(2), 2, { result: [pack(1)] });
    const end = packagesAfter(s, 2, { result: [] });
    expect(end).toMatchObject({ more: false, list: [pack(1)] });
  });

  // The second argument is the category the answer was requested for. Here it is 1 while the state
  // is on 2, so its packages must not mix into the list.
  it('drops the late answer of a category that is no longer selected', () => {
    const now = packagesAfter(resetPackages(2), 2, { result: [pack(5)] });
    expect(packagesAfter(now, 1, { result: [pack(1), pack(4)] })).toBe(now);
  });

  it('a reset starts afresh on page 1 with the indicator on', () => {
    expect(resetPackages(3)).toEqual({
      categoryId: 3,
      list: [],
      page: 1,
      more: true,
      refreshing: true,
    });
  });
});

describe('testSeriesFrom', () => {
  // A plain array is used as it is, and a missing value gives an empty list rather than an error.
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ result: [] }, []],
    [undefined, []],
  ])('%p gives %p', (stored, list) => {
    expect(testSeriesFrom(stored)).toEqual(list);
  });
});
