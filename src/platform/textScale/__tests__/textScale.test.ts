/**
 * The text scale: how a reported size becomes the factor the app uses, and how
 * a style's text sizes are made to follow it in the browser.
 */
import { clampTextScale, scaleOfFontSize } from '../clamp';
import createScaledReactDOMStyle from '../domStyle';
import { keepFamiliesUnscaled, scaledStyle, TEXT_SCALE_VAR } from '../scaledStyle';

/**
 * The expected text of a scaled size: the factor stays a variable inside `calc`, so the browser
 * does the multiplying.
 */
const scaled = (px: number | string) => `calc(${px}px * ${TEXT_SCALE_VAR})`;

describe('clampTextScale', () => {
  // Rounding comes before the limits: 1.0004 becomes 100.04, rounds to 100 and gives 1. Infinity
  // fails the finite check, so it gives 1 and not the upper limit of 2, and the text '2' is
  // refused for its type.
  it.each([
    ['the normal size', 1, 1],
    ['a larger size', 1.5, 1.5],
    ['twice the size', 2, 2],
    ['more than twice the size', 3.2, 2],
    ['a smaller size', 0.85, 1],
    ['a fraction of a pixel off the normal size', 1.0004, 1],
    ['a size with many decimals', 1.2345, 1.23],
    ['zero', 0, 1],
    ['a negative number', -2, 1],
    ['not a number', Number.NaN, 1],
    ['infinity', Number.POSITIVE_INFINITY, 1],
    ['a text', '2', 1],
    ['nothing', undefined, 1],
  ])('takes %s (%p) as %p', (_name, reported, expected) => {
    expect(clampTextScale(reported)).toBe(expected);
  });
});

describe('scaleOfFontSize', () => {
  // The pixels are divided by 16 and then limited: 48px gives 3 and is cut to 2, 12px gives 0.75
  // and is raised to 1. An empty text, a keyword or null parses to NaN, which counts as the normal
  // size.
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24px', 1.5],
    ['32px', 2],
    ['48px', 2],
    ['12px', 1],
    ['', 1],
    ['medium', 1],
    [null, 1],
  ])('reads a computed size of %p as %p', (computed, expected) => {
    expect(scaleOfFontSize(computed)).toBe(expected);
  });
});

describe('scaledStyle', () => {
  // In the shorthand only the font size is wrapped; the 20px line height after the slash stays as
  // written.
  it.each([
    ['a font size', { fontSize: 14, color: 'red' }, { fontSize: scaled(14), color: 'red' }],
    ['a line height', { lineHeight: 27 }, { lineHeight: scaled(27) }],
    ['both', { fontSize: 18, lineHeight: 27 }, { fontSize: scaled(18), lineHeight: scaled(27) }],
    ['a fractional size', { fontSize: 12.5 }, { fontSize: scaled(12.5) }],
    ['the text shorthand', { font: '14px System' }, { font: `${scaled(14)} System` }],
    [
      'a shorthand with a weight and a line height',
      { font: 'bold 12.5px/20px Arial' },
      { font: `bold ${scaled(12.5)}/20px Arial` },
    ],
  ])('scales %s', (_name, style, expected) => {
    expect(scaledStyle(style)).toEqual(expected);
  });

  // Scaling in place would leave a `calc` text in the caller's own object, so the result has to be
  // a copy.
  it('leaves the style it is given unchanged', () => {
    const style = { fontSize: 14 };
    scaledStyle(style);
    expect(style).toEqual({ fontSize: 14 });
  });

  it.each([
    ['no text size', { color: 'red', marginTop: 4 }],
    ['a size given as text', { fontSize: '12px', lineHeight: '1.2em' }],
    ['an inherited shorthand', { font: 'inherit' }],
    ['a shorthand without pixels', { font: '1em serif' }],
  ])('gives back the same object for %s', (_name, style) => {
    // `toBe` checks identity: a style with no pixel size to scale comes back uncopied.
    expect(scaledStyle(style)).toBe(style);
  });
});

describe('families kept at their size', () => {
  // Runs while the tests are collected, so the family is registered before any test body in this
  // file; no case outside this block uses it.
  keepFamiliesUnscaled(['test-icons']);

  it('leaves a glyph of a kept family at the size given', () => {
    const glyph = { fontSize: 24, color: 'black', fontFamily: 'test-icons' };
    expect(scaledStyle(glyph)).toBe(glyph);
  });

  it('still scales the texts of every other family', () => {
    expect(scaledStyle({ fontSize: 24, fontFamily: 'Jost-Bold' })).toEqual({
      fontSize: scaled(24),
      fontFamily: 'Jost-Bold',
    });
  });
});

describe('the style compiler the browser build uses', () => {
  it('writes scaled text sizes and leaves other lengths in pixels', () => {
    // The library adds `px` to the plain number 4, while the scaled sizes reach it as texts and
    // come out unchanged.
    expect(createScaledReactDOMStyle({ fontSize: 14, lineHeight: 20, marginTop: 4 })).toEqual({
      fontSize: scaled(14),
      lineHeight: scaled(20),
      marginTop: '4px',
    });
  });

  // Scaling runs first, so the library receives a shorthand that holds a `calc`; it must still
  // find the family in it and swap System for its own list of fonts.
  it('keeps the library’s own handling of the text shorthand', () => {
    const { font } = createScaledReactDOMStyle({ font: '14px System' }) as { font: string };
    expect(font.startsWith(`${scaled(14)} `)).toBe(true);
    expect(font).not.toMatch(/\bSystem\b/);
    expect(font).toContain('sans-serif');
  });
});
