/**
 * Slide animation of the home screen's carousels. The carousel hands each
 * slide its animated position (-1 left of the centre, 0 centred, 1 right of
 * it) together with its own settings.
 */
import { Dimensions, type Animated } from 'react-native';

import { columnWidth } from './Column';

export interface CarouselSettings {
  itemWidth?: number;
  itemHeight?: number;
  vertical?: boolean;
  inactiveSlideOpacity?: number;
  inactiveSlideScale?: number;
}

export interface SlideInterpolation {
  inputRange: number[];
  outputRange: number[];
}

// How far a side slide is pulled towards the centre, per unit of lost scale.
// Read once: the carousels are laid out for the window the app started in.
const SIDE_SHIFT = Math.round((columnWidth(Dimensions.get('window').width) * 0.3) / 4);

const POSITIONS = [1, 0, -1];

/** Scroll offsets at which slide `index` sits right of, at and left of the centre. */
function slideOffsets(index: number, carousel: CarouselSettings): number[] {
  const size = (carousel.vertical ? carousel.itemHeight : carousel.itemWidth) ?? 0;
  return POSITIONS.map((position) => (index - position) * size);
}

function scrollInterpolator(index: number, carousel: CarouselSettings): SlideInterpolation {
  return { inputRange: slideOffsets(index, carousel), outputRange: [...POSITIONS] };
}

function animatedStyles(
  _index: number,
  position: Animated.Value | Animated.AnimatedInterpolation<number>,
  carousel: CarouselSettings,
) {
  const { inactiveSlideOpacity = 1, inactiveSlideScale = 1, vertical } = carousel;
  const inputRange = [-1, 0, 1];
  const style: {
    opacity?: Animated.AnimatedInterpolation<number>;
    transform?: (
      | { scale: Animated.AnimatedInterpolation<number> }
      | { translateX: Animated.AnimatedInterpolation<number> }
      | { translateY: Animated.AnimatedInterpolation<number> }
    )[];
  } = {};

  if (inactiveSlideOpacity < 1) {
    style.opacity = position.interpolate({
      inputRange,
      outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity],
    });
  }
  if (inactiveSlideScale < 1) {
    const scale = position.interpolate({
      inputRange,
      outputRange: [inactiveSlideScale, 1, inactiveSlideScale],
    });
    const shift = position.interpolate({
      inputRange,
      outputRange: [SIDE_SHIFT * inactiveSlideScale, 0, -SIDE_SHIFT * inactiveSlideScale],
    });
    style.transform = [{ scale }, vertical ? { translateY: shift } : { translateX: shift }];
  }
  return style;
}

export const CAROUSELANIMATION = { scrollInterpolator, animatedStyles };

export default CAROUSELANIMATION;
