/*
 * Draws the tab bar icons, each in a single colour picked from its `focused` flag. The flag is
 * taken out of the props before the rest go to the SVG root, where a caller's size or style
 * overrides the defaults.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export const TAB_ICON_FOCUSED = '#fff';
export const TAB_ICON_IDLE = '#94A3B8';

export interface TabIconProps extends SvgProps {
  /** The icon's tab is the selected one. */
  focused?: boolean;
}

/** Profile tab: four rounded tiles. */
export function MyProfileIcon({ focused, ...props }: TabIconProps) {
  // A missing `focused` counts as not selected.
  const color = focused ? TAB_ICON_FOCUSED : TAB_ICON_IDLE;
  // Two tiles of 8.5 with a gap of 3 and margins of 3 fill the width: 3 + 8.5 + 3 + 8.5 + 3 = 26.
  const tile = { width: 8.5, height: 8.5, rx: 2.5, fill: 'none', stroke: color, strokeWidth: 1.5 };
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none" {...props}>
      <Rect x={3} y={3} {...tile} />
      <Rect x={14.5} y={3} {...tile} />
      <Rect x={3} y={14.5} {...tile} />
      <Rect x={14.5} y={14.5} {...tile} />
    </Svg>
  );
}

/** My Courses tab: a graduation cap with its tassel. */
export function MyCourcesIcon({ focused, ...props }: TabIconProps) {
  // One colour serves cap and tassel, so the shapes merge into a silhouette where they touch.
  const color = focused ? TAB_ICON_FOCUSED : TAB_ICON_IDLE;
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" fill="none" {...props}>
      <Path d="M13 2 L25 8 L13 14 L1 8 Z" fill={color} />
      <Path
        d="M6 11.2 V16.6 C6 18.7 9.2 20.4 13 20.4 C16.8 20.4 20 18.7 20 16.6 V11.2 L13 14.7 Z"
        fill={color}
      />
      <Rect x={21.9} y={8.6} width={1.4} height={8} rx={0.7} fill={color} />
      <Circle cx={22.6} cy={17.8} r={1.6} fill={color} />
    </Svg>
  );
}
