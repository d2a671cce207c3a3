/**
 * Web view, phone side: react-native-webview (Android's system web view)
 * showing exactly one address, with the same address check as the browser
 * (`isAllowedUrl`: parsed and compared part by part, never by prefix). File
 * and content access are off (react-native-webview keeps content access off
 * on Android), mixed content is refused, and pages cannot open windows.
 *
 * `HtmlTextView` draws an HTML text in a web view of its own, as tall as the
 * text, loading nothing but the app's document around it (htmlText.ts).
 */
export { isAllowedUrl } from './allow';
export type {
  HtmlTextStyle,
  HtmlTextViewProps,
  WebViewComponentType,
  WebViewHostRequest,
  WebViewProps,
  WebViewRequest,
} from './types';
export { HtmlTextView } from './HtmlTextView';
export { prepareWebView, prepareWebViewHost, WebView } from './NativeWebView';
export { WebView as default } from './NativeWebView';
