/**
 * The browser's back button as a back key. While a screen listens, one extra
 * history entry (the guard) sits on top of the app's page: the browser's back
 * pops it instead of leaving the app, the newest handler is asked, and a
 * consumed press puts the guard back. When no screen listens any more the
 * guard stays (removing it would itself be a back step that arrives later,
 * when another screen may already listen); the next back press then only
 * takes it away.
 */
import { log } from '../log';

export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { quillmontBackGuard: true };

export function createBrowserBackKey(win: WindowLike | undefined) {
  const handlers: (() => boolean)[] = [];
  let guarded = false;
  let listening = false;
  /** A press went on out of the app: the step it causes is not asked about again. */
  let leaving = false;

  const onPop = () => {
    // This press took the guard away.
    guarded = false;
    if (leaving) {
      leaving = false;
      return;
    }
    const top = handlers[handlers.length - 1];
    if (!top) return;
    let consumed = true;
    try {
      consumed = top();
    } catch (error) {
      // A failing handler must not let the press leave the app.
      log.error('back key handler failed', error);
    }
    if (consumed) guard();
    else {
      leaving = true;
      win?.history.back();
    }
  };

  function guard() {
    if (!win || guarded) return;
    win.history.pushState(GUARD, '');
    guarded = true;
  }

  return {
    subscribe(handler: () => boolean) {
      if (!win) return () => {};
      if (!listening) {
        win.addEventListener('popstate', onPop);
        listening = true;
      }
      handlers.push(handler);
      guard();
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}
