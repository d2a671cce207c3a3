/*
 * Renders each icon and inspects the SVG elements it produces: root size, colours, and whether a
 * caller's props reach the root. The helpers read from `screen`, which stands for the latest
 * render, so they must be called while the icon in question is mounted. Tables of icons drive most
 * checks, so a new icon usually needs only a new row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Polygon, Rect, type SvgProps } from 'react-native-svg';

import {
  ClockIcon,
  ContactIcon,
  CrossIcon,
  MovieIcon,
  MyCourcesIcon,
  MyProfileIcon,
  OrderImg,
  PrivacyAndTermsIcon,
  QuestionIcon,
  SelectedAnswer,
  SettingIcon,
  ShareIcon,
  SplashScreenLogo,
  Target,
  Timer,
  WrongAnswer,
} from '..';

/**
 * Groups are not in the list, so a colour set only on a `G` is not collected.
 */
const SHAPES = [Path, Circle, Rect, Polygon] as const;

/** Every fill and stroke colour the drawing uses (patterns and gradients aside). */
function coloursDrawn(): Set<string> {
  const colours = new Set<string>();
  for (const Shape of SHAPES) {
    for (const shape of screen.UNSAFE_queryAllByType(Shape as never)) {
      for (const key of ['fill', 'stroke'] as const) {
        const value = shape.props[key];
        if (typeof value === 'string' && value !== 'none' && !value.startsWith('url(')) {
          // Lower case lets the expectations ignore how a source file writes its hex digits, such
          // as #94A3B8.
          colours.add(value.toLowerCase());
        }
      }
    }
  }
  return colours;
}

/**
 * Throws unless exactly one `Svg` is mounted, so it also holds each icon to a single root.
 */
const svg = () => screen.UNSAFE_getByType(Svg);

describe('tab icons', () => {
  it.each<[string, ComponentType<SvgProps & { focused?: boolean }>]>([
    ['MyProfileIcon', MyProfileIcon],
    ['MyCourcesIcon', MyCourcesIcon],
  ])('%s is white when focused and slate otherwise', (_, TabIcon) => {
    const { rerender } = render(<TabIcon focused />);
    // Comparing the whole list also proves that no shape kept a second colour.
    expect([...coloursDrawn()]).toEqual(['#fff']);
    rerender(<TabIcon focused={false} />);
    expect([...coloursDrawn()]).toEqual(['#94a3b8']);
    // Leaving the flag out must look the same as passing false.
    rerender(<TabIcon />);
    expect([...coloursDrawn()]).toEqual(['#94a3b8']);
  });
});

describe('answer marks', () => {
  it('differ only in colour: the wrong answer is a red check mark', () => {
    const drawn = (Mark: ComponentType<SvgProps>) => {
      const { toJSON, unmount } = render(<Mark />);
      // Both readings are taken before `unmount`, while the drawing still exists.
      const result = { colours: [...coloursDrawn()], tree: JSON.stringify(toJSON()) };
      unmount();
      return result;
    };
    const right = drawn(SelectedAnswer);
    const wrong = drawn(WrongAnswer);
    expect(right.colours).toEqual(['#1dac00']);
    expect(wrong.colours).toEqual(['#bf261f']);
    // Recoloured, the two drawings are the same: a ring and a check mark.
    expect(wrong.tree).not.toEqual(right.tree);
    // The rendered tree holds colours as numeric payloads. Setting them all to 0 leaves only the
    // geometry and the stroke settings, so any other difference between the marks fails the
    // comparison.
    const uncoloured = (tree: string) => tree.replace(/"payload":-?\d+/g, '"payload":0');
    expect(uncoloured(wrong.tree)).toEqual(uncoloured(right.tree));
  });
});

describe('icon sizes and colours', () => {
  it.each<[string, ComponentType<SvgProps>, number, number, string[]]>([
    ['MyProfileIcon', MyProfileIcon, 26, 26, ['#94a3b8']],
    ['MyCourcesIcon', MyCourcesIcon, 26, 24, ['#94a3b8']],
    ['QuestionIcon', QuestionIcon, 30, 40, ['#c6a4ce']],
    ['Timer', Timer, 40, 40, ['#abd4e9']],
    ['Target', Target, 40, 40, ['#faadb4']],
    ['MovieIcon', MovieIcon, 19, 18, ['#1d1d1b']],
    ['ClockIcon', ClockIcon, 16, 16, ['#111224']],
    ['SelectedAnswer', SelectedAnswer, 19, 19, ['#1dac00']],
    ['WrongAnswer', WrongAnswer, 19, 19, ['#bf261f']],
    ['CrossIcon', CrossIcon, 24, 24, ['black']],
    ['OrderImg', OrderImg, 24, 25, ['black']],
    ['SettingIcon', SettingIcon, 25, 25, ['white']],
    ['PrivacyAndTermsIcon', PrivacyAndTermsIcon, 35, 35, ['#e19879', 'white']],
    ['ContactIcon', ContactIcon, 35, 35, ['#e19879', 'white']],
    ['ShareIcon', ShareIcon, 35, 35, ['#e19879', 'white']],
    ['SplashScreenLogo', SplashScreenLogo, 375, 812, []],
  ])('%s is %d by %d in %j', (_, IconComponent, width, height, colours) => {
    render(<IconComponent />);
    expect(svg().props).toMatchObject({ width, height });
    // Each listed colour must be among those drawn, but a row need not name them all: OrderImg
    // lists black, though its check mark is white.
    for (const colour of colours) expect(coloursDrawn()).toContain(colour);
  });

  it('the splash backdrop is a turned rectangle at 20% opacity', () => {
    render(<SplashScreenLogo />);
    // The pattern's tile has a `Rect` of its own with a plain colour; the url fill singles out the
    // one that covers the screen.
    const backdrop = screen
      .UNSAFE_getAllByType(Rect as never)
      .find((rect) => String(rect.props.fill).startsWith('url('));
    expect(backdrop?.props).toMatchObject({ opacity: 0.2 });
    expect(String(backdrop?.props.transform)).toContain('rotate(90.68');
  });
});

describe("callers' drawing properties", () => {
  it.each<[string, boolean, ComponentType<SvgProps>]>([
    ['QuestionIcon', true, QuestionIcon],
    ['SettingIcon', true, SettingIcon],
    ['ContactIcon', true, ContactIcon],
    ['MyCourcesIcon', true, MyCourcesIcon],
    ['CrossIcon', false, CrossIcon],
    ['OrderImg', false, OrderImg],
  ])('%s passes them to the drawing: %p', (_, passes, IconComponent) => {
    // No icon in the table is 50 wide by default, so a width of 50 can only have come from the
    // caller.
    render(<IconComponent style={{ marginTop: 7 }} width={50} />);
    expect(svg().props.width === 50).toBe(passes);
    // An icon that takes no props has no style on its root, hence the optional access; the
    // comparison is then false, as its row expects.
    expect(svg().props.style?.marginTop === 7).toBe(passes);
  });
});
