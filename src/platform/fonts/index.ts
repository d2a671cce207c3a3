/**
 * Fonts in the browser: each face is declared with `font-display: swap`, so a
 * screen shows its text in a fallback face at once and redraws it when the
 * face's file has arrived; only the faces asked for are fetched.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { log } from '../log';
import type { FontFaces, FontService } from './types';

const asked = new Set<string>();

export const fonts: FontService = {
  textWaitsForFaces: false,
  async load(faces: FontFaces) {
    const fresh = Object.entries(faces).filter(([family]) => !asked.has(family));
    if (fresh.length === 0) return;
    for (const [family] of fresh) asked.add(family);
    const swapping = Object.fromEntries(
      fresh.map(([family, source]) => [
        family,
        { uri: source as string | number, display: FontDisplay.SWAP },
      ]),
    );
    try {
      await loadAsync(swapping);
    } catch (error) {
      // Texts keep the fallback face.
      log.error('font faces could not be loaded', error);
    }
  },
};
