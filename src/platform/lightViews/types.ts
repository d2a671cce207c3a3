import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import type { TapTargetProps } from '../tapTarget/types';

/**
 * Views drawn many times on one screen (the quiz palette's buttons and their
 * numbers) or again on every step (a question's texts), where what a full view
 * does per instance adds up: in the browser they are plain elements, drawn
 * exactly as a View, a Text, a Text inside a Text and a tap target are,
 * without their layout, responder and locale machinery. They take no layout
 * callbacks, only a light view takes a ref, and a light text holds no texts
 * but light runs.
 */
export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  /** In the browser the element itself (a `div`), on the phone the View. */
  ref?: Ref<View>;
  /** A group of controls (a question and its options), named by its label. */
  role?: 'group';
  accessibilityLabel?: string;
}

/**
 * A text on its own (not inside another text) holding a string or a number,
 * or light runs (`LightRun`) and nothing else.
 */
export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** As a Text's: false keeps the text from being selected. */
  selectable?: boolean;
  /** As a Text's, on the phone (the browser has no such setting). */
  allowFontScaling?: boolean;
  children: ReactNode;
}

/** A run of a light text with a style of its own (a bold word, say). */
export interface LightRunProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  selectable?: boolean;
  allowFontScaling?: boolean;
  children: string | number;
}

export type LightButtonProps = TapTargetProps;
