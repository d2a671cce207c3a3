export interface LinkingService {
  /** Opens an outside address (a web page, the store listing) in the system. */
  openURL(url: string): Promise<void>;
  /** Ends the app. */
  exitApp(): void;
}
