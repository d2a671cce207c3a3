/** The phone's motion: Animated with the JS driver, the same on every screen. */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_FROM, FADE_MS, SLIDE_MS, type FadeInProps, type SlidingPanelProps } from './types';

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

/** Fades its content in as it appears, and again each time `shown` turns true. */
export function FadeIn({ shown = true, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(FADE_FROM));
  useEffect(() => {
    if (!shown) {
      opacity.setValue(FADE_FROM);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      // A short fade of one panel: the JS driver keeps it simple.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export { FADE_FROM, FADE_MS, SLIDE_MS } from './types';
export type { FadeInProps, SlidingPanelProps } from './types';
