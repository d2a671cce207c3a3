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

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The policy of the guard document around the page: no script, style or
 * picture of its own, and frames only from the permitted page (its address
 * without query; after a redirect the browser checks only the origin, so a
 * redirect to another site is refused). An address whose path ends in "/"
 * permits every page under it.
 */
export function framePolicy(allowedUrl: string): string | null {
  const source = frameSource(allowedUrl);
  return source === null
    ? null
    : `default-src 'none'; style-src 'unsafe-inline'; frame-src ${source}`;
}

/** The policy's source of `allowedUrl`: its origin and path; null for what cannot be guarded. */
export function frameSource(allowedUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(allowedUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return `${url.origin}${url.pathname}`.replace(/[;,\s]/g, encodeURIComponent);
}

export interface FrameDocumentInput {
  url: string;
  allowedUrl: string;
  sandbox: string;
  allow?: string;
}

/**
 * The guard document the view shows: its own Content-Security-Policy limits
 * the one frame inside it to the permitted page, so the page cannot be
 * swapped for another site by a redirect or a link, even where the app
 * cannot read the frame's address. Null when the address cannot be guarded.
 */
export function frameDocument({ url, allowedUrl, sandbox, allow }: FrameDocumentInput) {
  const policy = framePolicy(allowedUrl);
  return policy === null ? null : guardDocument(policy, pageFrameMarkup({ url, sandbox, allow }));
}

/** A guard document under `policy` with `body` (markup made here) inside. */
export function guardDocument(policy: string, body: string) {
  return (
    '<!doctype html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden}' +
    'iframe{border:0;width:100%;height:100%;display:block}</style></head><body>' +
    body +
    '</body></html>'
  );
}

/** The page's frame as the guard document holds it. */
export function pageFrameMarkup({ url, sandbox, allow }: Omit<FrameDocumentInput, 'allowedUrl'>) {
  const a = escapeAttribute;
  const permissions = allow ? ` allow="${a(allow)}" allowfullscreen` : '';
  return (
    `<iframe src="${a(url)}" title="${a(url)}" sandbox="${a(sandbox)}"` +
    ` referrerpolicy="strict-origin-when-cross-origin"${permissions}></iframe>`
  );
}

/** The page's frame inside the guard document. */
export function innerFrame(guard: HTMLIFrameElement): HTMLIFrameElement | null {
  try {
    return guard.contentDocument?.querySelector('iframe') ?? null;
  } catch {
    return null;
  }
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
