/** Where an arrow key leads among a set of controls: pure, so each rule is tested alone. */
import type { ArrowKeysKind } from './types';

/**
 * The index the key moves the focus to from `from` among `count` controls, or
 * null when the key does nothing there. `columns` is the number of buttons in
 * a row of a grid.
 */
export function nextIndex(
  kind: ArrowKeysKind,
  key: string,
  from: number,
  count: number,
  columns = 1,
): number | null {
  if (count === 0 || from < 0 || from >= count) return null;
  if (kind === 'grid') {
    const step: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -Math.max(1, columns),
      ArrowDown: Math.max(1, columns),
    };
    if (key === 'Home') return 0;
    if (key === 'End') return count - 1;
    if (!(key in step)) return null;
    const to = from + step[key];
    return to >= 0 && to < count ? to : null;
  }
  if (key === 'ArrowDown' || key === 'ArrowRight') return (from + 1) % count;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return (from - 1 + count) % count;
  return null;
}

/**
 * The one control of a radio group or grid that Tab stops at: the checked
 * radio button (the first when none is), or the grid's button last focused
 * (the first when none was). Check boxes are each a Tab stop: null.
 */
export function tabStopIndex(
  kind: ArrowKeysKind,
  checked: boolean[],
  lastFocused: number,
): number | null {
  if (checked.length === 0 || kind === 'checkboxes') return null;
  if (kind === 'radios') return Math.max(0, checked.indexOf(true));
  return lastFocused >= 0 && lastFocused < checked.length ? lastFocused : 0;
}
