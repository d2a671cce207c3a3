/**
 * Work that only one instance of the app may do at a time (an open test):
 * on the web, one browser tab holds it; the phone runs one instance only.
 */
export interface Hold {
  /**
   * Resolves once this instance holds the work: at once when no other held
   * it, else when the other has let go (after saving what it had), or after
   * a short wait when it does not answer (a tab closed without saying so).
   */
  readonly ready: Promise<void>;
  /** Lets go (the screen is left). */
  release(): void;
}

export interface TabsService {
  /**
   * Takes `key` for this instance. When another instance takes it later,
   * `onTaken` runs; the other goes on once the promise it returns has settled.
   */
  hold(key: string, onTaken: () => Promise<void> | void): Hold;
}
