/**
 * Writes src/components/icons/glyphMaps.ts and src/components/icons/fonts/: for
 * each icon font, only the glyphs the app draws, both in the glyph table and in
 * the font file itself, so that neither the full glyph tables of
 * @expo/vector-icons nor their full fonts (3 MB together) reach the bundle, the
 * service worker's cache or the phone's package. A set the app never draws
 * gets a font with no glyph at all.
 *
 *   npx tsx scripts/icon-glyphs.ts          regenerate the files
 *   npx tsx scripts/icon-glyphs.ts --check  fail when a file is out of date
 *
 * It reads every `<Icon type=... name=... />` of src/ (tests left out) with the
 * type checker, so a name may be a literal, a constant or a choice between
 * literals (`open ? 'up' : 'down'`). A name whose possible values the checker
 * cannot tell (a plain `string`) is an error: the glyph would be missing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/** The sets `Icon` offers, each with the library's glyph table it draws from. */
export const ICON_SETS = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
} as const;

export type SetName = keyof typeof ICON_SETS;
const DEFAULT_SET: SetName = 'Ionicons';

const ROOT = join(__dirname, '..');
export const OUTPUT = join(ROOT, 'src/components/icons/glyphMaps.ts');
const VENDOR_DIR = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPH_DIR = join(VENDOR_DIR, 'glyphmaps');
export const FONT_DIR = join(ROOT, 'src/components/icons/fonts');

/** The library's font file of each set. */
export const FONT_FILES: Record<SetName, string> = {
  AntDesign: 'AntDesign.ttf',
  Entypo: 'Entypo.ttf',
  EvilIcons: 'EvilIcons.ttf',
  Feather: 'Feather.ttf',
  FontAwesome: 'FontAwesome.ttf',
  FontAwesome5: 'FontAwesome5_Regular.ttf',
  Fontisto: 'Fontisto.ttf',
  Foundation: 'Foundation.ttf',
  Ionicons: 'Ionicons.ttf',
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
  Octicons: 'Octicons.ttf',
  SimpleLineIcons: 'SimpleLineIcons.ttf',
  Zocial: 'Zocial.ttf',
};

function isSetName(name: string): name is SetName {
  return Object.prototype.hasOwnProperty.call(ICON_SETS, name);
}

/** The string values an expression can have, or null when the checker cannot tell. */
function literalValues(checker: ts.TypeChecker, node: ts.Expression): string[] | null {
  const type = checker.getTypeAtLocation(node);
  const parts = type.isUnion() ? type.types : [type];
  const values: string[] = [];
  for (const part of parts) {
    if (!part.isStringLiteral()) return null;
    values.push(part.value);
  }
  return values;
}

function attributeValues(
  checker: ts.TypeChecker,
  attribute: ts.JsxAttribute | undefined,
): string[] | null | undefined {
  if (!attribute) return undefined;
  const init = attribute.initializer;
  if (!init) return null;
  if (ts.isStringLiteral(init)) return [init.text];
  if (ts.isJsxExpression(init) && init.expression) return literalValues(checker, init.expression);
  return null;
}

export interface GlyphUse {
  set: SetName;
  name: string;
}

/** Every glyph the app's source draws through `Icon`; throws on a name it cannot read. */
export function collectGlyphs(root = ROOT): GlyphUse[] {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = config.fileNames.filter((file) => {
    const rel = relative(root, file);
    return rel.startsWith('src') && !/__tests__|[\\/]testing[\\/]|\.test\.tsx?$/.test(rel);
  });
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const uses: GlyphUse[] = [];
  const problems: string[] = [];

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText(source) === 'Icon'
      ) {
        const attrs = new Map<string, ts.JsxAttribute>();
        for (const prop of node.attributes.properties) {
          if (ts.isJsxAttribute(prop)) attrs.set(prop.name.getText(source), prop);
        }
        const where = `${relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
        const types = attributeValues(checker, attrs.get('type'));
        const names = attributeValues(checker, attrs.get('name'));
        if (types === null) problems.push(`${where}: the icon set is not a known text`);
        if (!names) problems.push(`${where}: the glyph name is not a known text`);
        if (types !== null && names) {
          for (const type of types ?? [DEFAULT_SET]) {
            const set = isSetName(type) ? type : DEFAULT_SET;
            for (const name of names) uses.push({ set, name });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  if (problems.length) throw new Error(`icon glyphs:\n${problems.join('\n')}`);
  return uses;
}

/** A key as the formatter writes it: bare when it can be, else in single quotes. */
function propertyName(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
}

/** The text of glyphMaps.ts for these uses, with code points from the library's tables. */
export function renderGlyphMaps(uses: GlyphUse[]): string {
  const lines: string[] = [
    '// Generated by scripts/icon-glyphs.ts from the icons the app draws. Do not edit:',
    '// run `npx tsx scripts/icon-glyphs.ts` after using a new glyph.',
    '',
    'export const glyphMaps = {',
  ];
  for (const set of Object.keys(ICON_SETS) as SetName[]) {
    const table = JSON.parse(
      readFileSync(join(GLYPH_DIR, `${ICON_SETS[set]}.json`), 'utf8'),
    ) as Record<string, number>;
    const names = [...new Set(uses.filter((u) => u.set === set).map((u) => u.name))].sort();
    const missing = names.filter((name) => typeof table[name] !== 'number');
    if (missing.length) throw new Error(`${set} has no glyph ${missing.join(', ')}`);
    if (names.length === 0) {
      lines.push(`  ${set}: {},`);
      continue;
    }
    lines.push(`  ${set}: {`);
    for (const name of names) lines.push(`    ${propertyName(name)}: ${table[name]},`);
    lines.push('  },');
  }
  lines.push('} satisfies Record<string, Record<string, number>>;', '');
  return lines.join('\n');
}

/** The code points of each set's glyphs in use. */
export function codePointsBySet(uses: GlyphUse[]): Record<SetName, number[]> {
  const bySet = {} as Record<SetName, number[]>;
  for (const set of Object.keys(ICON_SETS) as SetName[]) {
    const table = JSON.parse(
      readFileSync(join(GLYPH_DIR, `${ICON_SETS[set]}.json`), 'utf8'),
    ) as Record<string, number>;
    const names = new Set(uses.filter((u) => u.set === set).map((u) => u.name));
    bySet[set] = [...names].map((name) => table[name]).sort((a, b) => a - b);
  }
  return bySet;
}

/** Each set's font cut down to the glyphs at these code points (none: an empty font). */
export async function renderFonts(
  codePoints: Record<SetName, number[]>,
): Promise<Record<string, Buffer>> {
  // Loaded here, not with the module: the glyph-table check runs where the font tools cannot.
  const { default: subsetFont } = await import('subset-font');
  const files: Record<string, Buffer> = {};
  for (const set of Object.keys(ICON_SETS) as SetName[]) {
    const original = readFileSync(join(VENDOR_DIR, 'Fonts', FONT_FILES[set]));
    const text = String.fromCodePoint(...codePoints[set]);
    files[`${set}.ttf`] = await subsetFont(original, text, { targetFormat: 'truetype' });
  }
  return files;
}

async function main() {
  const uses = collectGlyphs();
  const text = renderGlyphMaps(uses);
  const fonts = await renderFonts(codePointsBySet(uses));
  const stale = (path: string, bytes: Buffer | string) =>
    !existsSync(path) || !readFileSync(path).equals(Buffer.from(bytes));
  const outputs: [string, Buffer | string][] = [
    [OUTPUT, text],
    ...Object.entries(fonts).map(([name, bytes]): [string, Buffer] => [
      join(FONT_DIR, name),
      bytes,
    ]),
  ];
  if (process.argv.includes('--check')) {
    const out = outputs.filter(([path, bytes]) => stale(path, bytes));
    for (const [path] of out)
      console.error(`${relative(ROOT, path)} is out of date: run npx tsx scripts/icon-glyphs.ts`);
    if (out.length) process.exit(1);
    return;
  }
  mkdirSync(FONT_DIR, { recursive: true });
  for (const [path, bytes] of outputs) writeFileSync(path, bytes);
  console.log(`wrote ${relative(ROOT, OUTPUT)} and ${relative(ROOT, FONT_DIR)}/`);
}

if (require.main === module) void main();
