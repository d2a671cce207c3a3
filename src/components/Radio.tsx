import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

// The radio marks were first drawn with Ionicons' "md-radio-button-on" and
// "md-radio-button-off"; the icon font shipped with @expo/vector-icons 15 has
// no "md-" glyphs any more, and the same marks are now plain "radio-button-on"
// and "radio-button-off".
export const RADIO_ON = 'radio-button-on';
export const RADIO_OFF = 'radio-button-off';

export interface RadioProps extends Omit<PressableProps, 'style' | 'children'> {
  selected?: boolean;
  /** Colour of the selected mark. */
  selectedColor?: string;
  /** Colour of the mark when not selected. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pressable radio mark. */
export function Radio({ selected, selectedColor = '#3F51B5', color, style, ...rest }: RadioProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={!!selected} style={style} {...rest}>
      <Icon
        type="Ionicons"
        name={selected ? RADIO_ON : RADIO_OFF}
        size={23}
        color={selected ? selectedColor : color}
      />
    </Pressable>
  );
}

export default Radio;
