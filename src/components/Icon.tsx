/**
 * A glyph of one of the vector icon fonts, by set and name. Each set is built
 * from the glyphs the app draws (glyphMaps.ts, written by
 * scripts/icon-glyphs.ts), so the libraries' full glyph tables never reach the
 * bundle; a name missing from the table draws "?", as the library does.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

import { glyphMaps } from './icons/glyphMaps';

/** The icon fonts the app draws from, by the names screens use (font names as the library's). */
export const iconSets = {
  AntDesign: createIconSet(
    glyphMaps.AntDesign,
    'anticon',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  ),
  Entypo: createIconSet(
    glyphMaps.Entypo,
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ),
  EvilIcons: createIconSet(
    glyphMaps.EvilIcons,
    'evilicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ),
  Feather: createIconSet(
    glyphMaps.Feather,
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
  FontAwesome: createIconSet(
    glyphMaps.FontAwesome,
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  FontAwesome5: createIconSet(
    glyphMaps.FontAwesome5,
    'FontAwesome5Free-Regular',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  ),
  Fontisto: createIconSet(
    glyphMaps.Fontisto,
    'Fontisto',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  ),
  Foundation: createIconSet(
    glyphMaps.Foundation,
    'foundation',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ),
  Ionicons: createIconSet(
    glyphMaps.Ionicons,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    glyphMaps.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: createIconSet(
    glyphMaps.MaterialIcons,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
  Octicons: createIconSet(
    glyphMaps.Octicons,
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ),
  SimpleLineIcons: createIconSet(
    glyphMaps.SimpleLineIcons,
    'simple-line-icons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  ),
  Zocial: createIconSet(
    glyphMaps.Zocial,
    'zocial',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
  ),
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
