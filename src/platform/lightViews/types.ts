import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TapTargetProps } from '../tapTarget/types';

/**
 * Views drawn many times on one screen (the quiz palette's buttons and their
 * numbers), where what a full view does per instance adds up: in the browser
 * they are plain elements, drawn exactly as a View, a Text and a tap target
 * are, without their layout, responder and locale machinery. They take no
 * refs, no layout callbacks and no nested texts.
 */
export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A text on its own (not inside another text) holding a string or a number. */
export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  children: string | number;
}

export type LightButtonProps = TapTargetProps;
