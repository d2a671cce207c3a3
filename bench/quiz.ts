/**
 * What the quiz screen costs as a finger feels it, on the bench paper (200
 * questions in two categories of 100): real pointer input (Playwright's
 * mouse), timed from the tap's pointerup to the end of the next animation
 * frame after the change is in the page, and the main thread's work from the
 * tap's pointerdown until that frame is drawn: the renderer's tasks in a trace
 * (Chromium's own accounting, so style, layout and paint count) up to the end
 * of the task that draws the frame, so that work the app leaves for after it
 * is not counted as delaying it. The taps are repeated in a few fresh pages
 * and every figure is the median of all of them.
 */
import type { Page } from '@playwright/test';

import { taskTime, traceOf } from './trace';

import { median, ms, type Bench, type BenchContext, type BenchResult } from './lib';
import { CATEGORIES, optionId, PER_CATEGORY } from './paper';
import { openQuiz } from './quizPage';

const WORK_GOAL_MS = 8;
const FRAME_MS = 16.7;

/**
 * Runs in the page before the tap, outside the timed span: arms a watch that
 * settles `window.__benchDrawn` once `drawn()` holds and the frame after it
 * has been drawn, with the time from the tap's pointerup.
 */
const ARM = `(drawnSource) => {
  const drawn = new Function('return (' + drawnSource + ')()');
  let tapped = null;
  let settle;
  window.__benchDrawn = new Promise((resolve, reject) => {
    const finish = () => requestAnimationFrame(() => {
      // In the task that draws the frame: its work ends when that task does.
      performance.mark('bench:frame');
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapped);
      channel.port2.postMessage(0);
    });
    const observer = new MutationObserver(() => {
      if (tapped !== null && drawn()) settle();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('not drawn: ' + drawnSource));
    }, 5000);
    settle = () => { observer.disconnect(); clearTimeout(timer); finish(); };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  addEventListener('pointerdown', () => performance.mark('bench:down'), { capture: true, once: true });
  addEventListener('pointerup', (e) => {
    tapped = e.timeStamp;
    queueMicrotask(() => { if (drawn()) settle(); });
  }, { capture: true, once: true });
}`;

const q = (testId: string) => `document.querySelector('[data-testid="${testId}"]')`;
const showsNumber = (n: number) => `() => ${q('question-number')}?.textContent === 'Q.${n}'`;
const optionChosen = (oid: number) =>
  `() => !!${q(`option-${oid}`)}?.querySelector('[data-testid="marker-selected"]')`;
// The drawer may stay in the page, hidden, while it is closed: what counts is what is shown.
const visible = (element: string) => `!!${element}?.checkVisibility()`;
const paletteShown = `() => ${visible(q('palette-drawer'))} && ${q('palette-drawer')}.textContent.includes('Marked For Review')`;
const paletteGone = `() => !${visible(q('palette-drawer'))}`;
const gridShown = (position: number) => `() => ${visible(q(`palette-${position}`))}`;
const gridGone = (position: number) => `() => !${visible(q(`palette-${position}`))}`;

interface Timing {
  name: string;
  toFrame: number;
}
async function centre(page: Page, selector: string) {
  const element = page.locator(selector).first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse tap on the element, timed until `drawn` holds and its frame is drawn. */
async function timedTap(page: Page, selector: string, drawn: string) {
  const { x, y } = await centre(page, selector);
  await page.mouse.move(x, y);
  await page.evaluate(`(${ARM})(${JSON.stringify(drawn)})`);
  await page.mouse.down();
  await page.mouse.up();
  return (await page.evaluate('window.__benchDrawn')) as number;
}

/** An untimed tap, then waiting until `drawn` holds. */
async function tap(page: Page, selector: string, drawn: string) {
  const { x, y } = await centre(page, selector);
  await page.mouse.click(x, y);
  await page.waitForFunction(`(${drawn})()`);
}

const label = (name: string) => `[aria-label="${name}"]`;
const testId = (id: string) => `[data-testid="${id}"]`;
const panelHeader = (category: number) =>
  `${testId('palette-drawer')} >> text="${CATEGORIES[category]}"`;

/** One timed tap: its time to the drawn frame and the main thread's work until then. */
interface Sample {
  name: string;
  work: number;
  toFrame: number;
}

const NOTHING = 'a tap that changes nothing (the measure itself)';

/**
 * Pages opened one after another, each taking every timed tap `runs` times:
 * one page's figures move with what that page happened to meet (when its code
 * was compiled, when memory was collected) by up to a couple of milliseconds,
 * so a figure is the median of all the pages' taps.
 */
const PAGES = 3;

/** Every timed tap of one fresh quiz page, in order. */
async function tapsOfOnePage(ctx: BenchContext): Promise<Sample[]> {
  const page = await openQuiz(ctx.browser, ctx.appUrl, ctx.standIn);
  const cdp = await page.context().newCDPSession(page);
  // The timed taps in order; each one's work comes from the trace once it has ended.
  const taps: Timing[] = [];
  const timed = async (name: string, selector: string, drawn: string) => {
    taps.push({ name, toFrame: await timedTap(page, selector, drawn) });
  };
  const settle = () => page.waitForTimeout(120);
  const trace = await traceOf(cdp);
  let works: number[] = [];
  try {
    for (let i = 0; i < ctx.runs; i += 1) {
      await timed(NOTHING, 'text="Bench paper"', '() => true');
      await settle();
    }
    for (let i = 0; i < ctx.runs; i += 1) {
      const oid = optionId(i, (i % 2) + 1);
      await timed('answer tap', testId(`option-${oid}`), optionChosen(oid));
      await settle();
      await timed('"Save & Next"', label('Save & Next'), showsNumber(i + 2));
      await settle();
    }
    for (let i = 0; i < ctx.runs; i += 1) {
      await timed('opening the palette', label('Question palette'), paletteShown);
      await page.waitForTimeout(300);
      await timed('expanding a category panel', panelHeader(0), gridShown(0));
      await settle();
      await tap(page, panelHeader(0), gridGone(0));
      await tap(page, label('Close palette'), paletteGone);
      await settle();
    }
    // Question 150 is the 50th of the second category.
    await tap(page, `[role="tab"]${label(CATEGORIES[1])}`, showsNumber(1));
    for (let i = 0; i < ctx.runs; i += 1) {
      await tap(page, label('Question palette'), paletteShown);
      await page.waitForTimeout(300);
      // The whole grid, which draws a few rows per frame.
      await tap(page, panelHeader(1), gridShown(2 * PER_CATEGORY - 1));
      await page.waitForTimeout(100);
      await timed('jumping to question 150', testId('palette-149'), showsNumber(50));
      await page.waitForFunction(`(${paletteGone})()`);
      // Two questions back, so the next jump changes the screen again and lands on a question
      // that is not the one after the question shown (which the quiz draws ahead of its turn).
      await tap(page, label('Previous'), showsNumber(49));
      await tap(page, label('Previous'), showsNumber(48));
      await settle();
    }
    works = taskTime(await trace.stop(), 'bench:down', 'bench:frame');
  } catch (error) {
    // What the screen showed when a step went wrong.
    await page.screenshot({ path: 'test-results/bench-quiz-failure.png' }).catch(() => {});
    throw error;
  } finally {
    await page.context().close();
  }
  if (works.length !== taps.length) {
    throw new Error(`${taps.length} timed taps but ${works.length} windows in the trace`);
  }
  return taps.map((t, i) => ({ ...t, work: works[i] }));
}

export const quizBench: Bench = {
  name: `Quiz screen, ${PER_CATEGORY * CATEGORIES.length}-question paper in ${CATEGORIES.length} categories (real pointer input, ${PAGES} fresh pages)`,
  async run(ctx): Promise<BenchResult> {
    const pages: Sample[][] = [];
    for (let n = 0; n < PAGES; n += 1) {
      await fetch(`${ctx.standIn}/__dev/reset`, { method: 'POST' });
      pages.push(await tapsOfOnePage(ctx));
    }
    const figures = [];
    const verdicts = [];
    for (const name of new Set(pages[0].map((t) => t.name))) {
      const of = (list: Sample[]) => list.filter((t) => t.name === name);
      const all = of(pages.flat());
      const work = median(all.map((t) => t.work));
      const toFrame = median(all.map((t) => t.toFrame));
      const perPage = pages.map((list) => median(of(list).map((t) => t.work)).toFixed(1));
      figures.push({
        name,
        value:
          `main thread ${ms(work)}, to the drawn frame ${ms(toFrame)} (medians of ${all.length};` +
          ` main thread per page ${perPage.join(', ')} ms)`,
      });
      if (name === NOTHING) continue;
      verdicts.push({
        goal: `${name}: ≤ ${WORK_GOAL_MS} ms main thread and drawn within one ${FRAME_MS} ms frame`,
        holds: work <= WORK_GOAL_MS && toFrame <= FRAME_MS,
        measured: `${ms(work)} / ${ms(toFrame)}`,
      });
    }
    return { figures, verdicts };
  },
};
