/**
 * The text size on the phone: the system's font scale. React Native's texts
 * already draw their glyphs at that scale, so the app multiplies no style by
 * it (the browser half does, as the browser scales nothing itself); layout that
 * must make room for text asks for the factor here.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { textScaleHook } from './hook';
import { clampTextScale } from './clamp';
import type { TextScaleService } from './types';

export { MAX_TEXT_SCALE, MIN_TEXT_SCALE, type TextScaleService } from './types';

export const textScale: TextScaleService = {
  current: () => clampTextScale(PixelRatio.getFontScale()),
  watch(listener) {
    let last = clampTextScale(PixelRatio.getFontScale());
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const next = clampTextScale(window.fontScale);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};

/** The phone's icon fonts are drawn at their size already (they turn font scaling off). */
export function keepFamiliesUnscaled(_families: Iterable<string>): void {}

/** The text scale now; the component draws again when the learner changes it. */
export const useTextScale = textScaleHook(textScale);
