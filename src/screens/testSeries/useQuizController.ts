/** One controller per quiz screen: created on mount, entered once, disposed on leaving. */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { alert } from '../../platform/alert';
import { appShell } from '../../platform/serviceWorker';
import { tabs } from '../../platform/tabs';
import { showSessionExpired } from '../../services/sessionExpired';
import { useAppStore } from '../../store/hooks';
import { flushAll, syncAll } from '../../store/persistence';
import { QuizController, type QuizSnapshot } from './quizController';
import type { QuizRoute } from './session';

export interface QuizNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
}

/**
 * The controller of the quiz screen, and whether another tab has the test.
 * An attempt is held in one tab at a time (platform/tabs): a tab that opens
 * it takes it over once the tab that had it has saved its answers and time,
 * and that tab then shows "This test is open in another tab" until the
 * learner takes it back with "Continue here", which enters it anew from the
 * answers and time the other tab left.
 */
export function useQuizController(route: QuizRoute, navigation: QuizNavigation) {
  const store = useAppStore();
  const [turn, setTurn] = useState(0);
  const [elsewhere, setElsewhere] = useState(false);
  const controller = useMemo(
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
    // A new controller for each turn this tab takes; the route and store of a screen stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [turn],
  );
  useEffect(() => {
    if (route.SolutionsFlag === 'true') {
      void controller.enter();
      return () => controller.dispose();
    }
    let shown = true;
    // A new build of the web app is not offered while the test runs: its reload would end it.
    const releaseUpdates = appShell.holdUpdates();
    const hold = tabs.hold(`test:${route.order_id}:${route.test_id}`, () => {
      controller.handOver();
      if (shown) setElsewhere(true);
      return flushAll();
    });
    void hold.ready.then(syncAll).then(() => {
      if (shown) void controller.enter();
    });
    return () => {
      shown = false;
      releaseUpdates();
      hold.release();
      controller.dispose();
    };
    // The route of a screen stays; a new controller is a new turn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const continueHere = useCallback(() => {
    setElsewhere(false);
    setTurn((n) => n + 1);
  }, []);
  return { controller, elsewhere, continueHere };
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
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => Object.is(Reflect.get(a, k), Reflect.get(b, k)))
  );
}

/** The answer of the question on screen; its session's `selection` may lag behind it. */
export function useQuizSelection(controller: QuizController) {
  return useSyncExternalStore(controller.subscribe, controller.getSelection);
}

export function useQuizClock(controller: QuizController) {
  return useSyncExternalStore(controller.subscribeClock, controller.getClock);
}
