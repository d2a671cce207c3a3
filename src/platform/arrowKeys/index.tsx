/**
 * The browser's arrow keys over a set of controls (see types.ts): one keydown
 * listener on the view's element, and a roving Tab stop kept on the controls
 * as they are drawn, checked and replaced.
 */
import { useEffect, useRef } from 'react';

import { htmlElementOf } from '../../lib/dom';
import { nextIndex, tabStopIndex } from './moves';
import type { ArrowKeysKind, UseArrowKeys } from './types';

export type { ArrowKeysKind, UseArrowKeys } from './types';

const CONTROLS: Record<ArrowKeysKind, string> = {
  radios: '[role="radio"]',
  checkboxes: '[role="checkbox"]',
  grid: '[role="button"], button',
};

/** The controls shown in the view, in document order (a question drawn ahead is not shown). */
function controlsIn(root: HTMLElement, kind: ArrowKeysKind): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS[kind])).filter(
    (e) => e.getClientRects().length > 0 || e === document.activeElement,
  );
}

/** Buttons in the first row of a grid: those as high up as the first. */
function columnsOf(controls: HTMLElement[]): number {
  if (controls.length === 0) return 1;
  const top = controls[0].getBoundingClientRect().top;
  const inRow = controls.findIndex((e) => Math.abs(e.getBoundingClientRect().top - top) > 1);
  return inRow < 0 ? controls.length : Math.max(1, inRow);
}

/** Gives the controls inside `root` the arrow keys of `kind`; returns the undoing. */
function attach(root: HTMLElement, kind: ArrowKeysKind): () => void {
  // Every control of the set, drawn or waiting: the Tab stop follows them all.
  const all = () => Array.from(root.querySelectorAll<HTMLElement>(CONTROLS[kind]));
  let lastFocused: HTMLElement | null = null;

  const placeTabStop = () => {
    const controls = all();
    const stop = tabStopIndex(
      kind,
      controls.map((c) => c.getAttribute('aria-checked') === 'true'),
      lastFocused ? controls.indexOf(lastFocused) : -1,
    );
    controls.forEach((c, i) => {
      const wanted = stop === null || i === stop ? '0' : '-1';
      if (c.getAttribute('tabindex') !== wanted) c.setAttribute('tabindex', wanted);
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const controls = controlsIn(root, kind);
    const target = htmlElementOf(event.target);
    const from = target ? controls.indexOf(target) : -1;
    if (from < 0) return;
    const to = nextIndex(kind, event.key, from, controls.length, columnsOf(controls));
    if (to === null) return;
    event.preventDefault();
    const next = controls[to];
    next.focus();
    // A radio button reached by the arrows is checked, as the browser's own are.
    if (kind === 'radios' && next.getAttribute('aria-checked') !== 'true') next.click();
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = htmlElementOf(event.target);
    if (!target?.matches(CONTROLS[kind])) return;
    lastFocused = target;
    if (kind === 'grid') placeTabStop();
  };

  placeTabStop();
  const observer = new MutationObserver(placeTabStop);
  observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-checked'] });
  root.addEventListener('keydown', onKeyDown);
  root.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    // The same elements may come back as other controls (a question of another type).
    all().forEach((c) => c.setAttribute('tabindex', '0'));
    root.removeEventListener('keydown', onKeyDown);
    root.removeEventListener('focusin', onFocusIn);
  };
}

export const useArrowKeys: UseArrowKeys = (view, kind) => {
  const attached = useRef<{ root: HTMLElement; kind: ArrowKeysKind; detach: () => void } | null>(
    null,
  );
  // After every drawing: the view's element may come (a question that arrived) or change.
  useEffect(() => {
    const root = htmlElementOf(view.current);
    const now = attached.current;
    if (now?.root === root && now?.kind === kind) return;
    now?.detach();
    attached.current = root ? { root, kind, detach: attach(root, kind) } : null;
  });
  useEffect(() => () => attached.current?.detach(), []);
};
