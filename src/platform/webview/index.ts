/**
 * Web view, browser side: an iframe that shows exactly one address.
 *
 * The frame is sandboxed without `allow-top-navigation`, `allow-popups` and
 * `allow-forms`, so the page can neither move the app's own window nor open
 * others nor post forms elsewhere. What the sandbox cannot stop is the frame
 * navigating itself (a link, a script, a redirect); every load of the frame is
 * therefore checked: a load we did not start sends the frame back to the one
 * permitted page, and a page that keeps leaving, or whose own load ends on
 * another readable address (a redirect), is replaced by a blank page.
 *
 * `allow-same-origin` is only granted to pages of another origin than the
 * app's: a same-origin page with scripts and that flag could lift its own
 * sandbox.
 *
 * Request headers cannot be set on a frame's page load, so `headers` are not
 * sent here. The phone's web view (react-native-webview) takes them in
 * `source={{ uri: url, headers }}`, draws the page unscaled
 * (`scalesPageToFit={false}`) and refuses other addresses with
 * `onShouldStartLoadWithRequest={(request) => isAllowedUrl(allowedUrl, request.url)}`.
 */
import { createElement, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedUrl } from './allow';
import type { WebViewProps } from './types';

export { isAllowedUrl } from './allow';
export type { WebViewComponentType, WebViewProps } from './types';

export const BLANK = 'about:blank';

/** A page that leaves this often within the window is given up on. */
export const MAX_RELOADS = 3;
export const RELOAD_WINDOW_MS = 10_000;

export type LoadDecision = 'accept' | 'reload' | 'blank';

export interface LoadReport {
  /** The load is the one the view started (first show or a reload). */
  ownLoad: boolean;
  /** The frame's address, when the browser lets the app read it. */
  location: string | undefined;
  allowedUrl: string;
  /** Reloads the view made within the last `RELOAD_WINDOW_MS`. */
  recentReloads: number;
}

/** What to do after the frame reports a load. */
export function decideAfterLoad({
  ownLoad,
  location,
  allowedUrl,
  recentReloads,
}: LoadReport): LoadDecision {
  if (location !== undefined && isAllowedUrl(allowedUrl, location)) return 'accept';
  // Our own load of a page we cannot look into: trust it.
  if (ownLoad && location === undefined) return 'accept';
  // Our own load ended elsewhere: the permitted page redirects, so loading it again won't help.
  if (ownLoad) return 'blank';
  return recentReloads < MAX_RELOADS ? 'reload' : 'blank';
}

/** The sandbox of a frame showing `url` inside an app served from `appOrigin`. */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts'];
  if (originOf(url) !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

function frameLocation(frame: HTMLIFrameElement): string | undefined {
  try {
    // Throws for a page of another origin (or of the sandbox's opaque origin).
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function FramedPage({ url, allowedUrl, allowFullScreen, style }: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(() => !isAllowedUrl(allowedUrl, url));
  const ownLoad = useRef(true);
  const reloads = useRef<number[]>([]);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (blocked) return;
    const now = Date.now();
    reloads.current = reloads.current.filter((at) => now - at < RELOAD_WINDOW_MS);
    const decision = decideAfterLoad({
      ownLoad: ownLoad.current,
      location: frameLocation(event.currentTarget),
      allowedUrl,
      recentReloads: reloads.current.length,
    });
    ownLoad.current = false;
    if (decision === 'blank') {
      setBlocked(true);
    } else if (decision === 'reload') {
      reloads.current.push(now);
      ownLoad.current = true;
      // A new frame element: the old one, and whatever it navigated to, is dropped.
      setGeneration((g) => g + 1);
    }
  };

  return createElement(
    View,
    { style: [local.box, style] },
    createElement('iframe', {
      key: generation,
      src: blocked ? BLANK : url,
      title: url,
      sandbox: sandboxFor(url, appOrigin()),
      referrerPolicy: 'strict-origin-when-cross-origin',
      allow: allowFullScreen ? 'fullscreen; autoplay; picture-in-picture' : undefined,
      allowFullScreen: allowFullScreen || undefined,
      onLoad,
      style: frameStyle,
    }),
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** Shows `url` in a frame that may show nothing but `allowedUrl`. */
export function WebView(props: WebViewProps) {
  // A new address starts afresh: new frame, no reloads counted, nothing blocked.
  return createElement(FramedPage, { key: `${props.allowedUrl}\n${props.url}`, ...props });
}

const local = StyleSheet.create({
  box: { flex: 1 },
});

export default WebView;
