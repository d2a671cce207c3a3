export interface BackKeyService {
  /**
   * Calls the handler when the learner presses back: the phone's back key, or
   * the browser's back button in the web app. The handler returns true when it
   * consumed the press; the newest handler is asked first. Returns the
   * unsubscribe function.
   */
  subscribe(handler: () => boolean, options?: BackKeyOptions): () => void;
  /**
   * Call before the app's navigation starts listening to the browser's
   * history, so that a screen is asked about a press before the navigation
   * hears of it (the browser tells listeners in the order they came).
   */
  listenFirst(): void;
}

export interface BackKeyOptions {
  /**
   * false: the phone's key only. The browser's back button is left to the
   * browser (the home screen's leave-the-app question, say, means nothing there).
   */
  browser?: boolean;
  /**
   * Whether the subscriber is still the screen in front. The browser's button
   * skips a subscriber that is not, even before it unsubscribes: a screen that
   * has just been left must not take the browser's own steps for presses.
   */
  active?: () => boolean;
}
