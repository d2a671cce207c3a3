/**
 * `npm run bench`: the app's production web build measured side by side with
 * a blank Expo app, in Chromium, in one run; each bench prints its figures,
 * then every goal gets a verdict line. Works offline (everything is local).
 *
 *   npm run bench                 builds the web app first
 *   npm run bench -- --no-build   reuses the last build
 *   npm run bench -- --only=quiz  runs the benches whose name has "quiz"
 *   npm run bench -- --runs=15    timed runs per figure (default 9; the quiz's, per page)
 *   --before=<dir>                an older bench build, interleaved by the benches that compare
 *
 * A new bench is a module exporting a `Bench` (see lib.ts), added to BENCHES.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ebookBench } from './ebook';
import { firstScreenBench } from './firstScreen';
import {
  blankBuild,
  Children,
  exportWeb,
  freePort,
  printResults,
  ROOT,
  waitFor,
  type Bench,
  type Verdict,
} from './lib';
import { quizBench } from './quiz';
import { returningBench } from './returning';
import { videoBench } from './video';
import { writesBench } from './writes';

const BENCHES: Bench[] = [
  firstScreenBench,
  returningBench,
  ebookBench,
  quizBench,
  writesBench,
  videoBench,
];
const OUT_DIR = 'dist-e2e-bench';

function option(name: string) {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
}

async function appBuild(): Promise<{ outDir: string; devPort: number }> {
  const outDir = join(ROOT, OUT_DIR);
  // The build has the stand-in's address inside: a reused build keeps its port.
  const portFile = join(outDir, 'bench-port.txt');
  if (process.argv.includes('--no-build') && existsSync(portFile)) {
    return { outDir, devPort: Number(readFileSync(portFile, 'utf8')) };
  }
  const devPort = await freePort(4610);
  process.env.E2E_DEV_SERVER_PORT = String(devPort);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildEnv } = require('../scripts/e2e-env.cjs');
  console.log(`Building the web app into ${OUT_DIR}/ ...`);
  exportWeb(ROOT, outDir, {
    ...buildEnv(),
    METRO_CACHE_DIR: join(ROOT, 'node_modules', '.cache', `metro-${OUT_DIR}`),
  });
  // As the production build does: the shared chunk waits for the first chunk loaded on demand.
  const deferred = spawnSync('node', ['scripts/defer-shared-chunk.mjs', outDir], { cwd: ROOT });
  if (deferred.status !== 0) throw new Error('deferring the shared chunk failed');
  // A returning learner is served by the service worker, as in the production build.
  const worker = spawnSync('node', ['scripts/service-worker.mjs', outDir], { cwd: ROOT });
  if (worker.status !== 0) throw new Error('writing the service worker failed');
  writeFileSync(portFile, String(devPort));
  return { outDir, devPort };
}

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('../scripts/chromium.cjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const only = option('only');
  const runs = Number(option('runs') ?? 9);
  const benches = BENCHES.filter((b) => !only || b.name.toLowerCase().includes(only));

  const { outDir, devPort } = await appBuild();
  const blankDir = blankBuild();
  const appPort = await freePort(4710, [devPort]);
  const blankPort = await freePort(appPort + 1, [devPort]);
  // A reused build talks to the port it was built with, which another bench may hold now.
  if ((await freePort(devPort)) !== devPort)
    throw new Error(`port ${devPort}, which the build talks to, is busy: build again`);
  const children = new Children();
  children.start('npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(devPort) });
  children.start('node', ['scripts/serve-static.mjs', outDir, String(appPort)]);
  children.start('node', ['scripts/serve-static.mjs', blankDir, String(blankPort)]);
  const beforeDir = option('before');
  let before: { appUrl: string; standIn: string } | undefined;
  if (beforeDir) {
    const beforeDev = Number(readFileSync(join(beforeDir, 'bench-port.txt'), 'utf8'));
    const beforePort = await freePort(blankPort + 1, [devPort, beforeDev]);
    if (beforeDev !== devPort) {
      // Never another bench's stand-in: the older build must get one of its own.
      if ((await freePort(beforeDev)) !== beforeDev)
        throw new Error(`port ${beforeDev}, which the build in ${beforeDir} talks to, is busy`);
      children.start('npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(beforeDev) });
    }
    children.start('node', ['scripts/serve-static.mjs', beforeDir, String(beforePort)]);
    before = {
      appUrl: `http://127.0.0.1:${beforePort}/`,
      standIn: `http://127.0.0.1:${beforeDev}`,
    };
    await waitFor(`${before.standIn}/__dev/health`);
    await waitFor(before.appUrl);
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const verdicts: Verdict[] = [];
  try {
    const standIn = `http://127.0.0.1:${devPort}`;
    await waitFor(`${standIn}/__dev/health`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
    await waitFor(`http://127.0.0.1:${blankPort}/`);
    const ctx = {
      browser,
      appUrl: `http://127.0.0.1:${appPort}/`,
      blankUrl: `http://127.0.0.1:${blankPort}/`,
      standIn,
      runs,
      before,
    };
    console.log(
      `Chromium ${browser.version()}, production builds, ${runs} timed runs per figure (the quiz's, in each of its pages)`,
    );
    for (const bench of benches) {
      await fetch(`${standIn}/__dev/reset`, { method: 'POST' });
      const result = await bench.run(ctx);
      printResults(bench.name, result);
      verdicts.push(...result.verdicts);
    }
  } finally {
    await browser.close();
    children.stopAll();
  }
  console.log('\nGoals');
  for (const v of verdicts)
    console.log(`  ${v.holds ? 'HOLDS ' : 'MISSED'}  ${v.goal}: ${v.measured}`);
  const missed = verdicts.filter((v) => !v.holds).length;
  console.log(`\n${verdicts.length - missed} of ${verdicts.length} goals hold.`);
  process.exitCode = missed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
