/** A check box with its label, tinted in the brand colour checked and unchecked. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon } from '../../components';

/**
 * Holds no state of its own: a press hands the caller the opposite of `checked`, and the box
 * changes only when the caller passes the new value back. The whole row is pressable, label
 * included.
 */
export function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable
      style={local.row}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <Icon
        type="MaterialCommunityIcons"
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={colors.primary}
      />
      <Text style={local.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `marginStart` keeps the gap between icon and label in right-to-left layouts too.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginStart: 8, fontSize: 14, color: colors.black },
});
