/** Full-screen playback: landscape, no status bar, the whole display. */
export interface ScreenMode {
  /** Landscape (left) and no status bar; in a browser also the whole display where allowed. */
  enterFullScreen(): Promise<void>;
  /** Back to portrait with the status bar. */
  exitFullScreen(): Promise<void>;
  /** Called when the learner leaves full screen through the system (a browser's Esc key). */
  onSystemExit(listener: () => void): () => void;
}
