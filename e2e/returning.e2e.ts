/**
 * A returning learner: the reload lands on home, drawn from what was stored,
 * and the main screens' code is already on its way while the stored state is
 * read. After a sign-out the reload shows the sign-in screen and nothing of
 * home, and fetches none of the main screens' code.
 */
import type { Page } from '@playwright/test';

import { app, COURSE_BASE, expect, see, test } from './fixtures';

const HINT_KEY = 'quillmont-signed-in';
const PACKAGE = 'SSC CGL Complete Pack 2026';
const RESTORE_DELAY_MS = 1500;

/** The main screens' chunk, as the page fetched it (resource timing). */
async function mainChunk(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => /\/MainRoot-[0-9a-f]+\.js/.test(r.name))
      .map((r) => r.startTime),
  );
}

/** Counts every time the page showed `text`, from the first byte of the page on. */
function watchFor(page: Page, text: string) {
  return page.addInitScript((watched) => {
    const w = window as unknown as { __seen: number };
    w.__seen = 0;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(watched)) w.__seen += 1;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

async function signedInAtHome(page: Page) {
  await app.open(page);
  await see.signIn(page);
  await app.signInAs(page, 'learner-1');
  await see.home(page);
  await expect(page.getByText(PACKAGE).first()).toBeVisible();
  await app.flush(page);
}

// The stand-in's answers are held back by the test's own routes, which the
// service worker would not let it see.
test.use({ serviceWorkers: 'block' });

test('a returning learner reloads onto home, drawn from what was stored before the service answers', async ({
  page,
}) => {
  await signedInAtHome(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_KEY)).toBe('1');

  // On the reload the stored state opens slowly, and the package list answers only when told.
  await page.addInitScript((delay) => {
    const w = window as unknown as { __opened?: number };
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) =>
      decrypt(...args).then(
        (plain) =>
          new Promise<ArrayBuffer>((resolve) =>
            setTimeout(() => {
              w.__opened ??= performance.now();
              resolve(plain);
            }, delay),
          ),
      );
  }, RESTORE_DELAY_MS);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let requested = false;
  let answered = false;
  await page.route(`${COURSE_BASE}api/combo/courses`, async (route) => {
    requested = true;
    await held;
    answered = true;
    await route.continue();
  });

  await page.reload();
  await see.home(page);
  await expect(page.getByText(PACKAGE).first()).toBeVisible();
  expect(answered).toBe(false);
  // The main screens' code was asked for while the stored state was still being opened.
  const opened = await page.evaluate(() => (window as unknown as { __opened: number }).__opened);
  const [chunkStart] = await mainChunk(page);
  expect(chunkStart).toBeLessThan(opened);

  await expect.poll(() => requested).toBe(true);
  expect(answered).toBe(false);
  await expect(page.getByText(PACKAGE).first()).toBeVisible();
  release();
  await expect.poll(() => answered).toBe(true);
  await expect(page.getByText(PACKAGE).first()).toBeVisible();
});

test('after signing out a reload shows the sign-in screen, never home, and fetches no main screen', async ({
  page,
}) => {
  await signedInAtHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Settings').click();
  await page.getByRole('button', { name: /^Sign Out/ }).click();
  await see.signIn(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_KEY)).toBeNull();
  await app.flush(page);

  await watchFor(page, 'All Courses');
  await page.reload();
  await see.signIn(page);
  expect(await page.evaluate(() => (window as unknown as { __seen: number }).__seen)).toBe(0);
  expect(await mainChunk(page)).toEqual([]);
});
