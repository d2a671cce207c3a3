/**
 * The Android Hermes bundle against a blank Expo app's (bench/blank), and
 * what the app's bytecode is made of, package by package:
 *
 *   npx tsx bench/hermes.ts              both forms, the 30 largest groups
 *   npx tsx bench/hermes.ts --top=60     more of the breakdown
 *   npx tsx bench/hermes.ts --keep=DIR   keeps the app's exports (bytecode and map) in DIR
 *
 * Each app is exported twice: as a release build ships its bytecode
 * (locations in the source map beside it) and as `expo export` writes it
 * without maps (locations inside the bytecode). The sizes do not vary from
 * run to run, so one run is the figure. The blank app's exports are kept under
 * node_modules/.cache until its files or Expo change.
 *
 * The breakdown reads the app's source map (scripts/bundle-map.cjs): bytes of
 * bytecode per package (or app folder), the blank app's bytes for the same
 * group, and what the app adds. The string table and function headers are not
 * in the map, so the groups add up to about two thirds of the file.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BLANK_DIR, blankKey, kb, ROOT } from './lib';

/* eslint-disable @typescript-eslint/no-require-imports */
const { exportAndroid } = require('../scripts/android-export.cjs');
const { bytesByGroup, webOnlyIn } = require('../scripts/bundle-map.cjs');
const { buildEnv } = require('../scripts/e2e-env.cjs');
/* eslint-enable @typescript-eslint/no-require-imports */

const GOAL_RATIO = 2.5;

interface Built {
  bytes: number;
  hbc: string;
  map?: string;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

function option(name: string) {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;

function build(projectDir: string, outDir: string, sourceMaps: boolean, env = {}): Built {
  const built = exportAndroid({ projectDir, outDir, env, sourceMaps, quiet: true });
  if (built.status !== 0) throw new Error(built.error ?? `Android export of ${projectDir} failed`);
  return built;
}

/** The blank app's export in one form, built once per key. */
function blank(sourceMaps: boolean): Built {
  const cacheDir = join(ROOT, 'node_modules', '.cache', 'quillmont-bench-android');
  const outDir = join(cacheDir, `blank-${blankKey()}-${sourceMaps ? 'maps' : 'plain'}`);
  if (existsSync(outDir)) {
    const cached = exportedIn(outDir);
    if (cached) return cached;
  }
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Exporting the blank app for Android (${sourceMaps ? 'with' : 'without'} maps) ...`);
  return build(BLANK_DIR, outDir, sourceMaps);
}

function exportedIn(outDir: string): Built | null {
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) return null;
  const hbc = readdirSync(folder).find((f) => f.endsWith('.hbc'));
  if (!hbc) return null;
  const map = existsSync(join(folder, `${hbc}.map`)) ? join(folder, `${hbc}.map`) : undefined;
  return { hbc: join(folder, hbc), bytes: statSync(join(folder, hbc)).size, map };
}

function breakdown(app: SourceMap, base: SourceMap, top: number) {
  const blankBytes = new Map<string, number>(bytesByGroup(base));
  const rows: [string, number][] = bytesByGroup(app);
  const width = Math.max(...rows.slice(0, top).map(([name]) => name.length), 10);
  console.log(`\nBytecode by package (source map), the ${top} largest of ${rows.length}`);
  console.log(`  ${'group'.padEnd(width)}  ${'app'.padStart(10)}  ${'blank'.padStart(10)}  adds`);
  for (const [name, bytes] of rows.slice(0, top)) {
    const inBlank = blankBytes.get(name) ?? 0;
    console.log(
      `  ${name.padEnd(width)}  ${kb(bytes).padStart(10)}  ${kb(inBlank).padStart(10)}  ${kb(bytes - inBlank)}`,
    );
  }
  const sum = (list: [string, number][]) => list.reduce((total, [, n]) => total + n, 0);
  const own = rows.filter(([name]) => name.startsWith('app: '));
  console.log(
    `  mapped in all: app ${kb(sum(rows))}, blank ${kb(sum([...blankBytes]))}; the app's own code ${kb(sum(own))}`,
  );
}

function main() {
  const top = Number(option('top') ?? 30);
  const keep = option('keep');
  const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...settings } = buildEnv();
  const env = {
    ...settings,
    METRO_CACHE_DIR: join(ROOT, 'node_modules', '.cache', 'metro-android-bench'),
  };
  const work = mkdtempSync(join(tmpdir(), 'quillmont-hermes-'));
  try {
    console.log('Exporting the app for Android (with maps, then without) ...');
    const app = build(ROOT, join(work, 'maps'), true, env);
    const appPlain = build(ROOT, join(work, 'plain'), false, env);
    const base = blank(true);
    const basePlain = blank(false);
    if (keep) {
      mkdirSync(keep, { recursive: true });
      copyFileSync(app.hbc, join(keep, 'index.hbc'));
      copyFileSync(app.map!, join(keep, 'index.hbc.map'));
      copyFileSync(appPlain.hbc, join(keep, 'index-plain.hbc'));
    }
    const appMap: SourceMap = JSON.parse(readFileSync(app.map!, 'utf8'));
    const baseMap: SourceMap = JSON.parse(readFileSync(base.map!, 'utf8'));

    const forms = [
      ['as a release build ships it (locations in the map)', app.bytes, base.bytes],
      ['as `expo export` writes it (locations inside)', appPlain.bytes, basePlain.bytes],
    ] as const;
    console.log('\nAndroid Hermes bundle');
    for (const [form, mine, theirs] of forms) {
      console.log(
        `  ${form}: app ${mb(mine)}, blank ${mb(theirs)}, ${(mine / theirs).toFixed(2)}×`,
      );
    }
    breakdown(appMap, baseMap, top);
    const webOnly: string[] = webOnlyIn(appMap);
    console.log(`\nCode only the browser runs, in the bundle: ${webOnly.join(', ') || 'none'}`);

    console.log('\nGoals');
    let missed = webOnly.length ? 1 : 0;
    for (const [form, mine, theirs] of forms) {
      const ratio = mine / theirs;
      const holds = ratio <= GOAL_RATIO;
      if (!holds) missed += 1;
      console.log(
        `  ${holds ? 'HOLDS ' : 'MISSED'}  Android bundle ≤ ${GOAL_RATIO}× the blank app's, ${form}: ${ratio.toFixed(2)}×`,
      );
    }
    console.log(
      `  ${webOnly.length ? 'MISSED' : 'HOLDS '}  no browser-only code in the Android bundle: ${webOnly.length} found`,
    );
    process.exitCode = missed ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
