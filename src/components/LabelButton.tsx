/** The kit's `Button` as the app draws its actions: a label in white on the brand brown. */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { colors } from './theme/colors';

export interface LabelButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn faded (the action is not ready yet), still pressable. */
  dim?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function LabelButton({ label, onPress, dim, style, textStyle }: LabelButtonProps) {
  return (
    <Button
      onPress={onPress}
      accessibilityLabel={label}
      style={[local.box, dim && local.dim, style]}
    >
      <Text style={[local.text, textStyle]}>{label}</Text>
    </Button>
  );
}

const local = StyleSheet.create({
  box: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  dim: { opacity: 0.6 },
  text: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
