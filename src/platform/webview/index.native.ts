/**
 * Web view, phone side: react-native-webview (Android's system web view)
 * showing exactly one address, with the same address check as the browser
 * (`isAllowedUrl`: parsed and compared part by part, never by prefix). File
 * and content access are off (react-native-webview keeps content access off
 * on Android), mixed content is refused, and pages cannot open windows.
 */
export { isAllowedUrl } from './allow';
export type { WebViewComponentType, WebViewProps, WebViewRequest } from './types';
export { prepareWebView, WebView } from './NativeWebView';
export { WebView as default } from './NativeWebView';
