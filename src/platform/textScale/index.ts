/**
 * The text size in the browser: the learner's default font size (the
 * browser's font-size setting) over the 16 px the app's sizes are written for.
 * It is read from a hidden probe whose font size is `medium`, the keyword for
 * that setting, so no size set on the page can hide it; a resize observer on
 * the probe (1em wide) notices when the learner changes the setting.
 *
 * The factor sits in the page's `--text-scale` property, which every font size
 * and line height react-native-web writes is multiplied by (scaledStyle.ts),
 * so texts follow the setting without being drawn again.
 */
import { textScaleHook } from './hook';
import { clampTextScale, scaleOfFontSize } from './clamp';
import { MIN_TEXT_SCALE, type TextScaleService } from './types';

export { MAX_TEXT_SCALE, MIN_TEXT_SCALE, type TextScaleService } from './types';
export { keepFamiliesUnscaled } from './scaledStyle';

/** The page property that holds the factor. */
export const TEXT_SCALE_PROPERTY = '--text-scale';

const PROBE_STYLE =
  'position:absolute;top:0;left:0;width:1em;height:0;overflow:hidden;visibility:hidden;' +
  'pointer-events:none;font-family:sans-serif;font-size:medium';

/** Starts following the default font size of `doc`'s window. */
export function createWebTextScale(doc: Document): TextScaleService {
  const view = doc.defaultView;
  const listeners = new Set<(scale: number) => void>();
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.setAttribute('style', PROBE_STYLE);
  doc.documentElement.appendChild(probe);

  const read = () =>
    view ? scaleOfFontSize(view.getComputedStyle(probe).fontSize) : MIN_TEXT_SCALE;
  let scale = MIN_TEXT_SCALE;
  const apply = (next: number) => {
    if (next === scale) return;
    scale = next;
    doc.documentElement.style.setProperty(TEXT_SCALE_PROPERTY, String(next));
    for (const listener of [...listeners]) listener(next);
  };
  apply(read());
  if (view && typeof view.ResizeObserver === 'function') {
    new view.ResizeObserver(() => apply(read())).observe(probe);
  }

  return {
    current: () => scale,
    watch(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const still: TextScaleService = {
  current: () => clampTextScale(MIN_TEXT_SCALE),
  watch: () => () => {},
};

/** The page's text scale (the normal size where there is no page, as in a build step). */
export const textScale: TextScaleService =
  typeof document === 'undefined' ? still : createWebTextScale(document);

/** The text scale now; the component draws again when the learner changes it. */
export const useTextScale = textScaleHook(textScale);
