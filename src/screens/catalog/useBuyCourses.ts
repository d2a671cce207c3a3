/** The catalogue's loading: the label row, a category's package pages and the test series. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionCreators } from '../../actions';
import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { recordData } from '../../store';
import { useAppSelector, useAppStore } from '../../store/hooks';
import {
  initialLabels,
  labelsAfter,
  packagesAfter,
  resetPackages,
  testSeriesFrom,
  type LabelState,
  type PackageListState,
} from './buyCourses';

/** Mounted-flag for answers that arrive after the screen was left. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Category labels, page by page as the row is scrolled to its end. */
export function useCategoryLabels() {
  const [state, setState] = useState<LabelState>(initialLabels);
  const latest = useRef(state);
  const asking = useRef(false);
  const shown = useShown();

  const load = async (page: number) => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await Api.post('api/combo/categories', JSON.stringify({ page_no: page }));
      if (!shown.current) return;
      if (!(answer as { success?: unknown }).success) {
        log.error('error', (answer as { error?: unknown }).error);
      }
      latest.current = labelsAfter(latest.current, page, answer);
      setState(latest.current);
    } catch (error) {
      log.error('categories could not be read', error);
    } finally {
      asking.current = false;
    }
  };

  useEffect(() => {
    void load(1);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const endReached = () => {
    if (latest.current.more && latest.current.labels.length > 0) {
      void load(latest.current.page + 1);
    }
  };
  return { labels: state.labels, endReached };
}

/**
 * The packages of one category. The list is made afresh for each category
 * (the caller keys it by category) and on pull-to-refresh.
 */
export function usePackageList(categoryId: number) {
  const actions = useActionCreators();
  const store = useAppStore();
  const [state, setState] = useState<PackageListState>(() => resetPackages(categoryId));
  const latest = useRef(state);
  /** Bumped by every reset: answers asked for before it are dropped. */
  const generation = useRef(0);
  const asking = useRef(false);
  const shown = useShown();

  const change = (next: PackageListState) => {
    latest.current = next;
    setState(next);
  };

  const load = async (page: number) => {
    const asked = generation.current;
    asking.current = true;
    let stored: unknown;
    try {
      await actions.getPayableCoursesList(page, categoryId);
      stored = store.getState().PayableCoursesReducer.payableCoursesList;
    } catch (error) {
      log.error('packages could not be read', error);
    }
    if (!shown.current || asked !== generation.current) return;
    asking.current = false;
    change(
      stored === undefined
        ? { ...latest.current, refreshing: false }
        : packagesAfter(latest.current, categoryId, stored),
    );
  };

  useEffect(() => {
    void load(1);
    // Once per list: a new category makes a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    generation.current += 1;
    change(resetPackages(categoryId));
    void load(1);
  };

  const endReached = () => {
    const s = latest.current;
    if (!s.more || asking.current || s.list.length === 0) return;
    change({ ...s, page: s.page + 1 });
    void load(s.page + 1);
  };
  return { state, refresh, endReached };
}

/** All test series on sale (no category), from the store. */
export function useTestSeriesList() {
  const actions = useActionCreators();
  const stored = useAppSelector((s) => s.TestseriesReducer.testCourses);
  const [refreshing, setRefreshing] = useState(true);
  const shown = useShown();
  const stopRefreshing = useCallback(() => setRefreshing(false), []);

  const load = async () => {
    await actions
      .getTestCourses()
      .catch((error: unknown) => log.error('test series could not be read', error));
    if (shown.current) stopRefreshing();
  };

  useEffect(() => {
    // The request sets state only when its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Once per showing of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void load();
  };
  return { list: testSeriesFrom(recordData(stored)), refreshing, refresh };
}
