/**
 * The catalogue's loading: the label row, a category's package pages and the
 * test series, each through the shared paging machine with the page rules of
 * `buyCourses.ts`.
 */
import { useMemo } from 'react';

import { useActionCreators } from '../../actions';
import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { recordData } from '../../store';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { usePagedList, type Merged } from '../common/usePagedList';
import type { CoursePackage } from './home';
import {
  initialLabels,
  labelsAfter,
  packagesAfter,
  resetPackages,
  testSeriesFrom,
  type Label,
  type LabelAnswer,
} from './buyCourses';

/** What a category page does to the labels; a first page that failed is tried again later. */
export function labelMerge(
  labels: Label[] | undefined,
  page: number,
  answer: LabelAnswer,
): Merged<Label[]> {
  const ok = answer.kind === 'data' && answer.data.success;
  if (!ok)
    log.error('category page refused', answer.kind === 'data' ? answer.data.message : answer.kind);
  if (!ok && (labels === undefined || answer.kind === 'failed')) return { failed: true };
  const before = { ...initialLabels, labels: labels ?? [], page: page - 1 };
  const after = labelsAfter(before, page, answer);
  return { value: after.labels, more: after.more, advance: ok };
}

/** Category labels, page by page as the row is scrolled to its end. */
export function useCategoryLabels() {
  const labels = usePagedList<Label[], LabelAnswer>({
    fetch: (page) => Api.call(endpoints.comboCategories, { page_no: page }),
    merge: labelMerge,
  });
  return { labels: labels.value ?? [], endReached: labels.loadMore, retry: labels.retry };
}

interface StoredPage {
  failed?: true;
  stored: unknown;
}

/**
 * The packages of one category. The list is made afresh for each category
 * (the caller keys it by category) and on pull-to-refresh.
 */
export function usePackageList(categoryId: number) {
  const actions = useActionCreators();
  const store = useAppStore();
  const merge = useMemo(
    () =>
      (
        list: CoursePackage[] | undefined,
        page: number,
        answer: StoredPage,
      ): Merged<CoursePackage[]> => {
        if (answer.failed) return { failed: true };
        // Page 1 (the first or a refresh) starts from an empty list.
        const before = { ...resetPackages(categoryId), list: page === 1 ? [] : (list ?? []) };
        const after = packagesAfter(before, categoryId, answer.stored);
        return { value: after.list, more: after.more };
      },
    [categoryId],
  );
  const paged = usePagedList<CoursePackage[], StoredPage>({
    fetch: async (page) => {
      const result = await actions.getPayableCoursesList(page, categoryId);
      return {
        failed: result.failed,
        stored: store.getState().PayableCoursesReducer.payableCoursesList,
      };
    },
    merge,
  });
  const state = useMemo(
    () => ({
      categoryId,
      list: paged.value ?? [],
      page: Math.max(1, paged.nextPage - 1),
      more: paged.hasMore,
      refreshing: paged.refreshing,
      loading: paged.loading,
      failed: paged.failed,
    }),
    [
      categoryId,
      paged.value,
      paged.nextPage,
      paged.hasMore,
      paged.refreshing,
      paged.loading,
      paged.failed,
    ],
  );
  return { state, refresh: paged.refresh, endReached: paged.loadMore, retry: paged.retry };
}

/** All test series on sale (no category); the list itself is the store's. */
export function useTestSeriesList() {
  const actions = useActionCreators();
  const stored = useAppSelector((s) => s.TestseriesReducer.testCourses);
  const paged = usePagedList<true, { failed?: true }>({
    fetch: () => actions.getTestCourses(),
    // One page: the action stores the list, the answer only says whether it came.
    merge: (_, __, result) => (result.failed ? { failed: true } : { value: true, more: false }),
  });
  return {
    list: testSeriesFrom(recordData(stored)),
    refreshing: paged.refreshing,
    loading: paged.loading,
    failed: paged.failed,
    refresh: paged.refresh,
    retry: paged.retry,
  };
}
