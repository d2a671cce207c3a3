/*
 * Draws a ring of radius 10 and reads the props of its SVG circles. The filled part is one dash as
 * long as the circumference, and the dash offset sets how much of it stays open.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle } from 'react-native-svg';

import { Ring, ringSize } from '../Ring';

const RADIUS = 10;
const LENGTH = 2 * Math.PI * RADIUS;

function drawn(percent: number) {
  render(<Ring percent={percent} radius={RADIUS} stroke={2} color="#900" track="#eee" />);
  // SVG paints in document order, so the track has to come first for the arc to lie over it.
  const [track, arc] = screen.UNSAFE_getAllByType(Circle);
  return { track: track.props, arc: arc.props, svg: screen.UNSAFE_getByType(Svg).props };
}

describe('the filled part', () => {
  // percent, share of the ring left unfilled
  it.each([
    [0, 1],
    [25, 0.75],
    [50, 0.5],
    [100, 0],
    [140, 0],
    [-5, 1],
    [Number.NaN, 1],
  ])('at %p leaves %p of the ring open', (percent, open) => {
    const { arc } = drawn(percent);
    expect(arc.strokeDasharray).toBe(`${LENGTH} ${LENGTH}`);
    // At 25 percent the offset is 62.83 * 0.75 = 47.12, which leaves 15.71 drawn. Values above 100
    // count as full, and negative ones and NaN as empty.
    expect(arc.strokeDashoffset).toBeCloseTo(LENGTH * open, 6);
  });
});

it('starts at the top, over its track, within its size', () => {
  const { track, arc, svg } = drawn(30);
  const size = ringSize(RADIUS, 2);
  expect(size).toBe(24);
  expect([svg.width, svg.height]).toEqual([size, size]);
  expect(track).toMatchObject({ stroke: '#eee', r: RADIUS, cx: size / 2, fill: 'none' });
  expect(arc).toMatchObject({ stroke: '#900', r: RADIUS, transform: 'rotate(-90 12 12)' });
});
