/** A check box with its label, tinted in the brand colour checked and unchecked. */
import { StyleSheet, Text } from 'react-native';

import { colors, Icon } from '../../components';
import { TapTarget } from '../../platform/tapTarget';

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
    // Named by its label's text; Space (or Enter) ticks it as a tap does.
    <TapTarget
      style={local.row}
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
    >
      <Icon
        type="MaterialCommunityIcons"
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={colors.primary}
      />
      <Text style={local.label}>{label}</Text>
    </TapTarget>
  );
}

/**
 * `marginStart` keeps the gap between icon and label in right-to-left layouts too.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginStart: 8, fontSize: 14, color: colors.black },
});
