/**
 * The browser's back button as a back key. The app's navigation keeps the
 * browser history itself (one entry per screen); a screen that handles the
 * back key on its own (the quiz, the results) is asked first. When it takes
 * the press, the step the browser made is undone before anything else sees
 * it (the app's navigation never learns of it), and only then is the screen's
 * handler run, so whatever it opens is written to the history from where the
 * learner was. A press no screen takes is left to the app's navigation.
 */
import { log } from '../log';

export interface HistoryLike {
  go(delta: number): void;
}

export interface PopEventLike {
  stopImmediatePropagation(): void;
}

/** The browser's Navigation API, where there is one: it tells how far a step went. */
export interface NavigationApiLike {
  currentEntry: { index: number } | null;
  addEventListener(
    type: 'navigate',
    listener: (event: { navigationType: string; destination: { index: number } }) => void,
  ): void;
}

export interface WindowLike {
  history: HistoryLike;
  navigation?: NavigationApiLike;
  addEventListener(
    type: 'popstate',
    listener: (event: PopEventLike) => void,
    options?: { capture?: boolean },
  ): void;
}

interface Subscription {
  handler: () => boolean;
  /** Whether the screen is still the one in front (it may have just been left). */
  active: () => boolean;
}

export function createBrowserBackKey(win: WindowLike | undefined) {
  const subscriptions: Subscription[] = [];
  let listening = false;
  /** How far the step under way went (1 back is -1); null when nothing tells. */
  let step: number | null = null;
  /**
   * A press taken by a screen, whose step is being undone: its handler runs
   * once the browser is back where the press was made (none when the screen
   * went away meanwhile).
   */
  let undoing: { subscription: Subscription | null } | null = null;
  /** The press was not taken after all: its step is made again and let through. */
  let passing = false;

  const top = () => {
    for (let i = subscriptions.length - 1; i >= 0; i -= 1) {
      const s = subscriptions[i]!;
      if (s.active()) return s;
    }
    return null;
  };

  const run = (s: Subscription) => {
    try {
      return s.handler();
    } catch (error) {
      // A failing handler must not let the press leave the screen.
      log.error('back key handler failed', error);
      return true;
    }
  };

  const onPop = (event: PopEventLike) => {
    const moved = step ?? -1;
    step = null;
    if (passing) {
      passing = false;
      return;
    }
    if (undoing) {
      // The browser is back where the press was made: now the screen acts.
      event.stopImmediatePropagation();
      const s = undoing.subscription;
      undoing = null;
      if (s && !run(s)) {
        passing = true;
        win?.history.go(-moved);
      }
      return;
    }
    const s = top();
    if (!s || moved === 0) return;
    event.stopImmediatePropagation();
    undoing = { subscription: s };
    win?.history.go(-moved);
  };

  const listen = () => {
    if (!win || listening) return;
    listening = true;
    // Before the app's navigation hears of the step.
    win.addEventListener('popstate', onPop, { capture: true });
    win.navigation?.addEventListener('navigate', (event) => {
      const from = win.navigation?.currentEntry?.index;
      if (event.navigationType === 'traverse' && typeof from === 'number') {
        step = event.destination.index - from;
      }
    });
  };

  return {
    /** Starts listening; the first listener on the page hears a step first. */
    listen,
    subscribe(handler: () => boolean, active: () => boolean = () => true) {
      if (!win) return () => {};
      listen();
      const subscription = { handler, active };
      subscriptions.push(subscription);
      return () => {
        const at = subscriptions.lastIndexOf(subscription);
        if (at >= 0) subscriptions.splice(at, 1);
        if (undoing?.subscription === subscription) undoing.subscription = null;
      };
    },
  };
}
