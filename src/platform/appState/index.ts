/** Browser app state: the page being hidden or closed counts as going to the background. */
import type { AppStateService } from './types';

export type { AppStateService, AppStateStatus } from './types';

export const appState: AppStateService = {
  onChange(handler) {
    const onVisibility = () =>
      handler(document.visibilityState === 'hidden' ? 'background' : 'active');
    const onPageHide = () => handler('background');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
