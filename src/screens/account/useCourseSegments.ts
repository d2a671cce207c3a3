/**
 * The loading of each My Courses segment. Each hook owns its segment's list
 * (new each time the segment is shown) through the shared paging machine;
 * the page rules are those of `myCourses.ts`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useActionCreators } from '../../actions';
import type { ListResult } from '../../actions/listResult';
import { usePagedList, type Merged, type PagedList } from '../common/usePagedList';
import {
  ebookFirstAnswer,
  ebookNextAnswer,
  initialSegment,
  testAnswer,
  videoAnswer,
  type OwnedCourse,
  type SegmentState,
  type Step,
} from './myCourses';

export interface SegmentView extends Pick<SegmentState, 'list' | 'refreshing' | 'loadingMore'> {
  /** The first answer has come (whatever it said): the indicator ends. */
  answered: boolean;
  /** The first page could not be loaded. */
  failed: boolean;
}

export interface SegmentControl {
  state: SegmentView;
  refresh: () => void;
  endReached: () => void;
  retry: () => void;
}

type Rule = (s: SegmentState, r: ListResult<OwnedCourse>, page: number) => Step;

/** A segment rule as the paging machine reads it. */
export function segmentMerge(rule: Rule) {
  return (
    list: OwnedCourse[] | undefined,
    page: number,
    result: ListResult<OwnedCourse>,
  ): Merged<OwnedCourse[]> => {
    if (result.failed) return { failed: true };
    const before: SegmentState = { ...initialSegment, list, page };
    const step = rule(before, result, page);
    return {
      value: step.state.list ?? [],
      more: step.state.more,
      advance: step.state.page !== page,
      expired: step.expired,
    };
  };
}

const videoRule: Rule = (s, r) => videoAnswer(s, r);
const ebookRule: Rule = (s, r, page) =>
  page === 1 ? ebookFirstAnswer(s, r) : ebookNextAnswer(s, r);
/** Test series: page 1 (the first load or a refresh) replaces the list. */
const testRule: Rule = (s, r, page) => {
  const step = testAnswer(s, r, page === 1);
  // No end-of-pages flag: the end of the list and every focus ask again.
  return { ...step, state: { ...step.state, more: true } };
};

function control(paged: PagedList<OwnedCourse[]>): SegmentControl {
  return {
    state: {
      list: paged.value,
      refreshing: paged.refreshing,
      loadingMore: paged.loadingMore,
      answered: !paged.loading,
      failed: paged.failed,
    },
    refresh: paged.refresh,
    endReached: paged.loadMore,
    retry: paged.retry,
  };
}

function useSegment(fetch: (page: number) => Promise<ListResult<OwnedCourse>>, rule: Rule) {
  const merge = useMemo(() => segmentMerge(rule), [rule]);
  return usePagedList<OwnedCourse[], ListResult<OwnedCourse>>({ fetch, merge });
}

export function useVideoSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  // The video list shows its first page only.
  return control(useSegment(() => actions.getVideoCoursesList(token, 1), videoRule));
}

export function useEbookSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  return control(useSegment((page) => actions.getBookCoursesList(token, page), ebookRule));
}

export function useTestSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  const navigation = useNavigation();
  const paged = useSegment((page) => actions.getMyTestCourses(token, page), testRule);
  const { loadMore } = paged;
  // Coming back to My Courses asks again, with the page reached so far.
  useEffect(() => navigation.addListener('focus', loadMore), [loadMore, navigation]);
  return control(paged);
}
