/**
 * What the HTML render engine (react-native-render-html) still draws that
 * the app's light path does not: every HTML text of the stand-in's seed
 * (questions, options, solutions and instructions of every question type,
 * course, video and e-book descriptions) is cleaned as the app cleans it and
 * sorted into the texts the plain path draws and those only the engine
 * draws, with the tags, entities and inline styles that send them there.
 *   npx tsx bench/html-coverage.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plainHtml } from '../src/components/html/plainText';
import { cleanHtml } from '../src/lib/html';
import { htmlParts, PART_BUDGET } from '../src/lib/htmlParts';

const SEED = join(__dirname, '..', 'devserver', 'seed');
const HTML_FIELDS = new Set([
  'question',
  'q_option',
  'solution',
  'description',
  'extra_description',
  'instruction',
  'generalInstruction',
]);

interface Found {
  file: string;
  field: string;
  html: string;
}

function collect(value: unknown, file: string, field: string, out: Found[]) {
  if (typeof value === 'string') {
    if (HTML_FIELDS.has(field) && value.trim() !== '' && value.trim() !== '""') {
      out.push({ file, field, html: value });
    }
  } else if (Array.isArray(value)) {
    value.forEach((v) => collect(v, file, field, out));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) collect(v, file, k, out);
  }
}

const texts: Found[] = [];
for (const name of readdirSync(SEED).filter((n) => n.endsWith('.json'))) {
  collect(JSON.parse(readFileSync(join(SEED, name), 'utf8')), name, '', texts);
}

const why = (html: string) => {
  const reasons = new Set<string>();
  for (const [, tag] of html.matchAll(/<([a-z][a-z0-9]*)\b/gi)) {
    if (!['p', 'b'].includes(tag.toLowerCase())) reasons.add(`<${tag.toLowerCase()}>`);
  }
  if (/&[a-z#0-9]+;/i.test(html)) reasons.add('entity');
  if (/\sstyle=/i.test(html)) reasons.add('inline style');
  if (/<p\b[^>]*>[\s\S]*<p\b/i.test(html)) reasons.add('several paragraphs');
  if (reasons.size === 0) reasons.add('whitespace the engine folds');
  return [...reasons];
};

const byField = new Map<string, { plain: number; engine: number }>();
const reasons = new Map<string, number>();
for (const { field, html } of texts) {
  const cleaned = cleanHtml(html);
  const row = byField.get(field) ?? { plain: 0, engine: 0 };
  if (plainHtml(cleaned)) row.plain += 1;
  else {
    row.engine += 1;
    for (const r of why(cleaned)) reasons.set(r, (reasons.get(r) ?? 0) + 1);
  }
  byField.set(field, row);
}

console.log(`${texts.length} HTML texts in the seed\n`);
console.log('field                 plain path   engine only');
for (const [field, { plain, engine }] of [...byField].sort()) {
  console.log(`${field.padEnd(22)}${String(plain).padStart(10)}${String(engine).padStart(14)}`);
}
console.log('\nwhat sends a text to the engine (texts):');
for (const [reason, n] of [...reasons].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${reason.padEnd(28)}${n}`);
}
const long = texts.filter((t) => htmlParts(cleanHtml(t.html)).length > 1).length;
console.log(`\ntexts drawn in parts (over 4,000 characters and ${PART_BUDGET} elements): ${long}`);
