/** Opens the bench paper on the quiz screen of the app's build, signed in as a demo learner. */
import type { Browser, Page } from '@playwright/test';

import { PRELOAD_AFTER_MS } from '../src/navigation/preloadDelay';
import { benchPaper } from './paper';

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

export const VIEWPORT = { width: 390, height: 844 };

export async function openQuiz(browser: Browser, appUrl: string, standIn: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const body = JSON.stringify({ success: true, payload: benchPaper() });
  await page.route('**/api/test/start-quiz', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body }),
  );
  await page.goto(appUrl);
  await page.waitForFunction("'__quillmont' in window");
  await signIn(page, standIn);
  await page.evaluate(
    "window.__quillmont.navigate('Question', { order_id: 1, test_id: 2, result_id: 0 })",
  );
  await page.waitForSelector('[data-testid="question-number"]');
  await page.getByRole('radio').first().waitFor();
  // Let the start-up work pass before anything is timed: the writes, the first
  // countdown ticks, and the other screens' code that the main navigator fetches
  // and runs in the background a few seconds after it shows (a one-off, not the
  // cost of a tap); the quiz prepares its questions' HTML in idle time meanwhile.
  await page.waitForTimeout(PRELOAD_AFTER_MS + 1500);
  return page;
}

/** A stand-in session put into the store, as a finished sign-in does. */
export async function signIn(page: Page, standIn: string) {
  const session = await (
    await fetch(`${standIn}/__dev/session`, { method: 'POST', body: '{"account":"learner-1"}' })
  ).json();
  await page.evaluate((s) => {
    (
      window as unknown as { __quillmont: { store: { dispatch(a: unknown): void } } }
    ).__quillmont.store.dispatch({
      type: 'SET_AUTH_DATA',
      data: { ...s, name: 'Bench', email: 'bench@example.in', isVerifyContact: '1' },
    });
  }, session);
  await page.waitForSelector('[data-testid="app-navigator"]');
}
