import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * How the arrow keys move through a set of controls inside a view, in the
 * browser (on the phone a screen reader's own gestures move between them):
 *
 * - `radios`: a radio group. One Tab stop, the checked radio button (the first
 *   when none is); Down and Right move to the next and check it, Up and Left to
 *   the one before, going round at either end; Space checks the focused one.
 * - `checkboxes`: check boxes, each its own Tab stop; the arrows move the focus
 *   only, the same ways, and Space ticks as before.
 * - `grid`: buttons laid out in rows (the quiz palette). One Tab stop, the
 *   button last focused (the first at the start); Left and Right move to the
 *   button before and after, Up and Down a row up and down, Home and End to
 *   the first and the last; Enter and Space press the focused button.
 */
export type ArrowKeysKind = 'radios' | 'checkboxes' | 'grid';

/** Gives the controls inside the view the arrow keys of `kind`, while it is mounted. */
export type UseArrowKeys = (view: RefObject<View | null>, kind: ArrowKeysKind) => void;
