/** Loading the app's font faces. */
import type { FontSource } from 'expo-font';

export type FontFaces = Record<string, FontSource>;

export interface FontService {
  /**
   * True where text drawn in a face that is not loaded yet would not show
   * (the phone): the root then waits for every face. Where false (the browser),
   * text draws in a fallback face at once and swaps when its face arrives.
   */
  readonly textWaitsForFaces: boolean;
  /** Starts loading the faces; settles when they are loaded or failed, never rejects. */
  load(faces: FontFaces): Promise<void>;
}
