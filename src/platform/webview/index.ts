/**
 * Web view, browser side: an iframe, drawn through React Native Web, that
 * shows exactly one address.
 *
 * The view's frame holds a small guard document (`srcdoc`, no script) whose
 * Content-Security-Policy allows frames from the permitted page only; the page
 * itself is the one frame inside it. A redirect or link to another site is
 * refused by the browser even for a page of another origin, whose address the
 * app cannot read: during the first load the browser shows its own "blocked"
 * notice in place of the page, and a later refusal blanks the view.
 *
 * The frame is sandboxed without `allow-top-navigation`, `allow-popups` and
 * `allow-forms`, so the page can neither move the app's own window nor open
 * others nor post forms elsewhere. What the sandbox cannot stop is the frame
 * navigating itself (a link, a script, a redirect); every load of the frame is
 * therefore checked: a load the view did not start sends the frame back to the
 * one permitted page, and a page that keeps leaving, or whose own load ends on
 * another readable address (a redirect), is replaced by a blank page.
 *
 * The frame lives outside React (guardedFrame.ts), so a screen about to show a
 * page can have it made ahead, hidden, with `prepareWebView` (the learner's
 * finger is down on what opens it); the view showing that page moments later
 * takes the frame already loading (readyFrames.ts), and the frame ends with
 * the view.
 *
 * Request headers cannot be set on a frame's page load, so `headers` are not
 * sent here. The phone's web view (react-native-webview) takes them in
 * `source={{ uri: url, headers }}`, draws the page unscaled
 * (`scalesPageToFit={false}`) and refuses other addresses with
 * `onShouldStartLoadWithRequest={(request) => isAllowedUrl(allowedUrl, request.url)}`.
 *
 * `HtmlTextView` draws an HTML text in a sandboxed `srcdoc` frame without
 * scripts, as tall as the text (textFrame.ts); the phone uses it for the texts
 * its render engine would otherwise draw, the browser app keeps the engine.
 */
export { isAllowedUrl } from './allow';
export { BLANK, decideAfterLoad, MAX_RELOADS, RELOAD_WINDOW_MS, sandboxFor } from './frame';
export type { LoadDecision, LoadReport } from './frame';
export type {
  HtmlTextStyle,
  HtmlTextViewProps,
  WebViewComponentType,
  WebViewHostRequest,
  WebViewProps,
  WebViewRequest,
} from './types';
export { HtmlTextView } from './HtmlTextFrame';
export { prepareWebView, prepareWebViewHost, WebView } from './WebFrame';
export { WebView as default } from './WebFrame';
