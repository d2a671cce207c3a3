/** Fonts on the phone: the files ship with the app and load before the root draws text. */
import { loadAsync } from 'expo-font';

import { log } from '../log';
import type { FontFaces, FontService } from './types';

export const fonts: FontService = {
  textWaitsForFaces: true,
  async load(faces: FontFaces) {
    try {
      await loadAsync(faces);
    } catch (error) {
      log.error('font faces could not be loaded', error);
    }
  },
};
