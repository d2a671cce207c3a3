import { useWindowDimensions, View, type ViewProps } from 'react-native';

import { colors } from './theme/colors';

/** A screen body: fills the screen on a white background. */
export function Container({ style, ...rest }: ViewProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[{ flex: 1, minHeight: height - 20, backgroundColor: colors.white }, style]}
      {...rest}
    />
  );
}

export default Container;
