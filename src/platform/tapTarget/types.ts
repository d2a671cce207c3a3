import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A button the learner taps often or that is drawn many times on one screen
 * (a question's options, the palette's grid, the quiz footer, a section
 * header): it reacts to a tap and to the keyboard, and keeps no pressed,
 * hovered or focused state of its own, so mounting it and tapping it cost no
 * more than its view.
 */
export interface TapTargetProps {
  onPress: () => void;
  /** Without one, the button is named by the text it holds. */
  accessibilityLabel?: string;
  /** A disabled button is announced as such and ignores taps and keys. */
  disabled?: boolean;
  /** For a choice: whether it is the chosen one. */
  'aria-selected'?: boolean;
  /** For a section header: whether its section is open. */
  'aria-expanded'?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
