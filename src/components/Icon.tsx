import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

/** The icon fonts the app draws from, by the names screens use. */
export const iconSets = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

export type IconSetName = keyof typeof iconSets;

export const DEFAULT_ICON_SET: IconSetName = 'Ionicons';

/** The set for a `type`; an unknown or missing name means Ionicons. */
export function iconSetFor(type: string | undefined): IconSetName {
  return type !== undefined && Object.prototype.hasOwnProperty.call(iconSets, type)
    ? (type as IconSetName)
    : DEFAULT_ICON_SET;
}

export interface IconProps extends Omit<TextProps, 'style'> {
  /** The glyph's name in its set. */
  name: string;
  /** The icon set; anything not in `iconSets` draws from Ionicons. */
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

// Each set types its own glyph names; screens pass them as plain strings.
type AnyIconSet = ComponentType<
  Omit<IconProps, 'type' | 'name'> & { name: string; size: number; color: string }
>;

/** A glyph of one of the vector icon fonts. */
export function Icon({ type, name, size = 28, color = '#000', ...rest }: IconProps) {
  const Glyphs = iconSets[iconSetFor(type)] as unknown as AnyIconSet;
  return <Glyphs name={name} size={size} color={color} {...rest} />;
}

export default Icon;
