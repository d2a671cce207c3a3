/** What the benches share: ports, servers, builds, the browser and the verdict lines. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

export const ROOT = join(__dirname, '..');

/** One goal and whether this run met it. */
export interface Verdict {
  goal: string;
  holds: boolean;
  measured: string;
}

/** A figure for the results table. */
export interface Figure {
  name: string;
  value: string;
}

export interface BenchResult {
  figures: Figure[];
  verdicts: Verdict[];
}

/** What every bench is handed by bench/run.ts. */
export interface BenchContext {
  browser: Browser;
  /** The app's web build, served. */
  appUrl: string;
  /** The blank Expo app's web build, served. */
  blankUrl: string;
  /** The stand-in the app's build talks to. */
  standIn: string;
  /** Runs per timed figure. */
  runs: number;
  /** An older build (`--before=<dir>`), served with its own stand-in, for benches that compare. */
  before?: { appUrl: string; standIn: string };
}

export type Bench = { name: string; run(ctx: BenchContext): Promise<BenchResult> };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const gzipBytes = (body: Buffer) => gzipSync(body).length;

function isFree(port: number) {
  return new Promise<boolean>((resolve) => {
    const server = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => server.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

export async function freePort(from: number, skip: number[] = []) {
  for (let port = from; port < from + 200; port += 1) {
    if (!skip.includes(port) && (await isFree(port))) return port;
  }
  throw new Error(`no free port from ${from}`);
}

export async function waitFor(url: string, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Child processes in their own process group, so stopping one stops what it started. */
export class Children {
  private list: ChildProcess[] = [];

  start(command: string, args: string[], env: Record<string, string> = {}) {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: 'ignore',
      detached: true,
    });
    this.list.push(child);
    return child;
  }

  stopAll() {
    for (const child of this.list) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string>) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'ignore',
      // The bench needs no network: Expo is told not to ask for any.
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (built.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    // What an export leaves behind (.expo/, expo-env.d.ts) is not the app.
    if (name.startsWith('.') || name.endsWith('.d.ts')) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** The blank Expo app, built with this project's packages. */
export const BLANK_DIR = join(ROOT, 'bench', 'blank');

/** Names a build of the blank app: changes with its files and the installed Expo. */
export function blankKey(): string {
  const expo = JSON.parse(readFileSync(join(ROOT, 'node_modules/expo/package.json'), 'utf8'));
  const hash = createHash('sha256').update(String(expo.version));
  for (const file of filesOf(BLANK_DIR).sort()) hash.update(file).update(readFileSync(file));
  return `expo-${expo.version}-${hash.digest('hex').slice(0, 12)}`;
}

/**
 * The blank Expo app exported for the web once and kept under
 * node_modules/.cache until its files or Expo change.
 */
export function blankBuild(): string {
  const key = blankKey();
  const cacheDir = join(ROOT, 'node_modules', '.cache', 'quillmont-bench');
  const outDir = join(cacheDir, `blank-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  console.log('Building the blank Expo app for comparison (cached afterwards) ...');
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  exportWeb(BLANK_DIR, outDir, {});
  writeFileSync(join(outDir, 'bench-key.txt'), key);
  return outDir;
}

export function printResults(name: string, result: BenchResult) {
  console.log(`\n${name}`);
  const width = Math.max(...result.figures.map((f) => f.name.length), 10);
  for (const figure of result.figures)
    console.log(`  ${figure.name.padEnd(width)}  ${figure.value}`);
}

/** A build of bench/run.ts served beside its own stand-in, with a browser: what the trace tools need. */
export interface ServedBuild {
  browser: Browser;
  appUrl: string;
  standIn: string;
}

/**
 * Serves the build in `dir` (made by bench/run.ts, which names its stand-in's
 * port) on a free port from `from`, starts its stand-in and a browser, runs
 * `run`, then stops them all.
 */
export async function withServedBuild(
  dir: string,
  from: number,
  run: (served: ServedBuild) => Promise<void>,
): Promise<void> {
  const devPort = Number(readFileSync(join(dir, 'bench-port.txt'), 'utf8'));
  const appPort = await freePort(from, [devPort]);
  if ((await freePort(devPort)) !== devPort) throw new Error(`stand-in port ${devPort} is busy`);
  const children = new Children();
  children.start('npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(devPort) });
  children.start('node', ['scripts/serve-static.mjs', dir, String(appPort)]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('../scripts/chromium.cjs');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const served = {
    browser,
    appUrl: `http://127.0.0.1:${appPort}/`,
    standIn: `http://127.0.0.1:${devPort}`,
  };
  try {
    await waitFor(`${served.standIn}/__dev/health`);
    await waitFor(served.appUrl);
    await run(served);
  } finally {
    await browser.close();
    children.stopAll();
  }
}
