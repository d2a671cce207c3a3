/** The coupon picture: a ticket that gently pulses to draw the eye. */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Icon } from '../../components';
import { colors } from '../../components/theme/colors';

export function CouponPicture({ size = 26 }: { size?: number }) {
  // The lazy initialiser creates one value and keeps it across renders, so a re-render does not
  // restart the pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One pulse lasts 500 + 500 ms and ends at scale 1, where the next begins, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: 500, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Without this the loop would go on after unmounting.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Icon
        type="MaterialCommunityIcons"
        name="ticket-percent"
        size={size}
        color={colors.primary}
      />
    </Animated.View>
  );
}
