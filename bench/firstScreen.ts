/**
 * The first screen against a blank Expo app, both production web builds in
 * Chromium with a fresh context (empty cache and storage) for every load:
 * the JS fetched until "Login via Phone Number" is drawn (gzip) and the fonts
 * fetched by then (each request, so a face asked for twice counts twice),
 * the time from navigation to that text drawn (median), and all JS fetched
 * by a learner who signs in through the real sign-in screens (the code read
 * back from the stand-in) until home is drawn and the page has been idle for
 * two seconds; and what the service worker fetches when it installs (its
 * precache, read back from the browser's caches once it is ready).
 */
import type { Browser, Page } from '@playwright/test';

import { gzipBytes, kb, median, ms, type Bench, type BenchContext } from './lib';
import { VIEWPORT } from './quizPage';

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
export const WATCH_TEXT = `(text) => {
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

export async function drawnOf(page: Page): Promise<Drawn> {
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

/** The demo learner with purchases, as the README names it. */
const LEARNER_PHONE = '9876543210';

async function smsCode(standIn: string, after: string | null): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const codes = (await (
      await fetch(`${standIn}/__dev/otp?contact_no=${LEARNER_PHONE}`)
    ).json()) as { sms: string | null };
    if (codes.sms && codes.sms !== after) return codes.sms;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the stand-in sent no code');
}

/** Every script the page has fetched so far. */
function scriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (r) =>
          (r as PerformanceResourceTiming).initiatorType === 'script' || /\.js(\?|$)/.test(r.name),
      )
      .map((r) => r.name),
  );
}

/** Signs in as a learner would: number, the code the stand-in sent, home; then 2 s idle. */
async function homeLoad(ctx: BenchContext) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    await page.getByText(SIGN_IN_TEXT).waitFor();
    const before = (
      (await (await fetch(`${ctx.standIn}/__dev/otp?contact_no=${LEARNER_PHONE}`)).json()) as {
        sms: string | null;
      }
    ).sms;
    await page.getByLabel('Mobile number').fill(LEARNER_PHONE);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const code = await smsCode(ctx.standIn, before);
    await page.getByLabel('OTP digit 1').click();
    await page.keyboard.type(code);
    await page.evaluate(`(${WATCH_TEXT})(${JSON.stringify(HOME_TEXT)})`);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const drawn = await drawnOf(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    return { drawn, afterIdle: await scriptsOf(page) };
  } finally {
    await context.close();
  }
}

/** The chunks fetched after home was drawn, by name ("downloads, lessons"). */
function lateChunks(home: { drawn: Drawn; afterIdle: string[] }) {
  const drawn = new Set(home.drawn.scripts);
  return [...new Set(home.afterIdle.filter((url) => !drawn.has(url)))]
    .map((url) => url.replace(/.*\//, '').replace(/-[0-9a-f]{32}\.js$/, ''))
    .join(', ');
}

/** The service worker's install (Workbox's precache) in a fresh context: bytes and files. */
async function precacheOf(ctx: BenchContext) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    await page.getByText(SIGN_IN_TEXT).waitFor();
    return await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      let bytes = 0;
      let files = 0;
      for (const name of await caches.keys()) {
        if (!name.startsWith('workbox-precache')) continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const answer = await cache.match(request);
          bytes += answer ? (await answer.arrayBuffer()).byteLength : 0;
          files += 1;
        }
      }
      return { bytes, files };
    });
  } finally {
    await context.close();
  }
}

/** The precache's goal, in bytes (1.5 MB). */
export const PRECACHE_GOAL_BYTES = 1_500_000;

export const firstScreenBench: Bench = {
  name: 'First screen against a blank Expo app',
  async run(ctx) {
    const app: Drawn[] = [];
    const blank: Drawn[] = [];
    // One warm-up load each (server and disk caches), then alternating cold loads.
    await coldLoad(ctx.browser, ctx.appUrl, SIGN_IN_TEXT);
    await coldLoad(ctx.browser, ctx.blankUrl, BLANK_TEXT);
    for (let i = 0; i < ctx.runs; i += 1) {
      app.push(await coldLoad(ctx.browser, ctx.appUrl, SIGN_IN_TEXT));
      blank.push(await coldLoad(ctx.browser, ctx.blankUrl, BLANK_TEXT));
    }
    const appJs = await gzipOf(app[0].scripts);
    const blankJs = await gzipOf(blank[0].scripts);
    // Each font file once, however often it was asked for.
    const fontFiles = new Map(app[0].fonts.map((f) => [f.name, f.size]));
    // Every request counts: a face asked for twice costs twice on a cold cache.
    const fonts = app[0].fonts.reduce((sum, f) => sum + f.size, 0);
    const iconFonts = app[0].fonts
      .filter((f) => f.name.includes('/icons/fonts/'))
      .reduce((sum, f) => sum + f.size, 0);
    const appMs = median(app.map((d) => d.at));
    const blankMs = median(blank.map((d) => d.at));
    const home = await homeLoad(ctx);
    const homeJs = await gzipOf(home.drawn.scripts);
    const idleJs = await gzipOf(home.afterIdle);
    const precache = await precacheOf(ctx);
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
          value: `${kb(fonts)} in ${app[0].fonts.length} requests (${[...fontFiles.keys()].map((name) => name.replace(/.*\//, '').replace(/\.[0-9a-f]{32}/, '')).join(', ') || 'none'})`,
        },
        {
          name: `cold load to "${SIGN_IN_TEXT}"`,
          value: `median ${ms(appMs)} of ${ctx.runs}; blank's first text ${ms(blankMs)}; ratio ${loadRatio.toFixed(2)}×`,
        },
        {
          name: 'JS up to the home screen through the sign-in screens (gzip)',
          value: `${kb(homeJs)} in ${new Set(home.drawn.scripts).size} files; ${kb(idleJs)} after 2 s idle (then also ${lateChunks(home) || 'nothing'})`,
        },
        {
          name: 'service-worker precache (fetched as it installs)',
          value: `${(precache.bytes / 1e6).toFixed(2)} MB (${kb(precache.bytes)}) in ${precache.files} files`,
        },
      ],
      verdicts: [
        {
          goal: 'first-screen JS gzip ≤ 2× the blank export',
          holds: jsRatio <= 2,
          measured: `${jsRatio.toFixed(2)}×`,
        },
        {
          goal: 'all JS through sign-in up to home, idle 2 s, ≤ 367 KB gzip',
          holds: idleJs <= 367 * 1024,
          measured: kb(idleJs),
        },
        {
          goal: 'service-worker precache ≤ 1.5 MB',
          holds: precache.bytes <= PRECACHE_GOAL_BYTES,
          measured: `${(precache.bytes / 1e6).toFixed(2)} MB`,
        },
        {
          goal: 'icon fonts fetched before the sign-in text: 0 bytes',
          holds: iconFonts === 0,
          measured: kb(iconFonts),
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
