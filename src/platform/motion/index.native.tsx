/** The phone's motion: Animated with the JS driver, the same on every screen. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { FADE_FROM, FADE_MS, SLIDE_MS, type SlidingPanelProps } from './types';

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

/** Fades its content in once, as it first appears. */
export function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(FADE_FROM));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      // A short fade of one panel: the JS driver keeps it simple.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export { FADE_FROM, FADE_MS, SLIDE_MS } from './types';
export type { SlidingPanelProps } from './types';
