/**
 * The browser's motion: CSS transitions and keyframes, which the browser runs
 * without a script each frame (an Animated timing there redraws its element in
 * React every frame). Same durations and ease-in-out curve as the phone's.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LightView } from '../lightViews';
import { FADE_FROM, FADE_MS, SLIDE_MS, type FadeInProps, type SlidingPanelProps } from './types';

const TRANSITION: ViewStyle = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
};

export function SlidingPanel({
  open,
  width,
  onHidden,
  style,
  children,
  ...rest
}: SlidingPanelProps) {
  // Drawn off the edge first, then moved in once that has been painted, so the transition
  // runs; closing starts the slide out at once.
  const [inPlace, setInPlace] = useState(false);
  const shift = open && inPlace ? 0 : width;
  useEffect(() => {
    if (open) {
      let second = 0;
      const first = requestAnimationFrame(() => {
        second = requestAnimationFrame(() => setInPlace(true));
      });
      return () => {
        cancelAnimationFrame(first);
        cancelAnimationFrame(second);
      };
    }
    const timer = setTimeout(() => {
      setInPlace(false);
      onHidden();
    }, SLIDE_MS);
    return () => clearTimeout(timer);
    // `onHidden` is read when the slide ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return (
    <View {...rest} style={[style, TRANSITION, { width, transform: [{ translateX: shift }] }]}>
      {children}
    </View>
  );
}

// Keyframes are written into the page's style sheet once, by StyleSheet.create.
const fade = StyleSheet.create({
  in: {
    animationKeyframes: [{ '0%': { opacity: FADE_FROM }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
});

/**
 * Fades its content in as it appears: the animation starts when its style is
 * set, on mounting or when `shown` turns true again.
 */
export function FadeIn({ shown = true, children }: FadeInProps) {
  return <LightView style={shown ? fade.in : undefined}>{children}</LightView>;
}
