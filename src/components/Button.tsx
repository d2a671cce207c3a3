import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useWindowSize } from './Column';

import { colors } from './theme/colors';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** No ripple. */
  transparent?: boolean;
  /** Style of the content row; without one the button is the default blue bar. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const RIPPLE = { color: 'rgba(255, 255, 255, 0.3)' };

/** A pressable box whose content is a centred row. */
export function Button({ transparent, style, children, ...rest }: ButtonProps) {
  const { width } = useWindowSize();
  const look = style ?? { backgroundColor: colors.buttonBlue, minHeight: 30, width: width - 60 };
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={transparent ? undefined : RIPPLE}
      {...rest}
    >
      <View style={[local.content, look]}>{children}</View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderWidth: 1,
  },
});

export default Button;
