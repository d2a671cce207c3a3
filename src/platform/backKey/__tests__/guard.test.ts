/*
 * Runs the back key guard against an in-memory browser history, with no real window. Tests
 * subscribe handlers, make presses, and then check where the history pointer stands, whether the
 * handlers ran and which entries the app's navigation heard of. Steps asked for through history.go
 * wait in a queue until settle runs them, so a press and its undoing arrive as separate popstate
 * events, which the guard tells apart by its own state.
 */
import { createBrowserBackKey, type PopEventLike, type WindowLike } from '../guard';

type Listener = (event: PopEventLike) => void;

/**
 * A browser history of entries with a pointer. Steps arrive asynchronously,
 * one after the other, as in a browser; capture listeners hear a step first,
 * and stopping it keeps it from the later listeners (the app's navigation).
 */
function fakeBrowser({ navigationApi = true } = {}) {
  const entries = ['/', '/list', '/quiz'];
  // The pointer starts on the last entry, /quiz: two steps back are possible, and a forward press
  // needs a step back first.
  let at = 2;
  const capture: Listener[] = [];
  const later: Listener[] = [];
  const navigateListeners: ((e: {
    navigationType: string;
    destination: { index: number };
  }) => void)[] = [];
  const queue: number[] = [];
  const heardByApp: string[] = [];

  const traverse = (delta: number) => {
    const target = at + delta;
    if (target < 0 || target >= entries.length || delta === 0) return;
    // The navigate listeners must hear of the step before the pointer moves: the guard subtracts
    // the current index from the destination's. From /quiz one back gives 1 - 2 = -1; with the
    // pointer moved first it would give 0, and the guard would ignore the press.
    for (const l of navigateListeners)
      l({ navigationType: 'traverse', destination: { index: target } });
    at = target;
    let stopped = false;
    const event = { stopImmediatePropagation: () => void (stopped = true) };
    for (const l of capture) {
      l(event);
      // A stopped step has still moved the pointer; it is just left out of heardByApp, which so
      // lists the steps the guard let through.
      if (stopped) return;
    }
    for (const l of later) l(event);
    heardByApp.push(entries[at]!);
  };

  const win: WindowLike = {
    history: { go: (delta) => void queue.push(delta) },
    navigation: navigationApi
      ? {
          // A getter, so the guard reads the pointer as it stands at each step, not as it stood
          // when the window was built.
          get currentEntry() {
            return { index: at };
          },
          addEventListener: (_type, l) => void navigateListeners.push(l),
        }
      : undefined,
    addEventListener(_type, listener, options) {
      (options?.capture ? capture : later).push(listener);
    },
  };
  // The app's navigation listens too, without capture.
  win.addEventListener('popstate', () => undefined);

  return {
    win,
    heardByApp,
    where: () => entries[at],
    /** A step the browser makes at once, before the steps the page asks for. */
    step: traverse,
    /** The learner's press: a step the browser makes at once. */
    press(delta: number) {
      traverse(delta);
      this.settle();
    },
    /** Runs the steps the page asked for, in order. */
    settle() {
      // The length is read again on each round because a popstate handler may queue more steps
      // while this loop runs, such as the guard's undo followed by a step of the screen's own.
      while (queue.length) traverse(queue.shift()!);
    },
    go: (delta: number) => void queue.push(delta),
  };
}

describe('the browser back button as a back key', () => {
  it.each([
    ['with the Navigation API', true],
    ['without it', false],
  ])(
    'a taken press stays on the screen, as often as it is pressed, and the app never hears of it (%s)',
    (_what, navigationApi) => {
      const browser = fakeBrowser({ navigationApi });
      const service = createBrowserBackKey(browser.win);
      const handler = jest.fn(() => true);
      service.subscribe(handler);
      // Each press makes two events: back to /list, which the guard stops and answers with go(1),
      // then forward to /quiz, where the handler runs. Without the Navigation API the guard takes
      // the step to be -1, which is right here.
      browser.press(-1);
      browser.press(-1);
      expect(handler).toHaveBeenCalledTimes(2);
      expect(browser.where()).toBe('/quiz');
      expect(browser.heardByApp).toEqual([]);
    },
  );

  it('a forward press taken by a screen is undone backwards', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    // Nothing is subscribed yet, so the guard is not listening and this step just leaves /quiz
    // ahead as a forward entry.
    browser.press(-1);
    expect(browser.where()).toBe('/list');
    const handler = jest.fn(() => true);
    service.subscribe(handler);
    // The step is 2 - 1 = 1, so the undo is go(-1). This relies on the Navigation API: the guard's
    // fallback of -1 would send the browser further forward.
    browser.press(1);
    expect(browser.where()).toBe('/list');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("the handler runs once the browser is back, so the steps it asks for start from the screen's entry", () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    let whereAtHandler: string | undefined;
    let inFront = true;
    service.subscribe(
      () => {
        whereAtHandler = browser.where();
        // The screen goes two entries back, as the results do to the test list.
        inFront = false;
        browser.go(-2);
        return true;
      },
      () => inFront,
    );
    // The pointer goes 2, 1, 2, 0: the press, its undo, then the handler's two back. That last
    // step gets through because inFront is already false; otherwise the guard would take it for a
    // new press and undo it.
    browser.press(-1);
    expect(whereAtHandler).toBe('/quiz');
    expect(browser.where()).toBe('/');
    // The app hears its own step (the handler's), not the press.
    expect(browser.heardByApp).toEqual(['/']);
  });

  it('with no screen in front the press is left to the app', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    const handler = jest.fn(() => true);
    let inFront = true;
    const off = service.subscribe(handler, () => inFront);
    inFront = false; // left, not yet unsubscribed
    browser.press(-1);
    off();
    browser.press(-1);
    expect(handler).not.toHaveBeenCalled();
    expect(browser.heardByApp).toEqual(['/list', '/']);
  });

  it('asks the newest screen in front first', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    service.subscribe(older);
    const off = service.subscribe(newer);
    // The newer handler takes this press, so the older one is not asked; once the newer has
    // unsubscribed, the next press goes to the older.
    browser.press(-1);
    off();
    browser.press(-1);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('a press the handler does not take is made again and reaches the app', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    service.subscribe(() => false);
    // Three steps run: back, undone, and back again after the handler returns false. Only the
    // third reaches the app, so /list is heard once although the pointer came there twice.
    browser.press(-1);
    expect(browser.where()).toBe('/list');
    expect(browser.heardByApp).toEqual(['/list']);
  });

  it('a failing handler keeps the learner on the screen', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    // The guard counts a throw as a press taken, so the step stays undone and is not made again.
    service.subscribe(() => {
      throw new Error('broken');
    });
    browser.press(-1);
    expect(browser.where()).toBe('/quiz');
    expect(browser.heardByApp).toEqual([]);
  });

  it('a screen that goes away while its press is undone is not run, and the undo stays unheard', () => {
    const browser = fakeBrowser();
    const service = createBrowserBackKey(browser.win);
    const handler = jest.fn(() => true);
    const off = service.subscribe(handler);
    // Uses step rather than press so that the undo is still queued when off runs. Unsubscribing
    // clears the handler but not the undo under way, so its event is still kept from the app.
    browser.step(-1);
    off();
    browser.settle();
    expect(handler).not.toHaveBeenCalled();
    expect(browser.where()).toBe('/quiz');
    expect(browser.heardByApp).toEqual([]);
  });
});
