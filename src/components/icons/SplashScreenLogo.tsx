/*
 * Draws the splash backdrop by defining a repeating picture tile and filling one turned rectangle
 * with it. The tile is measured in the drawing's own units, not as a share of the rectangle, so
 * the books keep their proportions.
 */
import Svg, { Circle, Defs, G, Path, Pattern, Rect, type SvgProps } from 'react-native-svg';

/**
 * A full-screen backdrop: a rectangle turned by 90.68 degrees and filled, at
 * 20% opacity, with a drawn 612 by 408 picture of open books and dots.
 */
export function SplashScreenLogo(props: SvgProps) {
  // The rectangle is laid out sideways, 812 by 375, around the canvas centre: -218.5 + 406 = 187.5
  // and 218.5 + 187.5 = 406. The rotation uses that same point, so the quarter turn brings it
  // upright over the canvas. The fill finds the pattern by its id, so the two names must match.
  return (
    <Svg width={375} height={812} viewBox="0 0 375 812" fill="none" {...props}>
      <Defs>
        <Pattern id="splashBackdrop" patternUnits="userSpaceOnUse" width={612} height={408}>
          <Rect width={612} height={408} fill="#C6693E" />
          <G stroke="#fff" strokeWidth={6} strokeLinejoin="round" fill="none">
            <Path d="M96 150 Q146 124 196 150 Q246 124 296 150 V262 Q246 236 196 262 Q146 236 96 262 Z M196 150 V262" />
            <Path d="M356 80 Q396 60 436 80 Q476 60 516 80 V168 Q476 148 436 168 Q396 148 356 168 Z M436 80 V168" />
            <Path d="M380 270 Q416 252 452 270 Q488 252 524 270 V348 Q488 330 452 348 Q416 330 380 348 Z M452 270 V348" />
          </G>
          <G fill="#732a08">
            <Circle cx={60} cy={60} r={14} />
            <Circle cx={300} cy={48} r={9} />
            <Circle cx={560} cy={220} r={16} />
            <Circle cx={48} cy={330} r={10} />
            <Circle cx={250} cy={360} r={12} />
          </G>
        </Pattern>
      </Defs>
      <Rect
        x={-218.5}
        y={218.5}
        width={812}
        height={375}
        fill="url(#splashBackdrop)"
        opacity={0.2}
        transform="rotate(90.68 187.5 406)"
      />
    </Svg>
  );
}

/**
 * The same component as the named export, which is the one the icons index passes on.
 */
export default SplashScreenLogo;
