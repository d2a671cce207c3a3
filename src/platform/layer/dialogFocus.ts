/**
 * The browser's dialog focus, shared by every dialog of the app (the layers,
 * the modal dialogs and the checkout frame): Tab and Shift+Tab go round the
 * dialog's own controls, and on closing the focus goes back to the control
 * that opened it. Imported by the web halves only.
 */

import { htmlElementOf } from '../../lib/dom';
import { afterNextFrame } from '../../lib/frames';

const EDGE = 'data-focus-edge';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]';

/** The Tab stops inside `root` in document order: shown, not inert, not an edge. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (e) =>
      e.tabIndex >= 0 &&
      !e.hasAttribute(EDGE) &&
      !e.closest('[inert]') &&
      e.getClientRects().length > 0,
  );
}

/**
 * Puts a focusable edge before and after the dialog's content: Tab past its
 * last control reaches the closing edge and goes on to its first, Shift+Tab
 * before its first reaches the opening edge and goes back to its last (a frame
 * of another party inside is passed like any control). Returns the remover.
 */
export function keepTabInside(root: HTMLElement): () => void {
  const edge = (end: 'start' | 'end') => {
    const element = document.createElement('div');
    element.setAttribute(EDGE, end);
    element.tabIndex = 0;
    element.style.outline = 'none';
    element.addEventListener('focus', () => {
      const stops = tabStops(root);
      const target = end === 'start' ? stops[stops.length - 1] : stops[0];
      (target ?? root).focus({ preventScroll: true });
    });
    return element;
  };
  const start = edge('start');
  const end = edge('end');
  root.prepend(start);
  root.append(end);
  return () => {
    start.remove();
    end.remove();
  };
}

/** Whether the element is a control the learner put the focus on (not a dialog's own frame). */
function isControl(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.tabIndex >= 0 &&
    !element.hasAttribute(EDGE) &&
    element.getAttribute('role') !== 'dialog'
  );
}

let lastControl: HTMLElement | null = null;

/** The names of the controls focused, kept to find one drawn again in its place. */
const names = new WeakMap<HTMLElement, string | null>();
/** The dialog each focused control sat in, if any. */
const dialogOf = new WeakMap<HTMLElement, Element | null>();
/** The control each closed dialog was opened from. */
const openerOf = new WeakMap<Element, HTMLElement>();

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = htmlElementOf(event.target);
    if (!isControl(target)) return;
    lastControl = target;
    names.set(target, target.getAttribute('aria-label'));
    dialogOf.set(target, target.closest('[aria-modal="true"]'));
  });
}

/**
 * The control a dialog opening now was opened from: the focused one, or, when
 * the focus sits in a dialog's frame (a loading layer that came first) or was
 * lost (the control was drawn again as it was pressed), the last control the
 * learner was on.
 */
export function openerNow(): HTMLElement | null {
  const active = document.activeElement;
  return isControl(active) ? active : lastControl;
}

/** Whether the focus can go to the element: in the page, shown, not under a screen in front. */
const usable = (e: HTMLElement) =>
  e.isConnected && !e.closest('[inert]') && e.getClientRects().length > 0;

/**
 * Where the focus goes back to: the opener; else the control drawn in its
 * place while the dialog was open (a list row drawn again), the shown one of
 * the same name; else, when the opener sat in a dialog that has closed since
 * (the coupon sheet's "Apply" behind the alert it led to), that dialog's opener.
 */
function returnTarget(opener: HTMLElement, depth = 0): HTMLElement | null {
  if (usable(opener)) return opener;
  const name = names.get(opener);
  const same = name
    ? Array.from(document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`)).find(
        (e) => isControl(e) && usable(e),
      )
    : undefined;
  if (same) return same;
  const outer = dialogOf.get(opener);
  const outerOpener = outer ? openerOf.get(outer) : undefined;
  return outerOpener && depth < 4 ? returnTarget(outerOpener, depth + 1) : null;
}

/** How long a closing dialog may keep the focus (its fade) before it is taken back. */
const CLOSING_MS = 1500;

/**
 * Gives the focus back to `opener` once the closed `dialog` has let it go: in
 * the next frame if the focus is already lost, else as soon as the dialog's closing (a
 * fade) ends. Where the focus went on by itself (a new screen's title, or a
 * control the dialog's own closing focused), it stays there.
 */
export function giveFocusBack(opener: HTMLElement | null, dialog: HTMLElement | null) {
  if (!opener) return;
  if (dialog) openerOf.set(dialog, opener);
  const started = performance.now();
  const attempt = () => {
    const target = returnTarget(opener);
    // Nowhere to go back to (the screen moved on under the dialog): the focus stays.
    if (!target) return;
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    const held = !!dialog?.isConnected && !!active && dialog.contains(active);
    if (lost || (held && performance.now() - started >= CLOSING_MS)) {
      target.focus({ preventScroll: true });
    } else if (held) {
      requestAnimationFrame(attempt);
    }
  };
  // After the frame that shows the dialog closed: finding the way back reads the layout, which
  // in the tap that closed it (a palette button's jump) would be worked out twice.
  afterNextFrame(attempt);
}
