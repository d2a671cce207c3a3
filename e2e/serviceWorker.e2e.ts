/**
 * The service worker installs with the app shell alone: a screen never opened
 * and not downloaded says, with no connection, that it could not be loaded
 * (and opens once the connection is back); a downloaded book has its reader,
 * the reader's engine and the app's fonts kept when it is downloaded, and
 * opens with no connection after a reload.
 */
import type { Page } from '@playwright/test';

import { app, expect, see, test } from './fixtures';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function workerInCharge(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

const chunk = (name: string) => new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

test('installed with the shell only: a screen never opened says offline that it could not be loaded, and opens when the connection is back', async ({
  page,
  context,
}) => {
  await app.open(page);
  await see.signIn(page);
  await workerInCharge(page);
  const installed = await app.cachedPaths(page);
  expect(installed).toContainEqual(expect.stringMatching(chunk('index')));
  for (const name of ['lessons', 'pdf', 'account', 'testSeries', 'HtmlRenderer']) {
    expect([name, installed.some((p) => chunk(name).test(p))]).toEqual([name, false]);
  }
  expect(installed).not.toContain('/pdfjs/pdf.worker.min.mjs');

  await app.signInAs(page, 'learner-1');
  await see.home(page);
  // Straight away, before the other screens' code is fetched in the background.
  await context.setOffline(true);
  await expect(page.getByRole('tab', { name: 'Download', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByLabel('Settings').click();
  await expect(shown(page, 'This screen could not be loaded. Check your connection.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(button(page, 'TRY AGAIN')).toBeVisible();

  await context.setOffline(false);
  await button(page, 'TRY AGAIN').click();
  await expect(shown(page, 'General Settings')).toBeVisible();
});

test("a downloaded book has its reader's code and the fonts kept, and opens offline after a reload", async ({
  page,
  context,
}) => {
  await app.open(page);
  await workerInCharge(page);
  await app.signInAs(page, 'learner-1');
  await see.home(page);
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByRole('tab', { name: 'E-Book' }).click();
  await button(page, 'General Awareness Capsule').click();
  await button(page, 'Download Part 1 Notes').click();
  const alert = page.getByTestId('app-alert').filter({ hasText: 'Success' });
  await expect(alert.getByText('E-Book downloaded successfully')).toBeVisible();
  await alert.getByRole('button').first().click();

  // Kept on the download's word, also what this page never fetched: the HTML engine and every face.
  await expect
    .poll(
      async () => {
        const paths = await app.cachedPaths(page);
        return {
          reader: paths.some((p) => chunk('lessons').test(p)),
          pdfjs: paths.some((p) => chunk('pdf').test(p)),
          worker: paths.includes('/pdfjs/pdf.worker.min.mjs'),
          html: paths.some((p) => chunk('HtmlRenderer').test(p)),
          fonts: ['Rubik_300Light', 'Rubik_700Bold', 'Montserrat_400Regular'].every((face) =>
            paths.some((p) => p.includes(`/${face}.`)),
          ),
        };
      },
      { timeout: 20_000 },
    )
    .toEqual({ reader: true, pdfjs: true, worker: true, html: true, fonts: true });

  await app.flush(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'E-BOOKS' }).click({ timeout: 20_000 });
  await page.getByTestId('downloaded-ebooks').getByText('General Awareness Capsule').click();
  await button(page, 'Read Part 1 Notes').click();
  await expect(shown(page, 'E-Books')).toBeVisible();
  await expect(page.getByText('Chapter 1: The Indian Constitution')).toBeVisible();
  await context.setOffline(false);
});
