/**
 * Which texts the plain path (plainHtml.tsx) draws: a bare text or one
 * paragraph, holding text and bold runs, without entities, line breaks or
 * spaces the engine would collapse or trim. A pure module, so that measuring
 * scripts can ask it too (bench/html-coverage.ts).
 */
export interface PlainRun {
  text: string;
  bold: boolean;
}

export interface PlainHtml {
  paragraph: boolean;
  runs: PlainRun[];
}

const WHOLE = /^(?:<p>([^<>]*(?:<b>[^<>]+<\/b>[^<>]*)*)<\/p>|([^<>]*(?:<b>[^<>]+<\/b>[^<>]*)*))$/;
const RUN = /<b>([^<>]+)<\/b>|([^<>]+)/g;

/** Texts already looked at: a paper's texts are asked about on every question change. */
const known = new Map<string, PlainHtml | null>();
const KNOWN_SIZE = 2000;

/** The runs of a text the plain path can draw, or null for one the engine must. */
export function plainHtml(html: string): PlainHtml | null {
  let plain = known.get(html);
  if (plain === undefined) {
    plain = readPlain(html);
    if (known.size >= KNOWN_SIZE) known.clear();
    known.set(html, plain);
  }
  return plain;
}

function readPlain(html: string): PlainHtml | null {
  const whole = WHOLE.exec(html);
  if (!whole) return null;
  const paragraph = whole[1] !== undefined;
  const inner = paragraph ? whole[1] : whole[2];
  const runs: PlainRun[] = [];
  for (const [, bold, text] of inner.matchAll(RUN)) {
    runs.push(bold !== undefined ? { text: bold, bold: true } : { text, bold: false });
  }
  const all = runs.map((r) => r.text).join('');
  // Entities, other whitespace and spaces the engine would fold or trim stay with the engine.
  if (all === '' || /[&\s]/.test(all.replace(/ /g, '')) || /^ | $| {2}/.test(all)) return null;
  return { paragraph, runs };
}
