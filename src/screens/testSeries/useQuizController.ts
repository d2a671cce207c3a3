/** One controller per quiz screen: created on mount, entered once, disposed on leaving. */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { alert } from '../../platform/alert';
import { showSessionExpired } from '../../services/sessionExpired';
import { useAppStore } from '../../store/hooks';
import { QuizController, type QuizSnapshot } from './quizController';
import type { QuizRoute } from './session';

export interface QuizNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
}

export function useQuizController(route: QuizRoute, navigation: QuizNavigation) {
  const store = useAppStore();
  const [controller] = useState(
    () =>
      new QuizController(route, {
        dispatch: store.dispatch,
        getState: store.getState,
        alert: (title, message, buttons) => alert.alert(title, message, buttons),
        close: () => navigation.goBack(),
        // The finished attempt's screen gives way to its results; back from there leads to the list.
        openResults: (params) => navigation.replace('ViewResults', params),
        sessionExpired: showSessionExpired,
      }),
  );
  useEffect(() => {
    void controller.enter();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/**
 * The part of the controller's frame that `pick` takes (keep `pick` and `same`
 * stable: module-level functions). The caller redraws only when that part
 * changes by `same`, so each piece of the screen follows what it draws and a
 * step redraws those pieces, not the screen around them. The frame itself is
 * unchanged by an answer tap, which only the question draws (useQuizSelection).
 */
export function useQuizFrame<T>(
  controller: QuizController,
  pick: (frame: QuizSnapshot) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const read = useMemo(() => frameReader(controller, pick, same), [controller, pick, same]);
  return useSyncExternalStore(controller.subscribe, read);
}

/** Reads the picked part of the frame, the same value while the frame or the part is unchanged. */
function frameReader<T>(
  controller: QuizController,
  pick: (frame: QuizSnapshot) => T,
  same: (a: T, b: T) => boolean,
) {
  let last: { frame: QuizSnapshot; value: T } | null = null;
  return () => {
    const frame = controller.getFrame();
    if (last?.frame === frame) return last.value;
    const value = pick(frame);
    last = { frame, value: last && same(last.value, value) ? last.value : value };
    return last.value;
  };
}

/** Whether two records hold the same values, field by field. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** The answer of the question on screen; its session's `selection` may lag behind it. */
export function useQuizSelection(controller: QuizController) {
  return useSyncExternalStore(controller.subscribe, controller.getSelection);
}

export function useQuizClock(controller: QuizController) {
  return useSyncExternalStore(controller.subscribeClock, controller.getClock);
}
