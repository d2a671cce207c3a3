/**
 * The system web view's settings for everything the app shows in it (pages and
 * HTML texts): no windows of its own, no file or cross-file access, no mixed
 * content, no location, no saved form data, the page's own scale.
 */
export const LOCKED_DOWN = {
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  saveFormDataDisabled: true,
  scalesPageToFit: false,
} as const;
