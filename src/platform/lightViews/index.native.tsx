/** On the phone the light views are the native ones. */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapTarget } from '../tapTarget';
import type { LightButtonProps, LightRunProps, LightTextProps, LightViewProps } from './types';

export type { LightButtonProps, LightRunProps, LightTextProps, LightViewProps } from './types';

export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export function LightText(props: LightTextProps) {
  return <Text {...props} />;
}

/** A Text inside a Text, as a phone draws a run. */
export function LightRun(props: LightRunProps) {
  return <Text {...props} />;
}

export function LightButton(props: LightButtonProps) {
  return <TapTarget {...props} />;
}

/** In the flow; the phone draws no layers per view, so there is no z-index to drop. */
export const inFlow: StyleProp<ViewStyle> = StyleSheet.create({
  style: { position: 'static' },
}).style;
