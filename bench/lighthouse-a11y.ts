/**
 * Lighthouse's accessibility category on the screens a learner meets first:
 * sign-in, home, the quiz, its results and the PDF reader. Run by hand (not
 * part of `npm test`), against the browser tests' build:
 *
 *   E2E_DEV_SERVER_PORT=5140 E2E_WEB_PORT=5340 npm run test:e2e -- e2e/a11y.e2e.ts
 *   E2E_DEV_SERVER_PORT=5140 E2E_WEB_PORT=5340 npx tsx bench/lighthouse-a11y.ts
 *
 * It starts the stand-in and serves the build on those ports, drives Debian's
 * Chromium (nothing leaves 127.0.0.1), signs in with the test build's hook,
 * walks to each screen as a learner does and takes a Lighthouse snapshot of
 * it. It prints each score and the audits that failed, and exits with 1 when
 * a screen scores under 100.
 */
import { snapshot } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';

import { Children, waitFor } from './lib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEV_PORT, WEB_PORT, OUT_DIR } = require('../scripts/e2e-env.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/chromium.cjs');

const STAND_IN = `http://127.0.0.1:${DEV_PORT}`;
const APP = `http://127.0.0.1:${WEB_PORT}/`;

/**
 * Clicks the shown control named `name`, once one is drawn: found by the name
 * Chromium's accessibility tree gives it, which leaves out screens beneath
 * (they are inert).
 */
async function press(page: Page, name: string) {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    for (const control of await page.$$(`::-p-aria([name="${name}"])`)) {
      if (await control.isVisible()) {
        await control.click();
        return;
      }
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const tree = await page.accessibility.snapshot({ interestingOnly: true });
  const names: string[] = [];
  const walk = (n: { role: string; name?: string; children?: unknown[] } | null) => {
    if (!n) return;
    if (n.role === 'button') names.push(n.name ?? '');
    (n.children as (typeof n)[] | undefined)?.forEach(walk);
  };
  walk(tree as never);
  throw new Error(`no control named "${name}" is shown; buttons: ${names.join(' | ')}`);
}

/** Waits until the text is shown on the screen in front. */
async function shown(page: Page, text: string) {
  await page.waitForFunction(
    (wanted: string) =>
      Array.from(document.querySelectorAll<HTMLElement>('body *')).some(
        (e) =>
          e.childElementCount === 0 &&
          e.textContent?.trim() === wanted &&
          !e.closest('[inert]') &&
          e.getClientRects().length > 0,
      ),
    { timeout: 20_000 },
    text,
  );
}

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    (n: string, p: object) =>
      (
        window as unknown as { __quillmont: { navigate(n: string, p: object): void } }
      ).__quillmont.navigate(n, p),
    name,
    params,
  );

/** The name of the route in front (never its parameters, which may hold a password). */
const routeName = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __quillmont: { currentRoute?: () => { name?: string } | undefined } }
      ).__quillmont.currentRoute?.()?.name ?? null,
  );

async function signIn(page: Page) {
  const answer = await fetch(`${STAND_IN}/__dev/session`, {
    method: 'POST',
    body: JSON.stringify({ account: 'learner-1' }),
  });
  const session = (await answer.json()) as { token: string; hash: string };
  await page.evaluate(
    (s: { token: string; hash: string }) =>
      (
        window as unknown as { __quillmont: { store: { dispatch(a: object): void } } }
      ).__quillmont.store.dispatch({
        type: 'SET_AUTH_DATA',
        data: {
          ...s,
          name: 'Asha Verma',
          email: 'asha@example.in',
          contact_no: '9876543210',
          isVerifyContact: '1',
          isVerifyEmail: 1,
        },
      }),
    session,
  );
}

/** The screens, in the order a learner reaches them; each starts where the one before ended. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'sign-in',
    async (page) => {
      await page.goto(APP);
      await shown(page, 'Login via Phone Number');
    },
  ],
  [
    'home',
    async (page) => {
      await signIn(page);
      await shown(page, 'All Courses');
      await page.waitForFunction(() => 'navigate' in (window as any).__quillmont);
    },
  ],
  [
    'quiz',
    async (page) => {
      await navigate(page, 'TopicWiseTestSeries', { test_series_id: 401, order_id: 5201 });
      await press(page, 'Full Mock Test 1: every question type Start Quiz');
      await press(page, 'NEXT');
      await press(page, '* please apply terms & condition');
      await press(page, 'START EXAM');
      await page.waitForSelector('[role="group"][aria-label="Question 1 of 7"]', {
        visible: true,
      });
    },
  ],
  [
    'results',
    async (page) => {
      for (let question = 1; question < 7; question += 1) await press(page, 'Save & Next');
      await press(page, 'Save & Submit');
      await shown(page, 'View Results');
    },
  ],
  [
    'PDF reader',
    async (page) => {
      await navigate(page, 'Home', {});
      await press(page, 'My Courses');
      await press(page, 'E-Book');
      await press(page, 'General Awareness Capsule');
      await press(page, 'OPEN Part 1 Notes');
      await shown(page, 'Chapter 1: The Indian Constitution');
    },
  ],
];

interface Failing {
  id: string;
  title: string;
  nodes: string[];
}

async function audit(page: Page): Promise<{ score: number; failing: Failing[] }> {
  const result = await snapshot(page as never, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        // The page is already the phone-sized one the learner has: no emulation of another.
        screenEmulation: { disabled: true },
        emulatedUserAgent: false,
      },
    },
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  const category = lhr.categories.accessibility;
  const failing = category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => {
      const items = ((a.details as { items?: { node?: { snippet?: string } }[] })?.items ?? []) as {
        node?: { snippet?: string };
      }[];
      return {
        id: a.id,
        title: a.title,
        nodes: items.slice(0, 5).map((i) => i.node?.snippet ?? ''),
      };
    });
  return { score: Math.round((category.score ?? 0) * 100), failing };
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const children = new Children();
  children.start('npx', ['tsx', 'devserver/main.ts'], { DEV_SERVER_PORT: String(DEV_PORT) });
  children.start('node', ['scripts/serve-static.mjs', OUT_DIR, String(WEB_PORT)]);
  let below = 0;
  try {
    await waitFor(`${STAND_IN}/__dev/health`);
    await waitFor(APP);
    await fetch(`${STAND_IN}/__dev/reset`, { method: 'POST', body: '{}' });
    const browser = await puppeteer.launch({
      executablePath: chromium,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // As the browser tests run it (Playwright's default): no sandbox, which root cannot have.
        '--no-sandbox',
      ],
      defaultViewport: { width: 412, height: 915, deviceScaleFactor: 2, isMobile: true },
    });
    try {
      const page = await browser.newPage();
      // tsx keeps function names with a helper that functions sent into the page call.
      await page.evaluateOnNewDocument('globalThis.__name = (f) => f;');
      for (const [name, reach] of SCREENS) {
        await reach(page);
        const screen = await routeName(page);
        const { score, failing } = await audit(page);
        // A score of another screen would say nothing: the audit must leave the page where it was.
        if ((await routeName(page)) !== screen)
          throw new Error(`${name}: the page moved during the audit`);
        if (score < 100) below += 1;
        console.log(`${name}: ${score}`);
        for (const f of failing) {
          console.log(`  ${f.id}: ${f.title}`);
          for (const node of f.nodes) console.log(`    ${node}`);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    children.stopAll();
  }
  process.exit(below > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
