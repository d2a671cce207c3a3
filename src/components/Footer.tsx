/*
 * Draws a fixed 55-high indigo bar with a top border; a caller's style comes after the built-in
 * one and therefore wins.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './theme/colors';

/** A bar at the foot of a screen. */
export function Footer({ style, ...rest }: ViewProps) {
  return <View style={[local.footer, style]} {...rest} />;
}

const local = StyleSheet.create({
  footer: {
    height: 55,
    borderTopWidth: 1,
    borderTopColor: colors.footerBorder,
    backgroundColor: colors.indigo,
  },
});

export default Footer;
