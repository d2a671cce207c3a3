/** One controller per quiz screen: created on mount, entered once, disposed on leaving. */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { alert } from '../../platform/alert';
import { showSessionExpired } from '../../services/sessionExpired';
import { useAppStore } from '../../store/hooks';
import { QuizController } from './quizController';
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
  // The frame: unchanged by an answer tap, which only the question draws (useQuizSelection).
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getFrame);
  return { controller, ...snapshot };
}

/** The answer of the question on screen; its session's `selection` may lag behind it. */
export function useQuizSelection(controller: QuizController) {
  return useSyncExternalStore(controller.subscribe, controller.getSelection);
}

export function useQuizClock(controller: QuizController) {
  return useSyncExternalStore(controller.subscribeClock, controller.getClock);
}
