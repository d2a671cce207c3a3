/**
 * The loading of each My Courses segment. Each hook owns its segment's list
 * state (new each time the segment is shown); answers that arrive after the
 * segment was left change nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionCreators } from '../../actions';
import type { ListResult } from '../../actions/listResult';
import { log } from '../../platform/log';
import { showSessionExpired } from '../../services/sessionExpired';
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

export interface SegmentControl {
  state: SegmentState;
  refresh: () => void;
  endReached: () => void;
}

type Load = () => Promise<ListResult<OwnedCourse>>;

/** Segment state with every change computed from the newest state, answer by answer. */
function useSegmentState(start: Partial<SegmentState> = {}) {
  const [state, setState] = useState<SegmentState>({ ...initialSegment, ...start });
  const latest = useRef(state);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const change = useCallback((next: Partial<SegmentState>) => {
    latest.current = { ...latest.current, ...next };
    setState(latest.current);
  }, []);
  /** Runs a request and applies its answer with `step`; failures keep the list. */
  const run = useCallback(
    async (load: Load, step: (s: SegmentState, r: ListResult) => Step) => {
      try {
        const result = await load();
        if (!shown.current) return;
        const next = step(latest.current, result);
        change(next.state);
        if (next.expired) showSessionExpired();
      } catch (error) {
        log.error('course list failed', error);
        if (shown.current) change({ refreshing: false, loadingMore: false, answered: true });
      }
    },
    [change],
  );
  return { state, latest, change, run };
}

export function useVideoSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  const { state, change, run } = useSegmentState();
  const load = useCallback(
    () => run(() => actions.getVideoCoursesList(token, 1), videoAnswer),
    [actions, run, token],
  );
  useEffect(() => void load(), [load]);
  return {
    state,
    refresh: () => {
      change({ refreshing: true });
      void load();
    },
    // The video list shows its first page only.
    endReached: () => {},
  };
}

export function useEbookSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  const { state, latest, change, run } = useSegmentState();
  const loadFirst = useCallback(
    () => run(() => actions.getBookCoursesList(token, 1), ebookFirstAnswer),
    [actions, run, token],
  );
  useEffect(() => void loadFirst(), [loadFirst]);
  return {
    state,
    refresh: () => {
      change({ refreshing: true, page: 1 });
      void loadFirst();
    },
    endReached: () => {
      const { more, loadingMore, list, page } = latest.current;
      // One next-page request at a time, so a page is never added twice.
      if (!more || loadingMore || !list) return;
      change({ loadingMore: true });
      void run(() => actions.getBookCoursesList(token, page), ebookNextAnswer);
    },
  };
}

export function useTestSegment(token: string | undefined): SegmentControl {
  const actions = useActionCreators();
  const navigation = useNavigation();
  const { state, latest, change, run } = useSegmentState();
  const load = useCallback(
    (replace = false) =>
      run(
        () => actions.getMyTestCourses(token, latest.current.page),
        (s, r) => testAnswer(s, r, replace),
      ),
    [actions, latest, run, token],
  );
  useEffect(() => {
    void load();
    // Coming back to My Courses asks again, with the page reached so far.
    return navigation.addListener('focus', () => void load());
  }, [load, navigation]);
  return {
    state,
    refresh: () => {
      change({ refreshing: true, page: 1 });
      void load(true);
    },
    endReached: () => void load(),
  };
}
