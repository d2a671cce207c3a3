import { nextIndex, tabStopIndex } from '../moves';
import type { ArrowKeysKind } from '../types';

describe('nextIndex', () => {
  // kind, key, from, count, columns, expected
  const cases: [ArrowKeysKind, string, number, number, number, number | null][] = [
    // Radio buttons and check boxes: down and right go on, up and left back, round at the ends.
    ['radios', 'ArrowDown', 0, 4, 1, 1],
    ['radios', 'ArrowRight', 2, 4, 1, 3],
    ['radios', 'ArrowDown', 3, 4, 1, 0],
    ['radios', 'ArrowUp', 0, 4, 1, 3],
    ['radios', 'ArrowLeft', 2, 4, 1, 1],
    ['checkboxes', 'ArrowDown', 3, 4, 1, 0],
    ['checkboxes', 'ArrowUp', 1, 4, 1, 0],
    ['radios', 'Home', 2, 4, 1, null],
    ['radios', 'Enter', 2, 4, 1, null],
    ['radios', 'ArrowDown', 0, 1, 1, 0],
    // A grid of 10 in rows of 4: left and right by one, up and down by a row, no going round.
    ['grid', 'ArrowRight', 0, 10, 4, 1],
    ['grid', 'ArrowLeft', 0, 10, 4, null],
    ['grid', 'ArrowRight', 9, 10, 4, null],
    ['grid', 'ArrowDown', 1, 10, 4, 5],
    ['grid', 'ArrowDown', 6, 10, 4, null],
    ['grid', 'ArrowUp', 6, 10, 4, 2],
    ['grid', 'ArrowUp', 3, 10, 4, null],
    ['grid', 'Home', 7, 10, 4, 0],
    ['grid', 'End', 2, 10, 4, 9],
    ['grid', 'ArrowDown', 2, 10, 0, 3],
    ['grid', 'PageDown', 2, 10, 4, null],
    // Nothing to move among, or a start outside the set.
    ['grid', 'Home', 0, 0, 4, null],
    ['radios', 'ArrowDown', -1, 4, 1, null],
    ['radios', 'ArrowDown', 4, 4, 1, null],
  ];
  it.each(cases)('%s: %s from %i of %i (rows of %i) goes to %p', (kind, key, from, n, cols, to) => {
    expect(nextIndex(kind, key, from, n, cols)).toBe(to);
  });
});

describe('tabStopIndex', () => {
  const cases: [string, ArrowKeysKind, boolean[], number, number | null][] = [
    ['a radio group stops at the checked one', 'radios', [false, false, true, false], 0, 2],
    ['a radio group with none checked stops at the first', 'radios', [false, false], 1, 0],
    ['a grid stops at the button last focused', 'grid', [false, false, false], 2, 2],
    ['a grid stops at the first at the start', 'grid', [false, false, false], -1, 0],
    ['a grid whose last focused button is gone stops at the first', 'grid', [false, false], 5, 0],
    ['check boxes are each a Tab stop', 'checkboxes', [true, false], 0, null],
    ['an empty set has no stop', 'radios', [], -1, null],
  ];
  it.each(cases)('%s', (_, kind, checked, last, stop) => {
    expect(tabStopIndex(kind, checked, last)).toBe(stop);
  });
});
