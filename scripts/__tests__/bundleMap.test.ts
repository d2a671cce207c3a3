/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const {
  bytesByGroup,
  bytesBySource,
  decodeMappings,
  groupOf,
  webOnlyIn,
} = require('../bundle-map.cjs');
/* eslint-enable @typescript-eslint/no-require-imports */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ, written here from the source map format, not from the reader. */
function vlq(value: number) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/** A one-line map whose segments start at `columns`, each naming `sources[i]` (or none for -1). */
function mapOf(sources: string[], segments: [column: number, source: number][]) {
  let column = 0;
  let source = 0;
  const parts = segments.map(([at, src]) => {
    const text = vlq(at - column) + (src < 0 ? '' : vlq(src - source) + vlq(0) + vlq(0));
    column = at;
    if (src >= 0) source = src;
    return text;
  });
  return { version: 3, sources, mappings: parts.join(',') };
}

describe('the bundle map reader', () => {
  it.each([
    [
      'small steps',
      [
        [0, 0],
        [5, 1],
        [9, 0],
      ],
    ],
    [
      'offsets past one VLQ digit',
      [
        [182, 0],
        [70_000, 1],
        [2_286_253, 0],
      ],
    ],
    [
      'a source index going back',
      [
        [0, 2],
        [10, 0],
        [20, 1],
      ],
    ],
  ] as [string, [number, number][]][])('decodes %s', (_case, segments) => {
    const decoded = decodeMappings(mapOf(['a', 'b', 'c'], segments).mappings);
    expect(decoded.map((s: { column: number; source: number }) => [s.column, s.source])).toEqual(
      segments,
    );
  });

  it('rejects text that is not a mapping', () => {
    expect(() => decodeMappings('AA!A')).toThrow('not a source map mapping');
    // A continuation digit with nothing after it.
    expect(() => decodeMappings('g')).toThrow('not a source map mapping');
  });

  it('gives each segment the bytes up to the next one', () => {
    const map = mapOf(
      ['/node_modules/ramda/src/pick.js', '/src/store/index.ts', '/node_modules/ramda/src/omit.js'],
      [
        [0, 0],
        [100, 1],
        [130, -1],
        [140, 2],
        [190, 0],
      ],
    );
    expect(Object.fromEntries(bytesBySource(map))).toEqual({
      '/node_modules/ramda/src/pick.js': 100,
      '/src/store/index.ts': 30,
      '(unmapped)': 10,
      '/node_modules/ramda/src/omit.js': 50,
    });
    expect(bytesByGroup(map)).toEqual([
      ['ramda', 150],
      ['app: src/store/index.ts', 30],
      ['(unmapped)', 10],
    ]);
  });

  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@noble/ciphers/aes.js', '@noble/ciphers'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/screens/testSeries/session.ts', 'app: src/screens/testSeries'],
    ['/index.ts', 'app: index.ts'],
  ])('counts %s in %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it.each([
    ['an app with phone code only', ['/node_modules/react-native-pdf/index.js'], []],
    [
      'web-only packages, each named once',
      [
        '/node_modules/pdfjs-dist/build/pdf.mjs',
        '/node_modules/pdfjs-dist/build/pdf.worker.mjs',
        '/node_modules/react-native-web/dist/index.js',
      ],
      ['pdfjs-dist', 'react-native-web'],
    ],
    [
      'the browser half of a platform service',
      [
        '/src/platform/files/index.native.ts',
        '/src/platform/files/index.ts',
        '/src/platform/motion/index.tsx',
      ],
      ['src/platform/files/index.ts', 'src/platform/motion/index.tsx'],
    ],
    [
      'the HTML render engine, and the renderer that draws with it',
      [
        '/node_modules/react-native-render-html/src/index.ts',
        '/node_modules/htmlparser2/lib/esm/Parser.js',
        '/src/components/html/HtmlRenderer.native.tsx',
        '/src/components/html/HtmlRenderer.tsx',
        '/src/components/html/HtmlBlock.tsx',
      ],
      ['htmlparser2', 'react-native-render-html', 'src/components/html/HtmlRenderer.tsx'],
    ],
  ])('finds in the bundle %s', (_case, sources, found) => {
    expect(webOnlyIn({ sources, mappings: '' })).toEqual(found);
  });
});
