/** How the app's style sheets are made on this platform. */
export interface StyleSheetService {
  /**
   * Makes every later `StyleSheet.create` give a sheet whose styles are made
   * when each is first read. Called once, before the app's modules load.
   */
  makeSheetsLazy(): void;
}
