/**
 * What a large lesson download costs in memory: a 50 MB file fetched through
 * the browser files service (streamed into the Origin Private File System) in
 * Chromium, with the JS heap sampled all along. Reports the peak growth of the
 * heap as a share of the file's size (goal: at most 10 %), next to the same
 * file read whole into memory, which shows what the measure would catch.
 *
 *   npx tsx bench/file-download.bench.ts
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

const SIZE = 50 * 1024 * 1024;
const CHUNK = 256 * 1024;
const GOAL = 0.1;

/** The browser files service, bundled on its own for the bench page. */
async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import { files, percentOf } from './src/platform/files/index.ts'; window.bench = { files, percentOf };",
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  return result.outputFiles[0].text;
}

function serve(script: string): Promise<Server> {
  const filler = Buffer.alloc(CHUNK, 7);
  const server = createServer((req, res) => {
    if (req.url === '/big.mp4') {
      res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(SIZE) });
      let sent = 0;
      const pump = () => {
        while (sent < SIZE) {
          const part = filler.subarray(0, Math.min(CHUNK, SIZE - sent));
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
}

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
  const sample = () => { peak = Math.max(peak, heap()); };
  const timer = setInterval(sample, 5);
  const started = performance.now();
  let size = 0;
  if (mode === 'stream') {
    const path = window.bench.files.documentsDirectory + '/' + Date.now() + '.mp4';
    const file = await window.bench.files.download('/big.mp4', path, { onProgress: sample });
    size = file.size;
    await window.bench.files.remove(path);
  } else {
    const bytes = new Uint8Array(await (await fetch('/big.mp4')).arrayBuffer());
    sample();
    size = bytes.length;
  }
  sample();
  clearInterval(timer);
  return { base, peak, size, ms: performance.now() - started };
}`;

async function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { findChromium } = require('../scripts/chromium.cjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found; set CHROMIUM_PATH');
  const server = await serve(await bundle());
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const run = async (mode: 'stream' | 'whole') => {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction("'bench' in window");
      const result = (await page.evaluate(`(${MEASURE})(${JSON.stringify(mode)})`)) as Measured;
      await page.close();
      return result;
    };
    const streamed = await run('stream');
    const whole = await run('whole');
    const share = (m: Measured) => (m.peak - m.base) / SIZE;
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(
      `\nfile download bench: ${mb(SIZE)} MB through the browser files service (Chromium)`,
    );
    console.log(
      `streamed to storage: peak JS heap growth ${mb(streamed.peak - streamed.base)} MB = ${(share(streamed) * 100).toFixed(1)} % of the file (goal ≤ ${GOAL * 100} %), ${Math.round(streamed.ms)} ms, ${mb(streamed.size)} MB written`,
    );
    console.log(
      `read whole (for comparison): peak JS heap growth ${mb(whole.peak - whole.base)} MB = ${(share(whole) * 100).toFixed(1)} % of the file`,
    );
    process.exitCode = streamed.size === SIZE && share(streamed) <= GOAL ? 0 : 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
