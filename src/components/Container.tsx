import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';

import { useWindowSize } from './Column';

import { colors } from './theme/colors';

/**
 * A screen body: fills the screen, at least the window height less 20, on a
 * white background. Under the tab bar the bar's height is left out as well,
 * so a tab's body never grows past its place and scrolls its own header away.
 */
export function Container({ style, ...rest }: ViewProps) {
  const { height } = useWindowSize();
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <View
      style={[{ flex: 1, minHeight: height - 20 - tabBar, backgroundColor: colors.white }, style]}
      {...rest}
    />
  );
}

export default Container;
