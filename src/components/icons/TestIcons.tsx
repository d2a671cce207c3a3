/*
 * Draws the icons for a test's figures, each in one fixed pastel colour set on its shapes. Props
 * are spread over the root's defaults, so callers can resize or style an icon but not recolour it
 * through the root.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Question-count tile: a question mark. */
export function QuestionIcon(props: SvgProps) {
  // The mark is a filled outline, not a character, so it needs no font. The dot is centred under
  // the stem, which runs from x 12.2 to 17.8.
  return (
    <Svg width={30} height={40} viewBox="0 0 30 40" fill="none" {...props}>
      <Path
        d="M15 4 C8.6 4 4.5 8 4.5 13.6 H10 C10 10.6 12 8.6 15 8.6 C18 8.6 20 10.6 20 13.2 C20 15.6 18.4 16.8 16.4 18.2 C13.8 20 12.2 22 12.2 26 V28 H17.8 V26.6 C17.8 24 19 23 21 21.6 C23.6 19.8 25.6 17.6 25.6 13.5 C25.6 7.8 21.4 4 15 4 Z"
        fill="#C6A4CE"
      />
      <Circle cx={15} cy={34} r={3.2} fill="#C6A4CE" />
    </Svg>
  );
}

/** Duration tile: a clock face within a circular arrow. */
export function Timer(props: SvgProps) {
  // The arc runs clockwise the long way round a circle of radius 13, leaving a gap at the upper
  // right; the triangle sits on its end and points into that gap.
  const color = '#ABD4E9';
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path
        d="M33 20 A13 13 0 1 1 27.46 9.35"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M30.8 11.6 L24.6 11.5 L28.5 6.2 Z" fill={color} />
      <Circle cx={20} cy={20} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M20 15.5 V20 L23.2 22"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Marks tile: a target with an arrow in its centre. */
export function Target(props: SvgProps) {
  // The rings are centred on (19, 21) rather than (20, 20), which leaves room for the arrow's end
  // at the upper right.
  const color = '#FAADB4';
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle cx={19} cy={21} r={14} stroke={color} strokeWidth={2.5} fill="none" />
      <Circle cx={19} cy={21} r={8.5} stroke={color} strokeWidth={2.5} fill="none" />
      <Circle cx={19} cy={21} r={3.2} fill={color} />
      <Path
        d="M19 21 L33 7 M33 7 V2.5 M33 7 H37.5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
