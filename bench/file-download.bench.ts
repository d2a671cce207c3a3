/**
 * What a large lesson download costs: a 50 MB MP4 fetched through the app's own
 * download path (`downloadVideoFile` with its files service, list store and
 * progress) in Chromium, side by side with the floor, a plain fetch piped into
 * the Origin Private File System, and with the same path of the build before
 * (`--before=<dir>`: a copy of an older `src/`, e.g. `git archive main src`).
 * Runs are interleaved (floor, app, before, floor, ...); medians are reported.
 * Goals: time ≤ 1.25× the floor; peak JS heap growth ≤ 10 % of the file.
 *
 *   npx tsx bench/file-download.bench.ts [--runs=5] [--before=/tmp/before]
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

const SIZE = 50 * 1024 * 1024;
const CHUNK = 256 * 1024;
const GOAL = 0.1;
const TIME_GOAL = 1.25;

function option(name: string) {
  return process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
}

/**
 * The app's download path of the tree at `root`, bundled for the bench page as
 * `window[name]`: the files service and `downloadVideoFile`, with a list kept
 * in the page and an alert that only counts.
 */
async function bundle(root: string, name: string): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { files } from './src/platform/files/index.ts';
import * as video from './src/screens/video/videoFiles.ts';
window.${name} = { files, video };`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
    nodePaths: [join(__dirname, '..', 'node_modules')],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_PUBLIC_TEST_HOOKS': '""',
      global: 'window',
    },
    // The settings module reads EXPO_PUBLIC_* variables, which a bare page lacks.
    banner: { js: 'var process = { env: {} };' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function serve(script: string): Promise<Server> {
  const filler = Buffer.alloc(CHUNK, 7);
  // An MP4's first box, so that the app's check of the file's kind passes.
  filler.set([0, 0, 0, 16, ...Buffer.from('ftypisom'), 0, 0, 2, 0]);
  const rest = Buffer.alloc(CHUNK, 7);
  const server = createServer((req, res) => {
    if (req.url === '/big.mp4') {
      res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(SIZE) });
      let sent = 0;
      const pump = () => {
        while (sent < SIZE) {
          const part = (sent === 0 ? filler : rest).subarray(0, Math.min(CHUNK, SIZE - sent));
          sent += part.length;
          if (!res.write(part)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
    } else if (req.url === '/bench.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
    } else {
      res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><title>files bench</title><script src="/bench.js"></script>');
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Measured {
  base: number;
  peak: number;
  size: number;
  ms: number;
  /** Progress reports that reached the screen (each one a redraw in the app). */
  draws: number;
}

type Mode = 'floor' | 'app' | 'before' | 'whole';

/**
 * Runs in the page: one download with the heap sampled every 5 ms and at every
 * progress report. Kept as text so that the bundler adds nothing to it.
 */
const MEASURE = `async (mode) => {
  const heap = () => performance.memory.usedJSHeapSize;
  window.gc?.();
  await new Promise((r) => setTimeout(r, 50));
  window.gc?.();
  const base = heap();
  let peak = base;
  let draws = 0;
  const sample = () => { peak = Math.max(peak, heap()); };
  const timer = setInterval(sample, 5);
  const started = performance.now();
  let size = 0;
  const url = location.origin + '/big.mp4';
  if (mode === 'floor') {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('floor.mp4', { create: true });
    const response = await fetch(url);
    await response.body.pipeTo(await handle.createWritable());
    size = (await handle.getFile()).size;
    await root.removeEntry('floor.mp4');
  } else if (mode === 'whole') {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    sample();
    size = bytes.length;
  } else {
    const app = mode === 'app' ? window.after : window.before;
    let list = [];
    const listStore = {
      read: () => list,
      write: (next) => { list = next; },
      update: async (change) => { list = change(list); return list; },
    };
    const alerts = [];
    const deps = {
      ...app.video.defaultDeps(listStore),
      alert: { alert: (t) => alerts.push(t), notice: () => {} },
      allowed: undefined,
    };
    const outcome = await app.video.downloadVideoFile(
      { link: url, video: { video_id: 1, sub_chapter_name: 'Bench' }, chapterName: 'C', course: { courseName: 'B' }, email: 'b@e.in' },
      { onProgress: () => { draws += 1; sample(); } },
      deps,
    );
    if (outcome !== 'stored') throw new Error('download ' + outcome + ': ' + alerts.join(' / '));
    const path = list[0].chapterList[0].videoList[0].path;
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    size = (await (await folder.getFileHandle(path.split('/').pop())).getFile()).size;
    await app.files.remove(path);
  }
  sample();
  clearInterval(timer);
  return { base, peak, size, ms: performance.now() - started, draws };
}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('../scripts/chromium.cjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found; set CHROMIUM_PATH');
  const runs = Number(option('runs') ?? 5);
  const beforeRoot = option('before');
  const script =
    (await bundle(join(__dirname, '..'), 'after')) +
    (beforeRoot ? `\n${await bundle(beforeRoot, 'before')}` : '');
  const server = await serve(script);
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const run = async (mode: Mode) => {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction("'after' in window");
      const result = (await page.evaluate(`(${MEASURE})(${JSON.stringify(mode)})`)) as Measured;
      await page.close();
      return result;
    };
    const modes: Mode[] = beforeRoot ? ['floor', 'app', 'before'] : ['floor', 'app'];
    const results = new Map<Mode, Measured[]>(modes.map((m) => [m, []]));
    for (let i = 0; i < runs; i += 1) {
      // Interleaved, each round starting with another mode.
      for (let j = 0; j < modes.length; j += 1) {
        const mode = modes[(i + j) % modes.length];
        results.get(mode)!.push(await run(mode));
      }
    }
    const whole = await run('whole');
    const share = (m: Measured) => (m.peak - m.base) / SIZE;
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    const figure = (mode: Mode) => {
      const list = results.get(mode)!;
      return {
        ms: median(list.map((m) => m.ms)),
        heap: median(list.map(share)),
        draws: median(list.map((m) => m.draws)),
        complete: list.every((m) => m.size === SIZE),
      };
    };
    const floor = figure('floor');
    const app = figure('app');
    console.log(
      `\nfile download bench: ${mb(SIZE)} MB into the Origin Private File System (Chromium), medians of ${runs} interleaved runs`,
    );
    console.log(
      `floor, fetch piped to OPFS: ${Math.round(floor.ms)} ms, heap +${(floor.heap * 100).toFixed(1)} %`,
    );
    console.log(
      `app's download path: ${Math.round(app.ms)} ms = ${(app.ms / floor.ms).toFixed(2)}× the floor, heap +${(app.heap * 100).toFixed(1)} % of the file, ${app.draws} progress draws`,
    );
    if (beforeRoot) {
      const before = figure('before');
      console.log(
        `build before (${beforeRoot}): ${Math.round(before.ms)} ms = ${(before.ms / floor.ms).toFixed(2)}× the floor, heap +${(before.heap * 100).toFixed(1)} % of the file, ${before.draws} progress draws`,
      );
    }
    console.log(
      `read whole (for comparison): heap +${(share(whole) * 100).toFixed(1)} % of the file`,
    );
    const timeOk = app.ms <= TIME_GOAL * floor.ms;
    const heapOk = app.heap <= GOAL;
    console.log(
      `verdict: download time ${timeOk ? 'holds' : 'misses'} (≤ ${TIME_GOAL}× the floor); heap growth ${heapOk ? 'holds' : 'misses'} (≤ ${GOAL * 100} % of the file)`,
    );
    process.exitCode = app.complete && timeOk && heapOk ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
