// Reads the source map of a Hermes bundle (one generated line; a segment's
// column is an offset into the bytecode) and tells what the bytecode is made
// of: bytes per source file and per package, and the packages that must never
// reach the phone's bundle. Used by the Android export step and the bench.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((ch, i) => [ch, i]));

/** Packages only the browser build uses: none of them belongs in the Android bundle. */
const WEB_ONLY_PACKAGES = [
  'pdfjs-dist',
  'react-dom',
  'react-native-web',
  'workbox-build',
  'workbox-window',
  'subset-font',
  '@playwright/test',
  '@axe-core/playwright',
  // The HTML render engine and the packages only it brings: the phone draws
  // those texts in a web view (src/components/html/HtmlRenderer.native.tsx).
  'react-native-render-html',
  '@native-html/transient-render-engine',
  '@native-html/css-processor',
  '@jsamr/counter-style',
  '@jsamr/react-native-li',
  'htmlparser2',
  'domhandler',
  'urijs',
];

/** Decodes one segment's Base64 VLQ fields. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`not a source map mapping: "${text}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift) throw new Error(`not a source map mapping: "${text}"`);
  return fields;
}

/**
 * The segments of a map's `mappings`, in order: `{ line, column, source }`
 * with `source` an index into `sources`, or -1 for a segment naming none.
 */
function decodeMappings(mappings) {
  const segments = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ line: lineIndex, column, source: fields.length > 1 ? source : -1 });
    }
  });
  return segments;
}

/** The npm package a source path belongs to (the last node_modules in it), or null for the app's own. */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** The group a source is counted in: its package, or `app: <first two folders>` of the app's own files. */
function groupOf(source) {
  const name = packageOf(source);
  if (name) return name;
  const parts = source.replace(/^\/+/, '').split(/[\\/]/);
  return parts[0] === 'src' ? `app: ${parts.slice(0, 3).join('/')}` : `app: ${parts.join('/')}`;
}

/**
 * Bytes of bytecode per source: each segment owns the bytes up to the next
 * segment of its line; segments naming no source count as "(unmapped)". The
 * rest of the file (string table, function headers) is not in the map.
 */
function bytesBySource(map) {
  const segments = decodeMappings(map.mappings);
  const bytes = new Map();
  const add = (key, n) => n > 0 && bytes.set(key, (bytes.get(key) ?? 0) + n);
  segments.forEach((segment, i) => {
    const next = segments[i + 1];
    if (!next || next.line !== segment.line) return;
    add(
      segment.source < 0 ? '(unmapped)' : map.sources[segment.source],
      next.column - segment.column,
    );
  });
  return bytes;
}

/** `bytesBySource` summed per group (`groupOf`), largest first. */
function bytesByGroup(map) {
  const groups = new Map();
  for (const [source, n] of bytesBySource(map)) {
    const key = source === '(unmapped)' ? source : groupOf(source);
    groups.set(key, (groups.get(key) ?? 0) + n);
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}

/**
 * The web-only code a phone bundle's map names: the packages of `WEB_ONLY_PACKAGES`
 * and the browser halves of the app's files (a `src/…/name.ts[x]` beside a
 * `name.native.ts[x]`: the platform layer's `index.ts`, the HTML renderer), each once.
 */
function webOnlyIn(map, { isWebHalf = defaultIsWebHalf } = {}) {
  const found = new Set();
  for (const source of map.sources) {
    const name = packageOf(source);
    if (name && WEB_ONLY_PACKAGES.includes(name)) found.add(name);
    else if (!name && isWebHalf(source)) found.add(source.replace(/^\/+/, ''));
  }
  return [...found].sort();
}

const ROOT = path.join(__dirname, '..');

function defaultIsWebHalf(source) {
  const match = /(?:^|\/)(src\/(?:[^/]+\/)*)([^/.]+)\.tsx?$/.exec(source);
  if (!match) return false;
  const folder = path.join(ROOT, match[1]);
  return ['ts', 'tsx'].some((ext) => fs.existsSync(path.join(folder, `${match[2]}.native.${ext}`)));
}

module.exports = {
  WEB_ONLY_PACKAGES,
  decodeMappings,
  packageOf,
  groupOf,
  bytesBySource,
  bytesByGroup,
  webOnlyIn,
};
