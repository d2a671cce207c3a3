/*
 * Draws the icons of the profile screen's entries in two styles: plain drawings on their own
 * canvas, and white drawings on a shared coloured disc. The disc icons hand their props to `Disc`,
 * which puts them on the SVG root and paints the icon's shapes over the circle. The parcel alone
 * takes no props, so its size is fixed.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * Besides the disc itself, this colours the details on the privacy document, so they look cut
 * through to the disc.
 */
export const PROFILE_DISC_COLOR = '#E19879';

/** "My Orders": a parcel with a check mark. Always drawn as is. */
export function OrderImg() {
  // Later shapes cover earlier ones: the black badge hides a corner of the parcel, and the white
  // check mark must follow the badge to be seen. The badge reaches down to 19.5 + 5 = 24.5, which
  // is why the canvas is 25 high.
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none">
      <Path
        d="M12 1.5 L21.5 6 V16 L12 20.5 L2.5 16 V6 Z M2.5 6 L12 10.5 L21.5 6 M12 10.5 V20.5 M7.2 3.8 L16.8 8.3"
        stroke="black"
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={18.5} cy={19.5} r={5} fill="black" />
      <Path
        d="M16.2 19.6 L17.9 21.2 L20.9 18"
        stroke="white"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "Settings": a gear. */
export function SettingIcon(props: SvgProps) {
  // With the even-odd rule the circle at the end of the path becomes a hole in the gear. It is
  // drawn as two half arcs, from x 16.1 to 8.9 and back, because a single arc that ends where it
  // starts draws nothing.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        fill="white"
        d="M20.65 10.47 L23.35 10.69 L23.35 14.31 L20.65 14.53 L19.70 16.83 L21.45 18.90 L18.90 21.45 L16.83 19.70 L14.53 20.65 L14.31 23.35 L10.69 23.35 L10.47 20.65 L8.17 19.70 L6.10 21.45 L3.55 18.90 L5.30 16.83 L4.35 14.53 L1.65 14.31 L1.65 10.69 L4.35 10.47 L5.30 8.17 L3.55 6.10 L6.10 3.55 L8.17 5.30 L10.47 4.35 L10.69 1.65 L14.31 1.65 L14.53 4.35 L16.83 5.30 L18.90 3.55 L21.45 6.10 L19.70 8.17 Z M16.1 12.5 A3.6 3.6 0 1 0 8.9 12.5 A3.6 3.6 0 1 0 16.1 12.5 Z"
      />
    </Svg>
  );
}

/**
 * Shared base of the disc icons. `children` is taken out of the props so the shapes come after the
 * circle and lie on top of it; the radius of 17.5 fills the 35-unit box edge to edge.
 */
function Disc({ children, ...props }: SvgProps) {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" fill="none" {...props}>
      <Circle cx={17.5} cy={17.5} r={17.5} fill={PROFILE_DISC_COLOR} />
      {children}
    </Svg>
  );
}

/** "Privacy policy": a document on a disc. */
export function PrivacyAndTermsIcon(props: SvgProps) {
  // The fold and the three text lines use the disc's colour and must stay after the white page,
  // which would otherwise cover them.
  return (
    <Disc {...props}>
      <Path
        d="M12 9 H20 L24 13 V26 A1 1 0 0 1 23 27 H12 A1 1 0 0 1 11 26 V10 A1 1 0 0 1 12 9 Z"
        fill="white"
      />
      <Path d="M20 9 V13 H24" stroke={PROFILE_DISC_COLOR} strokeWidth={1.2} fill="none" />
      <Rect x={13.5} y={16} width={8} height={1.4} rx={0.7} fill={PROFILE_DISC_COLOR} />
      <Rect x={13.5} y={19.3} width={8} height={1.4} rx={0.7} fill={PROFILE_DISC_COLOR} />
      <Rect x={13.5} y={22.6} width={5} height={1.4} rx={0.7} fill={PROFILE_DISC_COLOR} />
    </Disc>
  );
}

/** "Contact Us": a headset on a disc. */
export function ContactIcon(props: SvgProps) {
  // The band's ends, at x 10.5 and 24.5, are the centre lines of the two ear cups, so moving a cup
  // means moving the band too.
  return (
    <Disc {...props}>
      <Path
        d="M10.5 19 V17 A7 7 0 0 1 24.5 17 V19"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={8.5} y={17.5} width={4} height={7} rx={1.5} fill="white" />
      <Rect x={22.5} y={17.5} width={4} height={7} rx={1.5} fill="white" />
      <Path
        d="M24.5 24.5 C24.5 26.8 22.6 28.3 19.5 28.3 H18.6"
        stroke="white"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={17.6} cy={28.3} r={1.4} fill="white" />
    </Disc>
  );
}

/** Share: three linked dots on a disc. */
export function ShareIcon(props: SvgProps) {
  // The links come first so that the dots cover their ends.
  return (
    <Disc {...props}>
      <Path
        d="M21.6 12.6 L13 17.1 M13 17.9 L21.6 22.4"
        stroke="white"
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={22.5} cy={12} r={2.9} fill="white" />
      <Circle cx={12} cy={17.5} r={2.9} fill="white" />
      <Circle cx={22.5} cy={23} r={2.9} fill="white" />
    </Disc>
  );
}
