/**
 * Opening an e-book: from the tap on "OPEN" in the app's book grid to the
 * first page's text drawn, first open and repeat, against a minimal page that
 * renders the same locked PDF with pdf.js (its canvas and text layer), loaded
 * from nothing. Interleaved runs, medians.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  freePort,
  median,
  ms,
  ROOT,
  type Bench,
  type BenchContext,
  Children,
  waitFor,
} from './lib';
import { signIn, VIEWPORT } from './quizPage';

/**
 * The course is matched as whole words inside a card's longer accessible name, while the book's
 * name below has to match its button exactly.
 */
const COURSE = 'General Awareness Capsule';
const BOOK = 'OPEN Part 1 Notes';
/**
 * The watcher tests one span at a time, so this text must lie within a single span's text content,
 * on the minimal page as well as in the app.
 */
const FIRST_PAGE_TEXT = 'Chapter 1: The Indian Constitution';
/**
 * The limit is inclusive: with a floor of 400 ms, an open of 500 ms still holds and one of 501 ms
 * misses.
 */
const GOAL_RATIO = 1.25;

/** Notes when `text` is first drawn in a text layer, from the moment this runs. */
const WATCH = `(text) => new Promise((resolve) => {
  const drawn = () => [...document.querySelectorAll('span')].some((s) => s.textContent.includes(text) && s.getBoundingClientRect().height > 0);
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

/** A page of its own that renders page 1 of the PDF with pdf.js, as plainly as it can. */
function floorDir(): string {
  // The folder is reused from run to run; the copies and the page below overwrite what an earlier
  // run left there.
  const dir = join(ROOT, 'node_modules', '.cache', 'bench-pdf-floor');
  mkdirSync(dir, { recursive: true });
  const build = join(ROOT, 'node_modules/pdfjs-dist/build');
  copyFileSync(join(build, 'pdf.min.mjs'), join(dir, 'pdf.min.mjs'));
  copyFileSync(join(build, 'pdf.worker.min.mjs'), join(dir, 'pdf.worker.min.mjs'));
  copyFileSync(join(ROOT, 'devserver/seed/ebooks/ga-part1.pdf'), join(dir, 'book.pdf'));
  // The seed's password goes into the page through JSON.stringify, which makes it a quoted script
  // literal whatever quotes or backslashes it holds.
  const seed = JSON.parse(readFileSync(join(ROOT, 'devserver/seed/ebooks.json'), 'utf8'));
  // The page's awaits run one after another, so its text appears only after the PDF is loaded and
  // the canvas fully rendered. The canvas has device pixels but a CSS width in layout pixels: at a
  // ratio of 2, a 400-pixel page gets an 800-pixel canvas.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><style>
.page{position:relative}.textLayer{position:absolute;inset:0;color:transparent}
.textLayer span{position:absolute;white-space:pre;transform-origin:0 0}</style>
<div class="page" id="page"></div>
<script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
const doc = await pdfjs.getDocument({ url: './book.pdf', password: ${JSON.stringify(seed.password)}, isEvalSupported: false }).promise;
const page = await doc.getPage(1);
const viewport = page.getViewport({ scale: innerWidth / page.getViewport({ scale: 1 }).width });
const slot = document.getElementById('page');
const canvas = document.createElement('canvas');
canvas.width = viewport.width * devicePixelRatio; canvas.height = viewport.height * devicePixelRatio;
canvas.style.width = viewport.width + 'px';
slot.append(canvas);
await page.render({ canvas, viewport, transform: [devicePixelRatio, 0, 0, devicePixelRatio, 0, 0] }).promise;
const layer = document.createElement('div');
layer.className = 'textLayer';
slot.append(layer);
slot.style.setProperty('--total-scale-factor', String(viewport.scale));
await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: layer, viewport }).render();
</script>`,
  );
  return dir;
}

/**
 * A fresh context starts with an empty cache, and performance.now() counts from the navigation, so
 * the figure returned covers the whole load and needs no start time taken off.
 */
async function floorRun(ctx: BenchContext, url: string) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    // The init script runs before the document has a body, which the watcher has to observe, hence
    // the wait for DOMContentLoaded.
    await page.addInitScript(
      `window.__benchText = new Promise((r) => document.addEventListener('DOMContentLoaded', () => (${WATCH})(${JSON.stringify(FIRST_PAGE_TEXT)}).then(r)))`,
    );
    await page.goto(url);
    return (await page.evaluate('window.__benchText')) as number;
  } finally {
    await context.close();
  }
}

/** Taps "OPEN" with a real pointer and times until the first page's text is drawn. */
async function openBook(page: Page): Promise<number> {
  const open = page.getByRole('button', { name: BOOK, exact: true }).filter({ visible: true });
  // The button is awaited and its position read before the clock starts, so neither the grid's
  // drawing nor a locator's own checks before a click count as opening time.
  await open.waitFor();
  const box = await open.boundingBox();
  if (!box) throw new Error('no OPEN button');
  // Kept on the page, not awaited here (an evaluated promise would be).
  await page.evaluate(`window.__benchText = (${WATCH})(${JSON.stringify(FIRST_PAGE_TEXT)}); 0`);
  // Start and end are both read from the page's clock: a start at 5200 and text at 5650 give 450
  // ms. The watcher is already in place, so a quick open is not missed.
  const start = (await page.evaluate('performance.now()')) as number;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return ((await page.evaluate('window.__benchText')) as number) - start;
}

/**
 * Both opens share one context and one page, so the repeat finds whatever the first left in memory
 * or storage; sign-in and navigation stay outside both times.
 */
async function appRun(ctx: BenchContext): Promise<[number, number]> {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    await page.waitForFunction("'__quillmont' in window");
    await signIn(page, ctx.standIn);
    await page.getByTestId('card-product').first().waitFor();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await page.getByRole('tab', { name: 'E-Book' }).click();
    // A course card is a button named by what it shows ("COURSE", its name …).
    await page
      .getByRole('button', { name: new RegExp(`\\b${COURSE}\\b`) })
      .filter({ visible: true })
      .click();
    // As a learner would: a moment on the grid before choosing a book.
    await page.waitForTimeout(1500);
    const first = await openBook(page);
    // The watcher accepts any span with this text and a height, so the first open's page must be
    // gone before the second is timed; otherwise an unrelated change to the document would end the
    // measurement early.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.waitForTimeout(500);
    const repeat = await openBook(page);
    return [first, repeat];
  } finally {
    await context.close();
  }
}

export const ebookBench: Bench = {
  name: 'Opening an e-book against a minimal pdf.js page',
  async run(ctx) {
    const children = new Children();
    const port = await freePort(4760);
    // floorDir() is evaluated as an argument, so the page and its files exist before the server
    // process starts.
    children.start('node', ['scripts/serve-static.mjs', floorDir(), String(port)]);
    try {
      const url = `http://127.0.0.1:${port}/`;
      await waitFor(url);
      // One unrecorded run of each comes first, so that costs paid only once do not fall on the
      // first measured round.
      await floorRun(ctx, url);
      await appRun(ctx);
      const floor: number[] = [];
      const first: number[] = [];
      const repeat: number[] = [];
      // Each round measures the floor and then the app, so a slow spell of the machine tends to
      // touch both sides of the ratio.
      for (let i = 0; i < ctx.runs; i += 1) {
        floor.push(await floorRun(ctx, url));
        const [a, b] = await appRun(ctx);
        first.push(a);
        repeat.push(b);
      }
      // These are ratios of medians, not medians of per-round ratios: floors of 400, 410 and 420
      // with first opens of 480, 520 and 900 give 520 / 410, about 1.27, and the 900 has no pull.
      const firstRatio = median(first) / median(floor);
      const repeatRatio = median(repeat) / median(floor);
      // The verdicts compare the unrounded ratios, so 1.254 is shown as 1.25× and still misses.
      return {
        figures: [
          {
            name: 'tap "OPEN" → first page text drawn',
            value: `first open ${ms(median(first))}, repeat ${ms(median(repeat))} (medians of ${ctx.runs}); minimal pdf.js page ${ms(median(floor))}`,
          },
        ],
        verdicts: [
          {
            goal: `e-book first open ≤ ${GOAL_RATIO}× the minimal pdf.js page`,
            holds: firstRatio <= GOAL_RATIO,
            measured: `${firstRatio.toFixed(2)}×`,
          },
          {
            goal: `e-book repeat open ≤ ${GOAL_RATIO}× the minimal pdf.js page`,
            holds: repeatRatio <= GOAL_RATIO,
            measured: `${repeatRatio.toFixed(2)}×`,
          },
        ],
      };
    } finally {
      // Runs after a failed measurement too, so the static server does not outlive the bench.
      children.stopAll();
    }
  },
};
