/** The learner's text size, as a factor of the size the app's styles name. */
export const MIN_TEXT_SCALE = 1;
/** Beyond twice the normal size the app's screens are not laid out to hold text. */
export const MAX_TEXT_SCALE = 2;

export interface TextScaleService {
  /**
   * The factor now, MIN_TEXT_SCALE to MAX_TEXT_SCALE: in the browser the
   * default font size over 16 px, on the phone the system's font scale.
   */
  current(): number;
  /** Calls `listener` with the new factor each time it changes; returns the way to stop. */
  watch(listener: (scale: number) => void): () => void;
}
