import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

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
  /**
   * A choice is a radio button (one of several) or a check box (any of
   * several), named by the text it holds and announced with `aria-checked`;
   * without a role the target is a plain button.
   */
  role?: 'radio' | 'checkbox';
  /** For a radio button or check box: whether it is checked. */
  'aria-checked'?: boolean;
  /** For a tab: whether it is the selected one. */
  'aria-selected'?: boolean;
  /** For a section header: whether its section is open. */
  'aria-expanded'?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<View>;
}
