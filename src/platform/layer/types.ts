import type { ReactNode } from 'react';

/**
 * A layer over the whole screen that holds a dialog or a drawer (the quiz's
 * palette). While shown it takes the focus and the keyboard: the focus stays
 * inside, Escape (or the phone's back key) asks it to close, and on closing the
 * focus returns to where it was.
 */
export interface LayerProps {
  visible: boolean;
  onRequestClose: () => void;
  /** What a screen reader announces for the dialog. */
  accessibilityLabel: string;
  children: ReactNode;
}
