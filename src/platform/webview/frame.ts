/** The browser frame's load checks, apart from the view so they can be tested alone. */
import { isAllowedUrl } from './allow';

export const BLANK = 'about:blank';

/** A page that leaves this often within the window is given up on. */
export const MAX_RELOADS = 3;
export const RELOAD_WINDOW_MS = 10_000;

export type LoadDecision = 'accept' | 'reload' | 'blank' | 'wait';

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
  // A frame's empty start page, before its own page has loaded.
  if (location === BLANK) return 'wait';
  if (location !== undefined && isAllowedUrl(allowedUrl, location)) return 'accept';
  // Our own load of a page we cannot look into: trust it.
  if (ownLoad && location === undefined) return 'accept';
  // Our own load ended elsewhere: the permitted page redirects, so loading it again won't help.
  if (ownLoad) return 'blank';
  return recentReloads < MAX_RELOADS ? 'reload' : 'blank';
}

/**
 * The sandbox of a frame showing `url` inside an app served from `appOrigin`.
 * Never `allow-top-navigation`, `allow-popups` or `allow-forms`; and
 * `allow-same-origin` only for pages of another origin, since a same-origin
 * page with scripts and that flag could lift its own sandbox.
 */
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

/** The frame's current address, or undefined when the browser keeps it from the app. */
export function frameLocation(frame: HTMLIFrameElement): string | undefined {
  try {
    // Throws for a page of another origin (or of the sandbox's opaque origin).
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}
