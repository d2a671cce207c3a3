/**
 * How many canvas pixels a page gets per CSS pixel. A page is drawn at the
 * screen's pixel ratio unless that would make its canvas larger than
 * `MAX_CANVAS_PIXELS` in area or longer than `MAX_CANVAS_SIDE` on a side; it is
 * then drawn at the largest ratio that fits (sharpness is given up, memory is
 * not). A 10 × 14,400 pt page shown 396 px wide would otherwise need a
 * 396 × 570,240 canvas at ratio 1, about 900 MB.
 */

/** 16 million pixels: 64 MB of RGBA, the most one page may take. */
export const MAX_CANVAS_PIXELS = 16 * 1024 * 1024;
/** Browsers refuse canvases longer than this on a side (Chromium: 32,767). */
export const MAX_CANVAS_SIDE = 32767;

export function canvasRatio(cssWidth: number, cssHeight: number, deviceRatio: number): number {
  const wanted = deviceRatio > 0 && Number.isFinite(deviceRatio) ? deviceRatio : 1;
  if (!(cssWidth > 0) || !(cssHeight > 0)) return wanted;
  const byArea = Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight));
  const bySide = MAX_CANVAS_SIDE / Math.max(cssWidth, cssHeight);
  return Math.min(wanted, byArea, bySide);
}

/** The canvas's size in pixels for a page of that CSS size at that ratio. */
export function canvasSize(cssWidth: number, cssHeight: number, ratio: number) {
  return {
    width: Math.max(1, Math.floor(cssWidth * ratio)),
    height: Math.max(1, Math.floor(cssHeight * ratio)),
  };
}
