import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A button drawn many times on one screen (a question's options, the
 * palette's grid): it reacts to a tap and to the keyboard, and keeps no
 * pressed, hovered or focused state of its own, so mounting it and tapping it
 * cost no more than its view.
 */
export interface TapTargetProps {
  onPress: () => void;
  accessibilityLabel: string;
  /** For a choice: whether it is the chosen one. */
  'aria-selected'?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
