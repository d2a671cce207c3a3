/**
 * The browser's screen focus: `inert` on a screen's element takes it out of
 * the Tab order and the accessibility tree at once; a new screen's first
 * heading gets `tabindex="-1"` and the focus.
 */
import type { View } from 'react-native';

import { htmlElementOf } from '../../lib/dom';
import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

const elementOf = (view: View | null) => htmlElementOf(view);

const HEADINGS = 'h1, h2, h3, [role="heading"]';
/** How long a screen's title may take to appear (a screen whose code is still loading). */
const TITLE_WAIT_MS = 3000;

function visibleHeading(root: HTMLElement): HTMLElement | null {
  for (const heading of Array.from(root.querySelectorAll<HTMLElement>(HEADINGS))) {
    if (heading.getClientRects().length > 0) return heading;
  }
  return null;
}

function focusQuietly(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * The ring: the brand brown, outside the control, for keyboard focus only
 * (`:focus-visible`), so a tap or click shows none.
 */
const FOCUS_RING = ':focus-visible { outline: 3px solid #732a08; outline-offset: 2px; }';

export const screenFocus: ScreenFocus = {
  showFocusRing() {
    if (document.getElementById('focus-ring')) return;
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = FOCUS_RING;
    document.head.appendChild(style);
  },

  setInert(view, inert) {
    const element = elementOf(view);
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  },

  focusTitle(view) {
    const root = elementOf(view);
    if (!root) return () => undefined;
    const started = Date.now();
    let frame = 0;
    const attempt = () => {
      // The learner already went somewhere inside the screen: leave the focus there.
      if (root.contains(document.activeElement) && document.activeElement !== root) return;
      const heading = visibleHeading(root);
      if (heading) focusQuietly(heading);
      else if (Date.now() - started < TITLE_WAIT_MS) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  },

  hasFocus(view) {
    const element = elementOf(view);
    return !!element && document.activeElement === element;
  },

  focusShownGroup(near) {
    const screen = elementOf(near)?.closest('main');
    if (!screen) return;
    // A question drawn ahead waits in a slot whose content the browser skips: not that one.
    const group = Array.from(screen.querySelectorAll<HTMLElement>('[role="group"]')).find((g) =>
      g.checkVisibility ? g.checkVisibility() : g.getClientRects().length > 0,
    );
    if (group) focusQuietly(group);
  },
};
