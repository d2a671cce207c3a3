import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';

import { log } from '../log';
import { mayLoad, originForLog } from './loads';
import { LOCKED_DOWN } from './lockedDown';
import type { WebViewHostRequest, WebViewProps, WebViewRequest } from './types';

/**
 * Shows `url` in the system web view, which may load nothing but `allowedUrl`.
 * Android asks `onShouldStartLoadWithRequest` for every load the page starts
 * (links, redirects, scripts; with multiple windows off, `target="_blank"` and
 * `window.open` too); the first load is checked here before the view exists.
 * The extra headers go with the first load, as Android's web view sends them.
 */
function SinglePageView({ url, allowedUrl, headers, allowFullScreen, style }: WebViewProps) {
  // Asked once per address (the view is keyed by it), so a refusal is logged once.
  const [allowed] = useState(() => mayLoad(allowedUrl, url));
  if (!allowed) {
    return <View style={[local.box, style]} accessibilityLabel="Page not available" />;
  }
  return (
    <SystemWebView
      source={headers ? { uri: url, headers } : { uri: url }}
      // Every address reaches the check below: one outside react-native-webview's origin
      // list would be handed to the system (an intent:, market: or tel: link), not refused.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(allowedUrl, request.url)}
      {...LOCKED_DOWN}
      allowsFullscreenVideo={allowFullScreen === true}
      onError={({ nativeEvent }) =>
        log.error(`web page ${originForLog(nativeEvent.url)} not loaded`, {
          code: nativeEvent.code,
          description: nativeEvent.description,
        })
      }
      onHttpError={({ nativeEvent }) =>
        log.error(`web page ${originForLog(nativeEvent.url)} answered`, nativeEvent.statusCode)
      }
      style={[local.box, style]}
    />
  );
}

/**
 * Nothing is made ahead on the phone: the system web view starts its load when
 * it is drawn, and a hidden one would hold a whole web view for a press that
 * may open nothing.
 */
export function prepareWebView(_request: WebViewRequest) {}

/** Nor a spare: the phone's web view has no guard document to make ahead. */
export function prepareWebViewHost(_request: WebViewHostRequest) {}

/** A new address starts afresh. */
export function WebView(props: WebViewProps) {
  return <SinglePageView key={`${props.allowedUrl}\n${props.url}`} {...props} />;
}

const local = StyleSheet.create({
  box: { flex: 1 },
});
