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
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return { controller, ...snapshot };
}

export function useQuizClock(controller: QuizController) {
  return useSyncExternalStore(controller.subscribeClock, controller.getClock);
}
