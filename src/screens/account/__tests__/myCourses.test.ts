/*
 * Checks the pure functions that turn a list answer into the next segment state and the expired
 * flag, and the rule for opening a course. A case starts from initialSegment or a state derived
 * from it, applies an answer built by ok, empty or expired, and compares the returned step. The
 * paging cases hand each returned state to the next call. State and time are arguments, so nothing
 * is rendered or mocked.
 */
import type { ListResult } from '../../../actions/listResult';
import {
  canOpen,
  ebookFirstAnswer,
  ebookNextAnswer,
  initialSegment,
  testAnswer,
  videoAnswer,
  type SegmentState,
} from '../myCourses';

const ok = (...ids: number[]): ListResult => ({ success: true, data: ids.map((id) => ({ id })) });
/**
 * Both this and the expired answer carry an empty data array, so only the other fields tell "no
 * courses" from "signed out".
 */
const empty: ListResult = { success: true, message: 'Data not available', data: [] };
/**
 * ebookNextAnswer and testAnswer open the dialog because auth is set; videoAnswer and
 * ebookFirstAnswer go by success alone.
 */
const expired: ListResult = {
  success: false,
  message: 'Session expire',
  data: [],
  auth: 'invaild',
};
/**
 * Stays undefined while there is no list, so a segment without an answer differs from an empty
 * one.
 */
const ids = (s: SegmentState) => s.list?.map((c) => c.id);

describe('video courses', () => {
  it('show the first page and ask for no more', () => {
    const { state, expired: dialog } = videoAnswer(initialSegment, ok(1, 2));
    expect(ids(state)).toEqual([1, 2]);
    // The page still moves from 1 to 2, as on every success here; more being false is what marks
    // the end.
    expect(state).toMatchObject({ page: 2, more: false, refreshing: false });
    expect(dialog).toBe(false);
  });

  it('an empty answer is an empty list, not an endless indicator', () => {
    expect(videoAnswer(initialSegment, empty).state.list).toEqual([]);
  });

  it('an expired sign-in opens the dialog, loads nothing and ends the spinner over it', () => {
    const step = videoAnswer(initialSegment, expired);
    expect(step.expired).toBe(true);
    expect(step.state.list).toBeUndefined();
    expect(step.state.answered).toBe(true);
  });
});

describe('e-book courses', () => {
  it('page through until an empty page, then stop until a refresh', () => {
    let state = ebookFirstAnswer(initialSegment, ok(1, 2)).state;
    expect(state).toMatchObject({ page: 2, more: true });
    // loadingMore is raised by hand because these functions only ever clear it.
    state = ebookNextAnswer({ ...state, loadingMore: true }, ok(3)).state;
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 3, more: true, loadingMore: false });
    const stop = ebookNextAnswer({ ...state, loadingMore: true }, empty);
    // The empty page leaves page at 3 and only turns more off.
    expect(stop.state).toMatchObject({ page: 3, more: false, loadingMore: false });
    expect(ids(stop.state)).toEqual([1, 2, 3]);
    expect(stop.expired).toBe(false);
    // A refresh asks page 1 again, replaces the list and allows paging again.
    const refreshed = ebookFirstAnswer({ ...stop.state, page: 1, refreshing: true }, ok(1));
    expect(ids(refreshed.state)).toEqual([1]);
    expect(refreshed.state).toMatchObject({ page: 2, more: true, refreshing: false });
  });

  it.each([
    ['the first page', ebookFirstAnswer, { refreshing: false, answered: true }],
    ['a later page', ebookNextAnswer, { loadingMore: false, more: false }],
  ])('an expired sign-in on %s opens the dialog and keeps the list', (_name, apply, after) => {
    const shown = { ...initialSegment, list: [{ id: 1 }], more: true };
    // Both indicators are raised, but each row checks just the one its function clears:
    // ebookFirstAnswer leaves loadingMore alone and ebookNextAnswer leaves refreshing.
    const step = apply({ ...shown, refreshing: true, loadingMore: true }, expired);
    expect(step.expired).toBe(true);
    expect(ids(step.state)).toEqual([1]);
    expect(step.state).toMatchObject(after);
  });
});

describe('test series', () => {
  it('fill, append, and leave the list alone on an empty page', () => {
    let state = testAnswer(initialSegment, ok(1)).state;
    expect(ids(state)).toEqual([1]);
    expect(state.page).toBe(2);
    state = testAnswer(state, ok(2)).state;
    expect(ids(state)).toEqual([1, 2]);
    const same = testAnswer({ ...state, refreshing: true }, empty);
    expect(ids(same.state)).toEqual([1, 2]);
    // Two filled pages moved page from 1 to 3; the empty one does not advance it.
    expect(same.state).toMatchObject({ page: 3, refreshing: false });
  });

  it('a first empty answer shows the empty list', () => {
    expect(testAnswer(initialSegment, empty).state.list).toEqual([]);
  });

  it('a refresh replaces the list with page 1', () => {
    const shown = { ...initialSegment, list: [{ id: 1 }, { id: 2 }], page: 1, refreshing: true };
    // The third argument asks for replacement; without it the ids would be 1, 2, 1.
    expect(ids(testAnswer(shown, ok(1), true).state)).toEqual([1]);
  });

  it('an expired sign-in opens the dialog', () => {
    expect(testAnswer(initialSegment, expired).expired).toBe(true);
  });
});

describe('canOpen', () => {
  // Months count from 0, so this is 1 June 2026, 10:00:00 local time. The first two rows lie one
  // second after it and exactly on it: the expiry must be later than now, and an unreadable date
  // does not open.
  const now = new Date(2026, 5, 1, 10).getTime();
  it.each([
    ['2026-06-01 10:00:01', true],
    ['2026-06-01 10:00:00', false],
    ['2025-01-01 00:00:00', false],
    ['garbage', false],
  ])('a course expiring %s: %s', (expiry_date, open) => {
    expect(canOpen({ expiry_date }, now)).toBe(open);
  });
});
