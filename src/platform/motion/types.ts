import type { ReactNode } from 'react';
import type { GestureResponderHandlers, StyleProp, ViewStyle } from 'react-native';

export const SLIDE_MS = 220;
/** A section that has just opened fades in from this opacity, over FADE_MS. */
export const FADE_FROM = 0.3;
export const FADE_MS = 500;

/**
 * Content that fades in from FADE_FROM as it appears. Content that stays
 * mounted while hidden passes `shown`: each time it turns true the fade plays
 * again.
 */
export interface FadeInProps {
  shown?: boolean;
  children: ReactNode;
}

/** A panel that slides in from the right edge by its width, and out again. */
export interface SlidingPanelProps extends Partial<GestureResponderHandlers> {
  open: boolean;
  width: number;
  /** Called once the panel has slid out after `open` turned false. */
  onHidden: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
