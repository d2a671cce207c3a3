import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readyFrames } from './readyFrames';
import type { WebViewHostRequest, WebViewProps, WebViewRequest } from './types';

/**
 * The view's box; the guarded frame (guardedFrame.ts) lives inside it, taken
 * ready from `readyFrames` when one was made ahead for this page. Its page
 * ends with the view, so nothing it plays outlives the screen; its guard
 * document may be kept for the same page's next show.
 */
function FramedPage({ url, allowedUrl, allowFullScreen, style }: WebViewProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // A View's ref in the browser is its element.
    const host = box.current;
    if (!(host instanceof HTMLElement)) return;
    const frame = readyFrames.take({ url, allowedUrl, allowFullScreen });
    frame.attach(host);
    return () => readyFrames.release(frame);
  }, [url, allowedUrl, allowFullScreen]);
  return <View ref={box} style={[local.box, style]} />;
}

/** Shows `url` in a frame that may show nothing but `allowedUrl`. */
export function WebView(props: WebViewProps) {
  // A new address starts afresh: a new frame, no reloads counted, nothing blocked.
  return <FramedPage key={`${props.allowedUrl}\n${props.url}`} {...props} />;
}

/** Makes the frame of a page about to be shown, so the view showing it finds it loading. */
export function prepareWebView(request: WebViewRequest) {
  readyFrames.prepare(request);
}

/** Makes a guard ahead for the pages of one host, so the first of them shown skips its loading. */
export function prepareWebViewHost(request: WebViewHostRequest) {
  readyFrames.prepareSpare(request);
}

const local = StyleSheet.create({
  box: { flex: 1 },
});
