/** The phone slides the panel with Animated (the JS-driven timing the drawer always had). */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SLIDE_MS, type SlidingPanelProps } from './types';

export function SlidingPanel({
  open,
  width,
  onHidden,
  style,
  children,
  ...rest
}: SlidingPanelProps) {
  const [shift] = useState(() => new Animated.Value(width));
  useEffect(() => {
    const slide = Animated.timing(shift, {
      toValue: open ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) onHidden();
    });
    return () => slide.stop();
    // `onHidden` is read when the slide ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, shift, width]);
  return (
    <Animated.View {...rest} style={[style, { width, transform: [{ translateX: shift }] }]}>
      {children}
    </Animated.View>
  );
}

export { SLIDE_MS } from './types';
export type { SlidingPanelProps } from './types';
