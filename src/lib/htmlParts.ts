/**
 * Cuts a long HTML text into parts that can each be drawn on their own in a
 * bounded time. A part ends after `budget` elements, at the end of a row, a
 * list item, a paragraph or a top-level element; the elements still open
 * there (a table and its body, say) are closed at the end of the part and
 * opened again, with their attributes, at the start of the next, so a
 * 300-row table becomes several tables of the same columns one after
 * another. Texts shorter than `SHORT` characters are never scanned.
 */

/** Elements per part: a part draws in well under 200 ms (see docs/decisions/robust-html-renderer.md). */
export const PART_BUDGET = 200;
const SHORT = 4000;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Where a part may end: after one of these closes. */
const BOUNDARY = new Set([
  'tr',
  'li',
  'p',
  'div',
  'dd',
  'dt',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
]);

const TAG = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*?(\/?)>/g;

interface Open {
  name: string;
  /** The opening tag as written, to open it again in the next part. */
  tag: string;
}

export function htmlParts(html: string, budget: number = PART_BUDGET): string[] {
  if (html.length < SHORT) return [html];
  const parts: string[] = [];
  const stack: Open[] = [];
  let start = 0;
  let prefix = '';
  let elements = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match; match = TAG.exec(html)) {
    const [tag, closing, rawName, selfClosing] = match;
    if (rawName === undefined) continue; // a comment
    const name = rawName.toLowerCase();
    if (!closing) {
      elements += 1;
      if (!selfClosing && !VOID.has(name)) stack.push({ name, tag });
      continue;
    }
    const at = stack.map((o) => o.name).lastIndexOf(name);
    if (at === -1) continue; // a stray closing tag
    stack.length = at;
    if (elements < budget || !(BOUNDARY.has(name) || stack.length === 0)) continue;
    const end = match.index + tag.length;
    if (end >= html.length) break;
    const closers = stack
      .slice()
      .reverse()
      .map((o) => `</${o.name}>`)
      .join('');
    parts.push(prefix + html.slice(start, end) + closers);
    prefix = stack.map((o) => o.tag).join('');
    start = end;
    elements = 0;
  }
  if (parts.length === 0) return [html];
  // What is left after the last cut, unless it only closes what the last part closed already.
  const rest = html.slice(start);
  if (rest.replace(/<\/[^>]+>/g, '').trim() !== '') parts.push(prefix + rest);
  return parts;
}
