/**
 * The first screen against a blank Expo app, both production web builds in
 * Chromium with a fresh context (empty cache and storage) for every load:
 * the JS fetched until "Login via Phone Number" is drawn (gzip) and the fonts
 * fetched by then, the time from navigation to that text drawn (median), and
 * all JS fetched until a signed-in learner's home screen is drawn.
 */
import type { Browser, Page } from '@playwright/test';

import { gzipBytes, kb, median, ms, type Bench, type BenchContext } from './lib';
import { signIn, VIEWPORT } from './quizPage';

/**
 * The watch looks for each of these inside a single text node of visible size. If a screen's
 * wording changes or is split over several nodes, the load fails after the 30 second wait.
 */
export const SIGN_IN_TEXT = 'Login via Phone Number';
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const HOME_TEXT = 'All Courses';

/**
 * Runs in the page from its first script on: notes the moment after the frame
 * that first draws `text`, and the scripts and fonts fetched by then.
 */
const WATCH_TEXT = `(text) => {
  const seen = () => {
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.includes(text)) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const note = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const resources = performance.getEntriesByType('resource');
        window.__benchDrawn = {
          at: performance.now(),
          scripts: resources.filter((r) => r.initiatorType === 'script' || /\\.js(\\?|$)/.test(r.name)).map((r) => r.name),
          fonts: resources.filter((r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name)).map((r) => ({ name: r.name, size: r.encodedBodySize })),
        };
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(() => {
    if (seen()) {
      observer.disconnect();
      note();
    }
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}`;

/**
 * What the watch leaves on the window: `at` is in milliseconds since the page's navigation began,
 * and a font's size is its body as sent, before any decoding.
 */
interface Drawn {
  at: number;
  scripts: string[];
  fonts: { name: string; size: number }[];
}

/**
 * Polls until the watch has stored its object, then copies the values out of the page, so they
 * outlive the context they came from.
 */
async function drawnOf(page: Page): Promise<Drawn> {
  const handle = await page.waitForFunction('window.__benchDrawn', null, { timeout: 30_000 });
  return (await handle.jsonValue()) as Drawn;
}

/**
 * Gzipped size by URL, shared by all calls, so a script that is on both the first screen and the
 * home screen is fetched and compressed once.
 */
const bodies = new Map<string, number>();
/**
 * Fetches each script again from Node and compresses the decoded body itself, so both builds are
 * measured alike whatever encoding their servers use. A URL listed twice counts once.
 */
async function gzipOf(urls: string[]) {
  let total = 0;
  for (const url of new Set(urls)) {
    if (!bodies.has(url))
      bodies.set(url, gzipBytes(Buffer.from(await (await fetch(url)).arrayBuffer())));
    // The fallback only satisfies the type: the loop has just stored the size.
    total += bodies.get(url) ?? 0;
  }
  return total;
}

async function coldLoad(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // Installed before navigation so that it runs ahead of the page's own scripts and cannot miss
    // the text.
    await page.addInitScript(`(${WATCH_TEXT})(${JSON.stringify(text)})`);
    await page.goto(url);
    // The await matters: without it the finally block would close the context while the page is
    // still being watched.
    return await drawnOf(page);
  } finally {
    await context.close();
  }
}

/**
 * Loads the sign-in screen, then signs in within the same page. The resource list goes back to the
 * navigation, so the scripts returned include those of the first screen as well as those fetched
 * after it.
 */
async function homeLoad(ctx: BenchContext) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    await page.getByText(SIGN_IN_TEXT).waitFor();
    // Must be in place before signing in: the watch checks only when the page changes, so a text
    // already drawn on a page that then stays still would go unnoticed.
    await page.evaluate(`(${WATCH_TEXT})(${JSON.stringify(HOME_TEXT)})`);
    await signIn(page, ctx.standIn);
    return await drawnOf(page);
  } finally {
    await context.close();
  }
}

export const firstScreenBench: Bench = {
  name: 'First screen against a blank Expo app',
  async run(ctx) {
    const app: Drawn[] = [];
    const blank: Drawn[] = [];
    // One warm-up load each (server and disk caches), then alternating cold loads.
    await coldLoad(ctx.browser, ctx.appUrl, SIGN_IN_TEXT);
    await coldLoad(ctx.browser, ctx.blankUrl, BLANK_TEXT);
    // Taking turns spreads a slow spell of the machine over both apps instead of one. At least one
    // run is needed, since the sizes below are read from the first load.
    for (let i = 0; i < ctx.runs; i += 1) {
      app.push(await coldLoad(ctx.browser, ctx.appUrl, SIGN_IN_TEXT));
      blank.push(await coldLoad(ctx.browser, ctx.blankUrl, BLANK_TEXT));
    }
    // Sizes come from the first measured load alone; only the times are medians over the runs.
    const appJs = await gzipOf(app[0].scripts);
    const blankJs = await gzipOf(blank[0].scripts);
    // Each font file once, however often it was asked for.
    const fontFiles = new Map(app[0].fonts.map((f) => [f.name, f.size]));
    // Summed as sent, without the gzip step that the scripts go through.
    const fonts = [...fontFiles.values()].reduce((sum, size) => sum + size, 0);
    const appMs = median(app.map((d) => d.at));
    const blankMs = median(blank.map((d) => d.at));
    // Loaded once, because only its scripts are used; its time would include the sign-in steps.
    const home = await homeLoad(ctx);
    const homeJs = await gzipOf(home.scripts);
    // Both ratios are app over blank, so lower is better: 300 KB against 150 KB gives 2.00 and
    // still meets the script goal. The home screen has a fixed limit instead, 367 × 1024 = 375,808
    // bytes.
    const jsRatio = appJs / blankJs;
    const loadRatio = appMs / blankMs;
    return {
      figures: [
        {
          name: 'first-screen JS (gzip)',
          value: `${kb(appJs)} in ${new Set(app[0].scripts).size} files; blank ${kb(blankJs)}; ratio ${jsRatio.toFixed(2)}×`,
        },
        {
          name: 'fonts fetched before the text',
          value: `${kb(fonts)} (${[...fontFiles.keys()].map((name) => name.replace(/.*\//, '').replace(/\.[0-9a-f]{32}/, '')).join(', ') || 'none'})`,
        },
        {
          name: `cold load to "${SIGN_IN_TEXT}"`,
          value: `median ${ms(appMs)} of ${ctx.runs}; blank's first text ${ms(blankMs)}; ratio ${loadRatio.toFixed(2)}×`,
        },
        {
          name: 'JS up to the home screen (gzip)',
          value: `${kb(homeJs)} in ${new Set(home.scripts).size} files`,
        },
      ],
      verdicts: [
        {
          goal: 'first-screen JS gzip ≤ 2× the blank export',
          holds: jsRatio <= 2,
          measured: `${jsRatio.toFixed(2)}×`,
        },
        {
          goal: 'all JS up to a signed-in home screen ≤ 367 KB gzip',
          holds: homeJs <= 367 * 1024,
          measured: kb(homeJs),
        },
        {
          goal: 'navigation → sign-in text ≤ 2.5× the blank app',
          holds: loadRatio <= 2.5,
          measured: `${loadRatio.toFixed(2)}×`,
        },
      ],
    };
  },
};
