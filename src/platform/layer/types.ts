import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

/**
 * A layer over the whole screen that holds a dialog or a drawer (the quiz's
 * palette). While shown it takes the focus and the keyboard: the focus stays
 * inside, Escape (or the phone's back key) asks it to close, and on closing the
 * focus returns to where it was. In the browser its content stays mounted
 * while it is closed, and its effects keep running; on the phone it mounts as
 * the layer opens.
 */
export interface LayerProps {
  visible: boolean;
  onRequestClose: () => void;
  /** What a screen reader announces for the dialog. */
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * A slot for what will probably show next (the question after the one on the
 * screen). Where the platform draws ahead (the browser) its content is drawn
 * and laid out while it waits, invisible and out of the way of taps, the
 * keyboard and screen readers, so its turn shows it without drawing it. It
 * stays mounted either way. Elsewhere a waiting slot draws nothing.
 */
export interface AheadSlotProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * A dialog in a modal layer (an alert, a sheet, a choice), taking the props of
 * React Native's Modal. While shown it holds the focus; on closing the focus
 * returns to the control that opened it, also when the dialog took a moment
 * to close or another layer (a loading spinner) came between.
 */
export type DialogModalProps = ModalProps;
