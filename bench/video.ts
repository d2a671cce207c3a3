/**
 * Tap a lesson → its video ready to play. From a real pointer press on a
 * lesson of the chapters screen to the player's `<video>` (inside the web
 * view's frames) firing `canplay`, on the lesson's first open in a session and
 * on a repeat open (back to the chapters, the same lesson again), against a
 * plain page that adds a `<video>` of the same MP4 when its button is pressed
 * (and again after it is taken away). Medians of interleaved runs.
 *
 * For an A/B of a change, VIDEO_BENCH_BEFORE=<folder of an earlier web build,
 * made for the same stand-in port> serves that build too and interleaves it.
 * VIDEO_BENCH_LINK_MS=<ms> holds each answer to the link request that long, as
 * a phone network's round trip would, and VIDEO_BENCH_HOLD_MS=<ms> keeps the
 * finger down that long before it lifts, as a person's tap does (both pages;
 * the figures then say so).
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { PRELOAD_AFTER_MS } from '../src/navigation/preloadDelay';
import {
  Children,
  freePort,
  median,
  ms,
  ROOT,
  waitFor,
  type Bench,
  type BenchContext,
} from './lib';
import { signIn, VIEWPORT } from './quizPage';

const FIRST_GOAL = 2;
const REPEAT_GOAL = 1.5;
const COURSE = 'SSC CGL Tier 1 Video Lectures';
const LESSON = 'Divisibility rules';
const LINK_MS = Number(process.env.VIDEO_BENCH_LINK_MS ?? 0);
const HOLD_MS = Number(process.env.VIDEO_BENCH_HOLD_MS ?? 0);
const MP4 = join(ROOT, 'devserver', 'fixtures', 'lesson-360p.mp4');

/**
 * In every frame: when a press starts (top frame) and when a video can play
 * (any frame), as times on one clock shared by the frames.
 */
const WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  window.__benchCanplay = [];
  document.addEventListener('canplay', () => window.__benchCanplay.push(now()), true);
  if (window === window.top) {
    window.__benchPress = [];
    window.addEventListener('pointerdown', (e) => window.__benchPress.push(performance.timeOrigin + e.timeStamp), true);
  }
})()`;

/** The video's attributes as the video host's player page has them. */
const VIDEO_ATTRS = 'controls playsinline preload="metadata"';

const plainPage = `<!doctype html><html><head><meta charset="utf-8"><title>plain video</title>
<style>html,body{margin:0;background:#000}video{width:100%;height:240px;display:block}</style></head>
<body><button id="play" aria-label="Play ${LESSON}" style="font-size:18px;padding:12px">Play ${LESSON}</button>
<button id="back" style="font-size:18px;padding:12px">Back</button><div id="area"></div>
<script>
document.getElementById('play').onclick = () => {
  document.getElementById('area').innerHTML = '<video src="/lesson.mp4" ${VIDEO_ATTRS}></video>';
};
document.getElementById('back').onclick = () => { document.getElementById('area').innerHTML = ''; };
</script></body></html>`;

/** The floor's server: the page and the MP4, with byte ranges and no cache headers, as the host's files. */
function servePlain(): Promise<Server> {
  const bytes = readFileSync(MP4);
  const server = createServer((req, res) => {
    if (req.url !== '/lesson.mp4') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(plainPage);
      return;
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    let start = 0;
    let end = bytes.length - 1;
    if (range && range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), end);
    }
    const partial = !!(range && range[1]);
    res.writeHead(partial ? 206 : 200, {
      'Content-Type': 'video/mp4',
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
      ...(partial ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    res.end(bytes.subarray(start, end + 1));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** A real pointer press and release in the middle of what `label` names. */
async function tap(page: Page, label: string) {
  const target = page.getByLabel(label).first();
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${label} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  if (HOLD_MS > 0) await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

/** Press time to the first `canplay` after it, in any frame. */
async function readyAfterPress(page: Page): Promise<number> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const press = await page.evaluate(
      () => (window as unknown as { __benchPress: number[] }).__benchPress.at(-1) ?? 0,
    );
    for (const frame of page.frames()) {
      const times = await frame
        .evaluate(() => (window as unknown as { __benchCanplay?: number[] }).__benchCanplay ?? [])
        .catch(() => [] as number[]);
      const ready = times.find((t) => t >= press);
      if (press && ready !== undefined) return ready - press;
    }
    await page.waitForTimeout(20);
  }
  const shot = join(ROOT, 'node_modules', '.cache', 'video-bench-failed.png');
  await page.screenshot({ path: shot });
  throw new Error(`the video never became ready to play (screenshot: ${shot})`);
}

async function newContext(ctx: BenchContext): Promise<BrowserContext> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH);
  return context;
}

/** One session: the lesson opened from its chapter, back, and opened again. */
async function appRun(ctx: BenchContext, appUrl = ctx.appUrl): Promise<[number, number]> {
  const context = await newContext(ctx);
  try {
    const page = await context.newPage();
    if (LINK_MS > 0) {
      await page.route('**/api/my-video/videos/', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, LINK_MS));
        await route.continue();
      });
    }
    await page.goto(appUrl);
    await page.waitForFunction("'__quillmont' in window");
    await signIn(page, ctx.standIn);
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await page.getByText(COURSE).filter({ visible: true }).click();
    await page.getByLabel(`Play ${LESSON}`).first().waitFor();
    // The other screens' code is fetched in the background a while after the
    // main navigator shows: a one-off that is not the cost of a tap.
    await page.waitForTimeout(PRELOAD_AFTER_MS + 1500);
    await page.waitForLoadState('networkidle');
    await tap(page, `Play ${LESSON}`);
    const first = await readyAfterPress(page);
    await page.getByLabel('Back').last().click();
    await page.getByLabel(`Play ${LESSON}`).filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(300);
    await tap(page, `Play ${LESSON}`);
    const repeat = await readyAfterPress(page);
    return [first, repeat];
  } finally {
    await context.close();
  }
}

async function plainRun(ctx: BenchContext, url: string): Promise<[number, number]> {
  const context = await newContext(ctx);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await tap(page, `Play ${LESSON}`);
    const first = await readyAfterPress(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(300);
    await tap(page, `Play ${LESSON}`);
    const repeat = await readyAfterPress(page);
    return [first, repeat];
  } finally {
    await context.close();
  }
}

export const videoBench: Bench = {
  name: 'Tap a video lesson → ready to play, against a plain video page',
  async run(ctx) {
    const server = await servePlain();
    const plainUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const children = new Children();
    try {
      const beforeDir = process.env.VIDEO_BENCH_BEFORE;
      let beforeUrl: string | undefined;
      if (beforeDir) {
        const port = await freePort(4790);
        children.start('node', ['scripts/serve-static.mjs', beforeDir, String(port)]);
        beforeUrl = `http://127.0.0.1:${port}/`;
        await waitFor(beforeUrl);
      }
      // One of each first, unmeasured: the browser's own first-use costs.
      await appRun(ctx);
      await plainRun(ctx, plainUrl);
      const app: [number, number][] = [];
      const plain: [number, number][] = [];
      const before: [number, number][] = [];
      for (let i = 0; i < ctx.runs; i += 1) {
        if (beforeUrl) before.push(await appRun(ctx, beforeUrl));
        app.push(await appRun(ctx));
        plain.push(await plainRun(ctx, plainUrl));
      }
      const firstApp = median(app.map((r) => r[0]));
      const firstPlain = median(plain.map((r) => r[0]));
      const repeatApp = median(app.map((r) => r[1]));
      const repeatPlain = median(plain.map((r) => r[1]));
      const firstRatio = firstApp / firstPlain;
      const repeatRatio = repeatApp / repeatPlain;
      const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
      const held =
        (LINK_MS > 0 ? `, link answers held ${LINK_MS} ms` : '') +
        (HOLD_MS > 0 ? `, finger down ${HOLD_MS} ms` : '');
      return {
        figures: [
          {
            name: `press → canplay, first open${held}`,
            value: `median ${ms(firstApp)} of ${ctx.runs} (${spread(app.map((r) => r[0]))}); plain page ${ms(firstPlain)}; ratio ${firstRatio.toFixed(2)}×`,
          },
          {
            name: `press → canplay, repeat open${held}`,
            value: `median ${ms(repeatApp)} of ${ctx.runs} (${spread(app.map((r) => r[1]))}); plain page ${ms(repeatPlain)}; ratio ${repeatRatio.toFixed(2)}×`,
          },
          ...(before.length
            ? [
                {
                  name: 'the build before, first / repeat',
                  value: `median ${ms(median(before.map((r) => r[0])))} / ${ms(median(before.map((r) => r[1])))} (${spread(before.map((r) => r[0]))} / ${spread(before.map((r) => r[1]))})`,
                },
              ]
            : []),
        ],
        verdicts: [
          {
            goal: `video ready to play ≤ ${FIRST_GOAL}× the plain video page, first open`,
            holds: firstRatio <= FIRST_GOAL,
            measured: `${firstRatio.toFixed(2)}×`,
          },
          {
            goal: `video ready to play ≤ ${REPEAT_GOAL}× the plain video page, repeat open`,
            holds: repeatRatio <= REPEAT_GOAL,
            measured: `${repeatRatio.toFixed(2)}×`,
          },
        ],
      };
    } finally {
      server.close();
      children.stopAll();
    }
  },
};
