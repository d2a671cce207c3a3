/*
 * Checks where `htmlParts` cuts generated HTML and that the parts still hold everything. Cuts
 * inside an open element add closing and reopening tags, so joined parts are compared through
 * `contentOf`, by rows and words, and `balanced` checks that a part stands alone.
 */
import { htmlParts, PART_BUDGET } from '../htmlParts';

/**
 * Each cell's text is unique, such as r2c5, so a lost, repeated or moved cell changes the word
 * list.
 */
const table = (rows: number, cols: number) =>
  `<p>Syllabus</p><table border="1"><tbody>${Array.from(
    { length: rows },
    (_, r) => `<tr>${Array.from({ length: cols }, (_, c) => `<td>r${r}c${c}</td>`).join('')}</tr>`,
  ).join('')}</tbody></table><p>The end</p>`;

/** Rows, cells and texts in order, whatever the parts they are in. */
function contentOf(html: string) {
  return {
    rows: (html.match(/<tr>/g) ?? []).length,
    texts: html
      .replace(/<[^>]+>/g, ' ')
      .split(/\s+/)
      .filter(Boolean),
  };
}

/** Every part closes what it opens. */
function balanced(part: string) {
  // A void element such as `<br>` would stay on this stack, so use this only on markup without
  // them.
  const stack: string[] = [];
  for (const [, close, name] of part.matchAll(/<(\/?)([a-z0-9]+)[^>]*>/g)) {
    if (!close) stack.push(name);
    else if (stack.pop() !== name) return false;
  }
  return stack.length === 0;
}

describe('htmlParts', () => {
  it('leaves a short text whole', () => {
    const html = table(3, 3);
    expect(htmlParts(html)).toEqual([html]);
  });

  it('cuts a 300 × 30 table into tables of whole rows, losing and repeating nothing', () => {
    const html = table(300, 30);
    const parts = htmlParts(html);
    expect(parts.length).toBeGreaterThan(20);
    for (const part of parts) {
      expect(balanced(part)).toBe(true);
      // Each part is small enough to draw on its own.
      expect((part.match(/<[a-z]/g) ?? []).length).toBeLessThanOrEqual(PART_BUDGET + 40);
    }
    // Every continuation is a table with the same attributes.
    expect(parts.slice(1, -1).every((p) => p.startsWith('<table border="1"><tbody><tr>'))).toBe(
      true,
    );
    expect(contentOf(parts.join(''))).toEqual(contentOf(html));
  });

  it('cuts long lists and paragraphs at their items, and ends after the last one', () => {
    const items = Array.from({ length: 2000 }, (_, i) => `<li><b>Item</b> ${i}</li>`).join('');
    const html = `<ul class="x">${items}</ul>`;
    const parts = htmlParts(html, 100);
    expect(parts.every(balanced)).toBe(true);
    expect(parts[1].startsWith('<ul class="x"><li>')).toBe(true);
    // Each part takes 50 items here, so the last cut falls right after item 1999 and the leftover
    // `</ul>` gets no part of its own.
    expect(parts[parts.length - 1].endsWith('1999</li></ul>')).toBe(true);
    expect(contentOf(parts.join(''))).toEqual(contentOf(html));
  });

  it('keeps going through stray closing tags, comments and void elements', () => {
    const html = `${'<p>a<br>b<img src="x.png"/></span><!-- note --></p>'.repeat(400)}`;
    const parts = htmlParts(html, 50);
    expect(parts.length).toBeGreaterThan(5);
    // Every cut falls after a top-level `</p>` with nothing left open, so no tags are added and
    // the join is exact.
    expect(parts.join('')).toBe(html);
  });

  it('leaves a text that never reaches a boundary whole', () => {
    // Long enough to be scanned, but its single element stays below the budget of 10, so nothing
    // is cut.
    const html = `<span>${'x '.repeat(5000)}</span>`;
    expect(htmlParts(html, 10)).toEqual([html]);
  });
});
