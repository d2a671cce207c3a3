/**
 * The app shell's updates: on the web a service worker serves the page and
 * its code, and a new build waits until the app lets it take over; the phone
 * carries its code with it and has none of this.
 */
export interface AppShell {
  /** Registers the service worker (production web builds only). */
  registerAppShell(): void;
  /** Whether a new build is ready to take over (or has, in another tab). */
  isUpdateReady(): boolean;
  /** Calls the listener when `isUpdateReady` changes; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Asks the server for a new build now; resolves with `isUpdateReady` once it knows. */
  checkForUpdate(): Promise<boolean>;
  /** Lets the new build take over and reloads the page into it. */
  applyUpdate(): void;
  /**
   * Keeps the update offer out of sight while the returned function has not
   * been called (a test is running: a reload must never interrupt it).
   */
  holdUpdates(): () => void;
  /** Whether something holds the update offer back. */
  updatesHeld(): boolean;
  /**
   * Has the app's code and files that downloaded lessons and e-books need with
   * no connection (the player, the reader and its engine, the fonts) kept now,
   * ahead of their first use. Does nothing where the app carries its code.
   */
  keepForOffline(): void;
}
