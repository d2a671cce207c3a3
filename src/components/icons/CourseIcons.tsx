/*
 * Draws two small icons for a course's figures, each a self-contained SVG whose size and other
 * root properties a caller can override, because the props are spread last.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Class count of a course: a film camera. */
export function MovieIcon(props: SvgProps) {
  // Set on the shapes themselves, so a `fill` passed by a caller reaches only the root and does
  // not recolour them.
  const color = '#1D1D1B';
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18" fill="none" {...props}>
      <Circle cx={4.5} cy={4} r={3} fill={color} />
      <Circle cx={10.5} cy={4} r={3} fill={color} />
      <Rect x={1} y={8} width={12} height={8.5} rx={1.5} fill={color} />
      <Path d="M13.8 12.2 L18.2 9.2 V15.2 Z" fill={color} />
    </Svg>
  );
}

/** Hours count of a course: a clock with its hands. */
export function ClockIcon(props: SvgProps) {
  // The ring's outer edge is at 6.75 + 0.75 = 7.5, half a unit inside the box.
  const color = '#111224';
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={6.75} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M8 4.4 V8 L10.6 9.6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
