/**
 * A returning signed-in learner: the app opened again in the same browser
 * profile, its service worker installed and the other screens' code fetched
 * on the first visit, against a blank Expo app's second visit. The figure is
 * navigation → home's "All Courses" drawn, median of interleaved runs.
 */
import type { BrowserContext } from '@playwright/test';

import { drawnOf, HOME_TEXT, BLANK_TEXT, SIGN_IN_TEXT, WATCH_TEXT } from './firstScreen';
import { median, ms, type Bench, type BenchContext } from './lib';
import { signIn, VIEWPORT } from './quizPage';

const GOAL_RATIO = 2;

async function secondVisit(context: BrowserContext, url: string, text: string) {
  const page = await context.newPage();
  await page.addInitScript(`(${WATCH_TEXT})(${JSON.stringify(text)})`);
  await page.goto(url);
  const drawn = await drawnOf(page);
  await page.close();
  return drawn.at;
}

async function appRun(ctx: BenchContext, build = { appUrl: ctx.appUrl, standIn: ctx.standIn }) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    await first.goto(build.appUrl);
    await first.getByText(SIGN_IN_TEXT).waitFor();
    await signIn(first, build.standIn);
    await first.getByText(HOME_TEXT).first().waitFor();
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker?.ready;
      if (!registration) throw new Error('the build has no service worker');
    });
    // The other screens' code is fetched a few seconds after home shows; writes settle.
    await first.waitForTimeout(4500);
    await first.waitForLoadState('networkidle');
    await first.close();
    return await secondVisit(context, build.appUrl, HOME_TEXT);
  } finally {
    await context.close();
  }
}

async function blankRun(ctx: BenchContext) {
  const context = await ctx.browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await context.newPage();
    await first.goto(ctx.blankUrl);
    await first.getByText(BLANK_TEXT).waitFor();
    await first.close();
    return await secondVisit(context, ctx.blankUrl, BLANK_TEXT);
  } finally {
    await context.close();
  }
}

export const returningBench: Bench = {
  name: 'A returning signed-in learner against a blank app’s second visit',
  async run(ctx) {
    const { before } = ctx;
    await appRun(ctx);
    await blankRun(ctx);
    if (before) await appRun(ctx, before);
    const app: number[] = [];
    const blank: number[] = [];
    const older: number[] = [];
    // Interleaved, so a busy moment of the machine falls on each alike.
    for (let i = 0; i < ctx.runs; i += 1) {
      if (before) older.push(await appRun(ctx, before));
      app.push(await appRun(ctx));
      blank.push(await blankRun(ctx));
    }
    const ratio = median(app) / median(blank);
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
    const figures = [
      {
        name: 'navigation → home drawn, service worker warm',
        value: `median ${ms(median(app))} of ${ctx.runs}; blank's second visit ${ms(median(blank))}; ratio ${ratio.toFixed(2)}×`,
      },
    ];
    if (before)
      figures.push({
        name: 'the build before (--before), interleaved',
        value: `median ${ms(median(older))} (${(median(older) / median(blank)).toFixed(2)}×); median of each round's difference (this − before) ${ms(median(app.map((v, i) => v - older[i])))}; runs: before ${runs(older)}; this ${runs(app)}; blank ${runs(blank)}`,
      });
    return {
      figures,
      verdicts: [
        {
          goal: `returning learner to home ≤ ${GOAL_RATIO}× the blank app's second visit`,
          holds: ratio <= GOAL_RATIO,
          measured: `${ratio.toFixed(2)}×`,
        },
      ],
    };
  },
};
