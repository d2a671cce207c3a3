/**
 * The phone's HTML renderer: a text the light path does not take (tables,
 * pictures, lists, italics, several paragraphs, entities, inline CSS) is drawn
 * by the system web view, as tall as the text, in the app's own document
 * (platform/webview's `HtmlTextView`: no script of the text runs, nothing is
 * loaded but pictures and fonts, links open in the system browser). The
 * render engine and its parsers stay out of the phone's bundle; the browser
 * keeps the engine (HtmlRenderer.tsx).
 */
import { memo, type ReactNode } from 'react';

import { cleanHtml } from '../../lib/html';
import { HtmlTextView } from '../../platform/webview';
import { baseStyle, paragraphStyle } from './htmlStyles';
import type { PrepareProps } from './renderer';

const textStyle = {
  color: baseStyle.color,
  fontSize: baseStyle.fontSize,
  paragraphSpacing: paragraphStyle.marginBottom,
};

/** Nothing to share between blocks: each web view lays out its own text. */
export function HtmlRendererProvider({ children }: { children: ReactNode }) {
  return children;
}

export const HtmlRendererBlock = memo(function HtmlRendererBlock({
  html,
  width,
}: {
  html: unknown;
  width: number;
}) {
  return <HtmlTextView html={cleanHtml(html)} width={width} textStyle={textStyle} />;
});

/** Nothing to make ahead: a web view lays its text out when it is drawn. */
export function HtmlRendererPrepare(_props: PrepareProps) {
  return null;
}
