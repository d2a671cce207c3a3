import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { HtmlTextStyle } from './htmlText';

export interface WebViewProps {
  /** The page to show. */
  url: string;
  /**
   * The one address the view may load. Any other (a link, a redirect, a
   * script) is refused, so the learner stays on this page.
   */
  allowedUrl: string;
  /** Extra request headers for the page (the phone sends them; a browser frame cannot). */
  headers?: Record<string, string>;
  /** Lets the page show its video in full screen. */
  allowFullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A view that shows one web page and nothing else. */
export type WebViewComponentType = ComponentType<WebViewProps>;

/** The page a view is about to show, for making its frame ahead. */
export type WebViewRequest = Pick<WebViewProps, 'url' | 'allowedUrl' | 'allowFullScreen'>;

/** The pages of one host that a screen may soon show one of, for a spare guard made ahead. */
export interface WebViewHostRequest {
  /** An address whose path ends in "/": the pages under it may take the guard. */
  hostUrl: string;
  allowFullScreen?: boolean;
}

/** An HTML text drawn in a web view of its own, as tall as the text. */
export interface HtmlTextViewProps {
  /** The text, cleaned by the app (lib/html.ts); it becomes the body of the app's document. */
  html: string;
  /** The block's width; its height follows the text. */
  width: number;
  textStyle: HtmlTextStyle;
}

export type { HtmlTextStyle } from './htmlText';
