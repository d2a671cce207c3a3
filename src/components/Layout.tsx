import { StyleSheet, View, type ViewProps } from 'react-native';

/** A flexible box whose children keep to the start. */
export function Left({ style, ...rest }: ViewProps) {
  return <View style={[local.left, style]} {...rest} />;
}

/** A flexible box whose children are centred. */
export function Body({ style, ...rest }: ViewProps) {
  return <View style={[local.body, style]} {...rest} />;
}

/** A flexible box whose children keep to the end. Its layout is fixed: a given style is ignored. */
export function Right({ style, ...rest }: ViewProps) {
  return <View style={local.right} {...rest} />;
}

const local = StyleSheet.create({
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
