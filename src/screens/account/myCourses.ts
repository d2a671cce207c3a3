/**
 * The three lists of My Courses and how each pages. Each segment keeps its own
 * state; the functions here turn a list answer into the next state and say
 * whether the expired-sign-in dialog must open.
 */
import type { ListResult } from '../../actions/listResult';
import { isUnexpired } from '../../lib/dates';
import type { CourseSegmentName } from '../../routes/types';

export { COURSE_EXPIRED } from '../../lib/dates';

export interface Segment {
  id: 1 | 2 | 3;
  name: 'Video Courses' | 'Mock Test' | 'E-Book';
}

export const SEGMENTS: Segment[] = [
  { id: 1, name: 'Video Courses' },
  { id: 2, name: 'Mock Test' },
  { id: 3, name: 'E-Book' },
];

const SEGMENT_BY_NAME: Record<CourseSegmentName, Segment> = {
  videos: SEGMENTS[0],
  tests: SEGMENTS[1],
  ebooks: SEGMENTS[2],
};

/** The segment a screen opening My Courses names, if it names a known one. */
export function segmentNamed(name: unknown): Segment | undefined {
  return Object.entries(SEGMENT_BY_NAME).find(([key]) => key === name)?.[1];
}

export const EMPTY_TEXT: Record<Segment['id'], string> = {
  1: 'Video Courses not available',
  2: 'Test series not available',
  3: 'E-Books not available',
};

export interface OwnedCourse {
  course_name?: string;
  name?: string;
  image_url?: string;
  expiry_date?: string;
  vid?: unknown;
  mid?: unknown;
  id?: unknown;
  order_id?: unknown;
  [field: string]: unknown;
}

export interface SegmentState {
  /** Absent until the first answer. */
  list?: OwnedCourse[];
  /** The page to ask for next. */
  page: number;
  more: boolean;
  refreshing: boolean;
  /** A next-page request is out (the small indicator under the list). */
  loadingMore: boolean;
  /** The first answer has come (whatever it said): the spinner ends. */
  answered: boolean;
}

export const initialSegment: SegmentState = {
  page: 1,
  more: false,
  refreshing: false,
  loadingMore: false,
  answered: false,
};

export interface Step {
  state: SegmentState;
  /** Open the expired-sign-in dialog. */
  expired: boolean;
}

/** Video courses: the first page only; a refresh loads it again. */
export function videoAnswer(state: SegmentState, result: ListResult<OwnedCourse>): Step {
  if (!result.success) return { state: { ...state, answered: true }, expired: true };
  return {
    state: {
      ...state,
      list: result.data,
      page: state.page + 1,
      more: false,
      refreshing: false,
      answered: true,
    },
    expired: false,
  };
}

/** E-books, page 1 (on showing or a refresh): replaces the list and allows more pages. */
export function ebookFirstAnswer(state: SegmentState, result: ListResult<OwnedCourse>): Step {
  if (!result.success) {
    return { state: { ...state, refreshing: false, answered: true }, expired: true };
  }
  return {
    state: { ...state, list: result.data, page: 2, more: true, refreshing: false, answered: true },
    expired: false,
  };
}

/** E-books, a later page: appended while pages come; an empty one stops the paging. */
export function ebookNextAnswer(state: SegmentState, result: ListResult<OwnedCourse>): Step {
  const base = { ...state, loadingMore: false };
  if (result.success && result.data.length > 0) {
    return {
      state: {
        ...base,
        list: [...(state.list ?? []), ...result.data],
        page: state.page + 1,
        more: true,
      },
      expired: false,
    };
  }
  return { state: { ...base, more: false }, expired: !!result.auth };
}

/**
 * Test series: a page with entries advances the page and is appended (or
 * replaces the list on `replace`, a refresh); an empty page changes nothing.
 */
export function testAnswer(
  state: SegmentState,
  result: ListResult<OwnedCourse>,
  replace = false,
): Step {
  const base = { ...state, refreshing: false, answered: true, list: state.list ?? [] };
  if (result.success && result.data.length > 0) {
    const list = replace || base.list.length === 0 ? result.data : [...base.list, ...result.data];
    return { state: { ...base, list, page: state.page + 1 }, expired: false };
  }
  return { state: base, expired: !!result.auth };
}

/** Whether touching a course may open it now. */
export const canOpen = (course: OwnedCourse, now: number) => isUnexpired(course.expiry_date, now);
