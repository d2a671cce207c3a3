/**
 * An HTML text of the course service shown in a web view of its own (the
 * phone draws the texts its light path does not take this way): the document
 * the app builds around the text, the one load the view makes and the
 * messages it acts on. Shared by both halves of `HtmlTextView`.
 *
 * The document's head is the app's alone. Its first element is a
 * Content-Security-Policy that refuses every script, frame, form, connection,
 * style sheet and base address the text might carry; pictures and fonts come
 * over https (or as data). The text goes after the app's `</head><body>`, so
 * the parser is already in the body: a `<meta>`, `<style>`, `<script>`,
 * `<head>` or `</head>` inside it stays in the body (where a policy is not
 * read, and a second policy could only refuse more), and a `<frameset>` is
 * ignored (the parser takes none once a `<body>` tag has been seen).
 */

/** What the document refuses: everything but pictures, fonts and inline styles. */
export const HTML_TEXT_POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; " +
  "font-src https: data:; form-action 'none'; base-uri 'none'";

/** The document's address: the phone loads it as data without a base address. */
export const HTML_TEXT_ADDRESS = 'about:blank';

/** The tallest text the view takes (larger reports are not acted on). */
export const MAX_TEXT_HEIGHT = 50_000;

/** The text's own look, as numbers (a colour as `#rgb` or `#rrggbb`). */
export interface HtmlTextStyle {
  color: string;
  fontSize: number;
  /** Line spacing in points; the font's own when left out. */
  lineHeight?: number;
  /** Space below each paragraph, in points. */
  paragraphSpacing?: number;
}

const isLength = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

/** The base style sheet: the app's text, tables ruled with equal columns, pictures within the width. */
export function htmlTextStyleSheet({
  color,
  fontSize,
  lineHeight,
  paragraphSpacing,
}: HtmlTextStyle): string {
  const colour = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : '#000';
  const size = isLength(fontSize) && fontSize > 0 ? fontSize : 16;
  const line = isLength(lineHeight) && lineHeight > 0 ? `${lineHeight}px` : 'normal';
  const gap = isLength(paragraphSpacing) ? paragraphSpacing : 0;
  return (
    'html{background:transparent;-webkit-text-size-adjust:none}' +
    // A block of its own: children's margins stay inside it, so its height is the text's.
    'body{margin:0;display:flow-root;font-family:sans-serif;' +
    `color:${colour};font-size:${size}px;line-height:${line};` +
    'overflow-wrap:break-word;-webkit-user-select:none;user-select:none}' +
    `p{margin:0 0 ${gap}px}` +
    'img{max-width:100%;height:auto}' +
    'table{width:100%;table-layout:fixed;border-collapse:collapse;border:1px solid #ccc;margin-bottom:6px}' +
    'th,td{padding:6px;border:0.5px solid #ccc;overflow-wrap:anywhere;text-align:start;vertical-align:top}' +
    'th{font-weight:bold}'
  );
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The whole document for `html` (a cleaned text), drawn with `style`. */
export function htmlTextDocument(html: string, style: HtmlTextStyle): string {
  return (
    '<!doctype html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(HTML_TEXT_POLICY)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${htmlTextStyleSheet(style)}</style>` +
    '</head><body>' +
    html +
    '</body></html>'
  );
}

/** A link the learner tapped, as the address to open outside the app: http(s) only. */
export function outsideLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

export type HtmlTextMessage = { height: number } | { link: string };

/**
 * A message of the app's script in the text's view: `{"height": n}` (the
 * document's height, a finite positive number up to MAX_TEXT_HEIGHT) or
 * `{"link": address}` (the learner tapped an http(s) link). Anything else is
 * null and not acted on.
 */
export function readHtmlTextMessage(data: unknown): HtmlTextMessage | null {
  if (typeof data !== 'string' || data.length > 4096) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const keys = Object.keys(fields);
  if (keys.length !== 1) return null;
  if (keys[0] === 'height') {
    const height = fields.height;
    if (typeof height !== 'number' || !Number.isFinite(height)) return null;
    return height > 0 && height <= MAX_TEXT_HEIGHT ? { height: Math.ceil(height) } : null;
  }
  if (keys[0] === 'link') {
    const link = outsideLink(fields.link);
    return link ? { link } : null;
  }
  return null;
}

/** The document's height in CSS pixels: its body, with whatever overflows it. */
export function textHeight(body: HTMLElement): number {
  return Math.ceil(Math.max(body.scrollHeight, body.getBoundingClientRect().height));
}

/** The link a click landed on (an `<a>` or `<area>` with an address), as written or resolved. */
export function tappedAddress(target: EventTarget | null): string | null {
  const element = target as Element | null;
  const link =
    typeof element?.closest === 'function' ? element.closest('a[href],area[href]') : null;
  if (!link) return null;
  const href = (link as HTMLAnchorElement).href;
  return typeof href === 'string' ? href : link.getAttribute('href');
}
