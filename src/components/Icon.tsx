/**
 * A glyph of one of the vector icon fonts, by set and name. Each set is built
 * from the glyphs the app draws (glyphMaps.ts and icons/fonts/, written by
 * scripts/icon-glyphs.ts), so neither the libraries' full glyph tables nor
 * their full fonts reach the app; a name missing from the table draws "?", as
 * the library does.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

import { keepFamiliesUnscaled } from '../platform/textScale';
import { glyphMaps } from './icons/glyphMaps';

/**
 * A set drawn from one font. Icons are pictures: they keep their size whatever
 * the learner's text size, in the browser as on the phone, where the library
 * turns font scaling off for them.
 */
function iconSet<G extends Record<string, number>>(glyphs: G, family: string, file: number) {
  keepFamiliesUnscaled([family]);
  return createIconSet(glyphs, family, file);
}

/** The icon fonts the app draws from, by the names screens use (font names as the library's). */
export const iconSets = {
  AntDesign: iconSet(glyphMaps.AntDesign, 'anticon', require('./icons/fonts/AntDesign.ttf')),
  Entypo: iconSet(glyphMaps.Entypo, 'entypo', require('./icons/fonts/Entypo.ttf')),
  EvilIcons: iconSet(glyphMaps.EvilIcons, 'evilicons', require('./icons/fonts/EvilIcons.ttf')),
  Feather: iconSet(glyphMaps.Feather, 'feather', require('./icons/fonts/Feather.ttf')),
  FontAwesome: iconSet(
    glyphMaps.FontAwesome,
    'FontAwesome',
    require('./icons/fonts/FontAwesome.ttf'),
  ),
  FontAwesome5: iconSet(
    glyphMaps.FontAwesome5,
    'FontAwesome5Free-Regular',
    require('./icons/fonts/FontAwesome5.ttf'),
  ),
  Fontisto: iconSet(glyphMaps.Fontisto, 'Fontisto', require('./icons/fonts/Fontisto.ttf')),
  Foundation: iconSet(glyphMaps.Foundation, 'foundation', require('./icons/fonts/Foundation.ttf')),
  Ionicons: iconSet(glyphMaps.Ionicons, 'ionicons', require('./icons/fonts/Ionicons.ttf')),
  MaterialCommunityIcons: iconSet(
    glyphMaps.MaterialCommunityIcons,
    'material-community',
    require('./icons/fonts/MaterialCommunityIcons.ttf'),
  ),
  MaterialIcons: iconSet(
    glyphMaps.MaterialIcons,
    'material',
    require('./icons/fonts/MaterialIcons.ttf'),
  ),
  Octicons: iconSet(glyphMaps.Octicons, 'octicons', require('./icons/fonts/Octicons.ttf')),
  SimpleLineIcons: iconSet(
    glyphMaps.SimpleLineIcons,
    'simple-line-icons',
    require('./icons/fonts/SimpleLineIcons.ttf'),
  ),
  Zocial: iconSet(glyphMaps.Zocial, 'zocial', require('./icons/fonts/Zocial.ttf')),
};

export type IconSetName = keyof typeof iconSets;

export const DEFAULT_ICON_SET: IconSetName = 'Ionicons';

/** The set for a `type`; an unknown or missing name means Ionicons. */
export function iconSetFor(type: string | undefined): IconSetName {
  return type !== undefined && isIconSetName(type) ? type : DEFAULT_ICON_SET;
}

const isIconSetName = (type: string): type is IconSetName =>
  Object.prototype.hasOwnProperty.call(iconSets, type);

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

/**
 * A glyph of one of the vector icon fonts. An icon without a name of its own
 * and nothing to press is decoration: screen readers skip it, so its glyph (a
 * private-use character) never becomes part of the name of the control around it.
 */
export function Icon({ type, name, size = 28, color = '#000', ...rest }: IconProps) {
  const Glyphs = iconSets[iconSetFor(type)] as unknown as AnyIconSet;
  const decorative =
    rest.accessibilityLabel === undefined && rest['aria-label'] === undefined && !rest.onPress;
  return (
    <Glyphs name={name} size={size} color={color} aria-hidden={decorative || undefined} {...rest} />
  );
}

export default Icon;
