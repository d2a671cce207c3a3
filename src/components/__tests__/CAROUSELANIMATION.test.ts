/*
 * Checks the carousel's scroll ranges and slide styles as plain numbers, without rendering a
 * carousel. The ranges are compared as data, while the styles are built on a real Animated.Value
 * that `at` moves before it reads the resulting node. Position 0 is the centred slide, and -1 and
 * 1 are its neighbours.
 */
import { Animated, Dimensions } from 'react-native';

import { columnWidth } from '../Column';

import { CAROUSELANIMATION } from '../CAROUSELANIMATION';

const { scrollInterpolator, animatedStyles } = CAROUSELANIMATION;

/** The value an interpolation gives at `position`. */
function at(node: unknown, value: Animated.Value, position: number): number {
  // The value has to be set first, because the node works out its result from it when read.
  // `__getValue` is internal to React Native's Animated and not in its public types, hence the
  // cast.
  value.setValue(position);
  return (node as { __getValue(): number }).__getValue();
}

describe('scrollInterpolator', () => {
  // Scrolled one slide short of slide `index`, it sits right of the centre (1); one past, left (-1).
  it.each([
    [0, { itemWidth: 300 }, [-300, 0, 300]],
    [2, { itemWidth: 300 }, [300, 600, 900]],
    [1, { vertical: true, itemWidth: 300, itemHeight: 120 }, [0, 120, 240]],
  ])('slide %d of %j: offsets %j map to 1, 0, -1', (index, carousel, inputRange) => {
    // For index 2 and width 300 the centre is 2 * 300 = 600, with neighbours at 300 and 900. A
    // vertical carousel steps by itemHeight instead, so index 1 centres at 120.
    expect(scrollInterpolator(index, carousel)).toEqual({ inputRange, outputRange: [1, 0, -1] });
  });
});

describe('animatedStyles', () => {
  // The carousel lies in the app column (750 wide in Jest, so the column's 520).
  const shift = Math.round((columnWidth(Dimensions.get('window').width) * 0.3) / 4);

  it('without inactive opacity or scale below 1 leaves the slide alone', () => {
    const position = new Animated.Value(0);
    expect(animatedStyles(0, position, { inactiveSlideOpacity: 1, inactiveSlideScale: 1 })).toEqual(
      {},
    );
    expect(animatedStyles(0, position, {})).toEqual({});
  });

  it('fades side slides to the inactive opacity', () => {
    const position = new Animated.Value(0);
    const style = animatedStyles(0, position, { inactiveSlideOpacity: 0.4 });
    expect(style.transform).toBeUndefined();
    // Halfway to a neighbour the fade is halfway too: 1 - 0.6 * 0.5 = 0.7.
    expect([-1, 0, 1, 0.5].map((p) => at(style.opacity, position, p))).toEqual([0.4, 1, 0.4, 0.7]);
  });

  it.each([
    [false, 'translateX'],
    [true, 'translateY'],
  ])('vertical %p: scales side slides and pulls them in along %s', (vertical, axis) => {
    const position = new Animated.Value(0);
    const s = 0.8;
    const style = animatedStyles(0, position, { inactiveSlideScale: s, vertical });
    expect(style.opacity).toBeUndefined();
    // The order matters: with the scale first, the move after it is scaled as well.
    const [scale, move] = style.transform!;
    expect(Object.keys(move)).toEqual([axis]);
    const scaleNode = (scale as { scale: unknown }).scale;
    const moveNode = Object.values(move)[0];
    expect([-1, 0, 1].map((p) => at(scaleNode, position, p))).toEqual([s, 1, s]);
    // In a 520 column the shift is 520 * 0.3 / 4 = 39, so at scale 0.8 the slide at -1 moves by
    // 31.2 and the one at 1 by -31.2, both towards the centre.
    expect([-1, 0, 1].map((p) => at(moveNode, position, p))).toEqual([shift * s, 0, -shift * s]);
  });
});
