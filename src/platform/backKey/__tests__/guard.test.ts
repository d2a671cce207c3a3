/*
 * Drives createBrowserBackKey against a fake history, so that each press can be followed as a move
 * of a pointer through the entries. The fake starts on the app's own entry at position 0; a guard
 * puts it at 1, and a position of -1 means the press left the app. Back steps call the popstate
 * listener at once, so the tests need no waiting.
 */
import { createBrowserBackKey, type WindowLike } from '../guard';

/** A browser history of entries with a pointer, as far as the guard uses it. */
function fakeWindow() {
  const entries: unknown[] = ['app'];
  let at = 0;
  // Holds one listener only, which is enough because the service registers a single popstate
  // listener however many handlers subscribe.
  let pop: (() => void) | null = null;
  const win: WindowLike & { entries: unknown[]; at: () => number; pressBack(): void } = {
    entries,
    at: () => at,
    history: {
      pushState(data) {
        // As in a real history, a push drops the entries ahead of the pointer, so a guard put back
        // replaces the old one.
        entries.splice(at + 1);
        entries.push(data);
        at += 1;
      },
      back() {
        at -= 1;
        pop?.();
      },
    },
    addEventListener(_type, listener) {
      pop = listener;
    },
    pressBack() {
      at -= 1;
      pop?.();
    },
  };
  return win;
}

describe('the browser back button as a back key', () => {
  it('a consumed press stays in the app, as often as it is pressed', () => {
    const win = fakeWindow();
    const service = createBrowserBackKey(win);
    const handler = jest.fn(() => true);
    service.subscribe(handler);
    win.pressBack();
    win.pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    // Each press goes from 1 to 0 and the consumed press pushes the guard again, back to 1.
    expect(win.at()).toBe(1);
  });

  it('asks the newest handler first and forgets one that unsubscribed', () => {
    const win = fakeWindow();
    const service = createBrowserBackKey(win);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    service.subscribe(older);
    const off = service.subscribe(newer);
    win.pressBack();
    off();
    win.pressBack();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    // One guard entry at most, however many screens listen.
    expect(win.entries).toHaveLength(2);
  });

  it('a press the handler does not consume goes on back out of the app', () => {
    const win = fakeWindow();
    const service = createBrowserBackKey(win);
    service.subscribe(() => false);
    win.pressBack();
    // The press takes the guard (1 to 0), then the service's own back() goes to -1; that second
    // pop is not put to the handler.
    expect(win.at()).toBe(-1);
  });

  it('with no screen listening the guard only goes away', () => {
    const win = fakeWindow();
    const service = createBrowserBackKey(win);
    const off = service.subscribe(() => true);
    off();
    win.pressBack();
    expect(win.at()).toBe(0);
    // A screen listening again puts a new guard up.
    service.subscribe(() => true);
    expect(win.at()).toBe(1);
  });

  it('without a window nothing happens', () => {
    const off = createBrowserBackKey(undefined).subscribe(() => true);
    expect(off).not.toThrow();
  });
});
