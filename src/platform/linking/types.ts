export interface LinkingService {
  /** Opens an outside address (a web page, the store listing) in the system. */
  openURL(url: string): Promise<void>;
  /** Ends the app. */
  exitApp(): void;
  /**
   * The web app's address goes back to the start page without a history step
   * (the signed-in screens are gone, so their address means nothing now).
   * Nothing on the phone.
   */
  forgetAddress(): void;
  /** The web app's address (path and query); null on the phone. */
  currentAddress(): string | null;
}
