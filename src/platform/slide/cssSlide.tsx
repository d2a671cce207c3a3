/**
 * In the browser the panel slides with a CSS transition: the browser moves it
 * without a script running each frame (an Animated timing there redraws the
 * panel's element in React every frame). Same duration and ease-in-out curve.
 */
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SLIDE_MS, type SlidingPanelProps } from './types';

// Style keys the browser build understands and React Native's types do not list.
const TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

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
