import { MAX_TEXT_SCALE, MIN_TEXT_SCALE } from './types';

/**
 * A reported text scale as the app uses it: within MIN_TEXT_SCALE and
 * MAX_TEXT_SCALE, to two decimals (so a size that differs by a fraction of a
 * pixel is no change); anything that is not a positive number means the
 * normal size.
 */
export function clampTextScale(reported: unknown): number {
  if (typeof reported !== 'number' || !Number.isFinite(reported) || reported <= 0) {
    return MIN_TEXT_SCALE;
  }
  const rounded = Math.round(reported * 100) / 100;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, rounded));
}

/** The browser's normal default font size, which the app's sizes are written for. */
export const NORMAL_FONT_PX = 16;

/** The scale from a computed CSS font size ("32px"); an unreadable one is the normal size. */
export function scaleOfFontSize(computed: string | null | undefined): number {
  const px = Number.parseFloat(computed ?? '');
  return clampTextScale(px / NORMAL_FONT_PX);
}
