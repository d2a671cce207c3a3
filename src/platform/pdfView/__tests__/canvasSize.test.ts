/** No page of a book, however it is shaped, may make a canvas that exhausts memory. */
import { canvasRatio, canvasSize, MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE } from '../canvasSize';

// CSS sizes as the reader lays pages out 396 px wide.
const PAGES: [string, number, number, number][] = [
  ['an A4 page on a 2.75× phone', 396, 560, 2.75],
  ['a 10 × 14,400 pt strip', 396, 570240, 2.75],
  ['the same strip at ratio 1', 396, 570240, 1],
  ['a square 14,400 pt page', 396, 396, 3],
  ['a wide page', 396, 2, 2],
  ['a poster shown 4,000 px wide', 4000, 5600, 2],
];

describe('canvasRatio', () => {
  // Each row goes through canvasRatio and canvasSize together, because the limits apply to whole
  // pixels after rounding down. The poster at device ratio 2 is held by area: 4000 × 5600 allows
  // about 0.865, giving 3461 × 4846, just under MAX_CANVAS_PIXELS.
  it.each(PAGES)('%s stays within the area and side limits', (_name, w, h, device) => {
    const { width, height } = canvasSize(w, h, canvasRatio(w, h, device));
    expect(width * height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
  });

  it('keeps the screen ratio for a page of ordinary size', () => {
    expect(canvasRatio(396, 560, 2.75)).toBe(2.75);
    expect(canvasSize(396, 560, 2.75)).toEqual({ width: 1089, height: 1540 });
  });

  it('draws the strip at a lower ratio rather than a 900 MB canvas', () => {
    // The side limit decides here: 32767 / 570240 is about 0.0575, while the area alone would
    // allow about 0.27.
    const ratio = canvasRatio(396, 570240, 1);
    expect(ratio).toBeLessThan(0.06);
    expect(ratio).toBeGreaterThan(0.05);
  });

  // An empty page returns the wanted ratio before any division by its size; a device ratio of 0 or
  // NaN counts as 1.
  it.each([
    [0, 0, 2, 2],
    [396, 560, 0, 1],
    [396, 560, Number.NaN, 1],
  ])('a size %p × %p at %p draws at %p', (w, h, device, expected) => {
    expect(canvasRatio(w, h, device)).toBe(expected);
  });
});
