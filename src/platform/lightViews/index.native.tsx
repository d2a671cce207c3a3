/** On the phone the light views are the native ones. */
import { Text, View } from 'react-native';

import { TapTarget } from '../tapTarget';
import type { LightButtonProps, LightTextProps, LightViewProps } from './types';

export type { LightButtonProps, LightTextProps, LightViewProps } from './types';

export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export function LightText(props: LightTextProps) {
  return <Text {...props} />;
}

export function LightButton(props: LightButtonProps) {
  return <TapTarget {...props} />;
}
