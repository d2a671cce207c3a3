/**
 * Font sizes and line heights as the browser is to draw them: each number of
 * pixels multiplied by the page's text scale (`--text-scale`, 1 when unset),
 * so that a change of the learner's setting resizes every text at once, in
 * style sheets and inline styles alike. The `font` shorthand that
 * react-native-web gives every text and text field ("14px System") is scaled
 * the same way. Sizes given as text ("12px", "1em") are taken as they are, and
 * so are the glyphs of the families kept at their size (the icon fonts, which
 * are pictures: on the phone too they do not follow the font scale).
 */
export const TEXT_SCALE_VAR = 'var(--text-scale, 1)';

type Style = Record<string, unknown>;

const unscaledFamilies = new Set<string>();

/** Font families drawn at the size they are given whatever the text scale (icon fonts). */
export function keepFamiliesUnscaled(families: Iterable<string>): void {
  for (const family of families) unscaledFamilies.add(family);
}

const scaledPx = (px: number | string) => `calc(${px}px * ${TEXT_SCALE_VAR})`;

/** The first size of a `font` shorthand ("bold 14px System"), in pixels. */
const FONT_SIZE_IN_SHORTHAND = /(^|\s)(\d+(?:\.\d+)?)px(?=[\s/])/;

/** `style` with its text sizes scaled: the same object when it names none. */
export function scaledStyle<T extends Style>(style: T): T {
  const { fontSize, lineHeight, font, fontFamily } = style;
  if (typeof fontFamily === 'string' && unscaledFamilies.has(fontFamily)) return style;
  const sizeIsNumber = typeof fontSize === 'number';
  const heightIsNumber = typeof lineHeight === 'number';
  const shorthand = typeof font === 'string' && FONT_SIZE_IN_SHORTHAND.test(font);
  if (!sizeIsNumber && !heightIsNumber && !shorthand) return style;
  const scaled: Style = { ...style };
  if (sizeIsNumber) scaled.fontSize = scaledPx(fontSize);
  if (heightIsNumber) scaled.lineHeight = scaledPx(lineHeight);
  if (shorthand) {
    scaled.font = font.replace(
      FONT_SIZE_IN_SHORTHAND,
      (_match, space: string, px: string) => `${space}${scaledPx(px)}`,
    );
  }
  return scaled as T;
}
