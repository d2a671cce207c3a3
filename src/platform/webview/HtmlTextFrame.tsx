import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { htmlTextDocument } from './htmlText';
import { createTextFrame } from './textFrame';
import type { HtmlTextViewProps } from './types';

/**
 * An HTML text in a sandboxed frame of the page, as tall as its document
 * (textFrame.ts). The browser app draws its texts with the render engine;
 * this is the web half of the phone's `HtmlTextView`.
 */
export function HtmlTextView({ html, width, textStyle }: HtmlTextViewProps) {
  const box = useRef<View>(null);
  const [height, setHeight] = useState(1);
  const { color, fontSize, lineHeight, paragraphSpacing } = textStyle;
  const document = useMemo(
    () => htmlTextDocument(html, { color, fontSize, lineHeight, paragraphSpacing }),
    [html, color, fontSize, lineHeight, paragraphSpacing],
  );
  useLayoutEffect(() => {
    // A View's ref in the browser is its element.
    const host = box.current;
    if (!(host instanceof HTMLElement)) return;
    const frame = createTextFrame(host.ownerDocument, document, setHeight);
    host.appendChild(frame.element);
    return () => frame.dispose();
  }, [document]);
  return <View ref={box} style={{ width, height }} />;
}
