import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme/colors';

export interface ListItemProps extends Omit<PressableProps, 'style' | 'children'> {
  /** No ripple. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Android draws a ripple only when it is given a colour.
const RIPPLE = { foreground: true, color: 'rgba(0, 0, 0, 0.12)' };

/** A pressable row of a list. */
export function ListItem({ transparent, style, ...rest }: ListItemProps) {
  return (
    <Pressable
      android_ripple={transparent ? undefined : RIPPLE}
      style={[local.item, style]}
      {...rest}
    />
  );
}

const local = StyleSheet.create({
  item: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    borderColor: colors.listBorder,
    padding: 12,
  },
});

export default ListItem;
