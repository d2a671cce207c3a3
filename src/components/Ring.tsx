/** A ring filled clockwise from the top to a percentage, over its track. */
import Svg, { Circle } from 'react-native-svg';

export interface RingProps {
  /** How far the ring is filled, 0 to 100 (outside that, empty or full). */
  percent: number;
  radius: number;
  stroke: number;
  /** The colour of the filled part and of the track. */
  color: string;
  track: string;
  /** The inside of the ring. */
  fill?: string;
}

/** The width and height a ring takes. */
export const ringSize = (radius: number, stroke: number) => (radius + stroke) * 2;

export function Ring({ percent, radius, stroke, color, track, fill = 'none' }: RingProps) {
  const size = ringSize(radius, stroke);
  const centre = size / 2;
  const length = 2 * Math.PI * radius;
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) / 100 : 0;
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} fill={fill} stroke={track} strokeWidth={stroke} />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - share)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
