import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as SystemWebView, type WebViewMessageEvent } from 'react-native-webview';

import { linking } from '../linking';
import { log } from '../log';
import { useTextScale } from '../textScale';
import { htmlTextDocument, readHtmlTextMessage } from './htmlText';
import { HTML_TEXT_SCRIPT } from './htmlTextScript';
import { mayLoadHtmlText } from './loads';
import { LOCKED_DOWN } from './lockedDown';
import type { HtmlTextViewProps } from './types';

/** Height before the text has reported its own: one point, so the view lays out. */
const FIRST_HEIGHT = 1;

/**
 * An HTML text in the system web view, as tall as its document. The view
 * loads the app's document (htmlText.ts) and nothing else: every other load is
 * refused (`mayLoadHtmlText`); a link the learner taps arrives as a message
 * and an http(s) one opens in the system browser. File access, multiple
 * windows and mixed content are off, as for pages (NativeWebView.tsx); the
 * text follows the phone's font scale (`textZoom`).
 */
export function HtmlTextView({ html, width, textStyle }: HtmlTextViewProps) {
  const scale = useTextScale();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const loaded = useRef(false);
  const { color, fontSize, lineHeight, paragraphSpacing } = textStyle;
  const document = useMemo(
    () => htmlTextDocument(html, { color, fontSize, lineHeight, paragraphSpacing }),
    [html, color, fontSize, lineHeight, paragraphSpacing],
  );
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readHtmlTextMessage(nativeEvent.data);
    if (!message) return;
    if ('height' in message) {
      setHeight(message.height);
      return;
    }
    linking.openURL(message.link).catch(() => log.info('html text link not opened'));
  };
  return (
    <SystemWebView
      source={{ html: document }}
      // Every address reaches the check below: one outside react-native-webview's origin
      // list would be handed to the system (an intent:, market: or tel: link), not refused.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoadHtmlText(request.url, loaded.current)}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      injectedJavaScript={HTML_TEXT_SCRIPT}
      onMessage={onMessage}
      {...LOCKED_DOWN}
      scrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      textZoom={Math.round(scale * 100)}
      style={[local.box, { width, height }]}
    />
  );
}

const local = StyleSheet.create({
  box: { flexGrow: 0, flexShrink: 0, backgroundColor: 'transparent' },
});
