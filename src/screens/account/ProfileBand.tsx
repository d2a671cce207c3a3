/** The profile's top band: a drawn backdrop, the learner's picture, name and number. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '../../components';
import { colors } from '../../components/theme/colors';
import { orDashes } from './profile';

/**
 * Name and number pass through `orDashes`, so both are optional here. The picture has its own
 * fallback, the user icon.
 */
export function ProfileBand({
  name,
  phone,
  image,
}: {
  name?: string;
  phone?: string;
  image?: string;
}) {
  // Set by the image's `onError`: an address can be present and still fail to load, which is known
  // only after trying.
  const [broken, setBroken] = useState(false);
  // An empty `image` counts as none, just like a missing or broken one, so the icon is drawn
  // instead of an image without a source.
  const picture = image && !broken ? image : null;
  // The drawing comes first so that the picture and texts lie over it. With
  // `preserveAspectRatio="none"` the 390 by 180 box stretches to the band's real size: at 780 by
  // 180 the circle of radius 70 becomes an ellipse 280 wide and 140 high.
  return (
    <View style={local.band} testID="profile-band">
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 390 180">
        <Defs>
          <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#732a08" />
            <Stop offset="1" stopColor="#C6693E" />
          </LinearGradient>
        </Defs>
        <Rect width="390" height="180" fill="url(#band)" />
        <Circle cx="340" cy="30" r="70" fill="#fff" opacity={0.08} />
        <Circle cx="60" cy="170" r="50" fill="#fff" opacity={0.07} />
      </Svg>
      <View style={local.frame}>
        {picture ? (
          <Image source={{ uri: picture }} style={local.picture} onError={() => setBroken(true)} />
        ) : (
          <Icon
            type="FontAwesome"
            name="user"
            size={44}
            color={colors.lightPrimaryBg}
            accessibilityLabel="Default user picture"
          />
        )}
      </View>
      <View style={local.text}>
        <Text style={local.name} numberOfLines={2} accessibilityRole="header">
          {orDashes(name)}
        </Text>
        <Text style={local.phone}>{orDashes(phone)}</Text>
      </View>
    </View>
  );
}

/**
 * `minHeight` lets the band grow with a two-line name or large text. The radius 42 is half of 84,
 * which makes the frame a circle, and its `overflow: 'hidden'` cuts the square picture to that
 * shape.
 */
const local = StyleSheet.create({
  band: {
    minHeight: 180,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  frame: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  text: { marginStart: 16, flex: 1 },
  name: { color: colors.white, fontSize: 20, fontWeight: '700' },
  phone: { color: colors.white, fontSize: 15, marginTop: 4, opacity: 0.9 },
});
