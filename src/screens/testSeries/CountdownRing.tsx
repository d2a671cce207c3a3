/** A ring beside the countdown text that empties over the countdown's duration. */
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../components';

export const RING_LATE = '#A30000';
const SIZE = 40;
const STROKE = 3;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 18.5 + 1.5 = 20, which
 * just fits the 40-unit box.
 */
const R = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * R;

/**
 * Blends two `#rrggbb` colours channel by channel; `t` runs from 0 (`from`) to 1 (`to`). Padding
 * keeps a channel below 16 at two digits.
 */
function mix(from: string, to: string, t: number) {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`;
}

/** Brand brown, turning to dark red over the last third of the time. */
export function ringColor(left: number, duration: number): string {
  const third = duration / 3;
  // Also keeps a zero duration from reaching the division below. With duration 90 the third is 30,
  // so 15 left gives t = 0.5, halfway to dark red.
  if (duration <= 0 || left >= third) return colors.primary;
  return mix(colors.primary, RING_LATE, 1 - Math.max(left, 0) / third);
}

export function CountdownRing({ left, duration }: { left: number; duration: number }) {
  // The share still left, clamped to 0..1. With 45 of 60 left it is 0.75, so the dash is shifted
  // by a quarter of the circumference and three quarters of the ring stay drawn.
  const share = duration > 0 ? Math.min(Math.max(left / duration, 0), 1) : 0;
  return (
    <Svg width={SIZE} height={SIZE} accessibilityElementsHidden>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={R} stroke="#eee" strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={R}
        stroke={ringColor(left, duration)}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${LENGTH} ${LENGTH}`}
        strokeDashoffset={LENGTH * (1 - share)}
        strokeLinecap="round"
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
