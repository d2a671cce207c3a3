/**
 * Faults a learner met on the web build, each walked to what the learner sees:
 * a huge table in a course description, a browser without storage, a forged
 * configuration answer, an over-long name and a video id that names another
 * page of the video host.
 */
import type { Page } from '@playwright/test';

import { encryptBaseUrl, encryptLink } from '../devserver/crypto';
import { app, COURSE_BASE, dev, expect, see, STAND_IN, test } from './fixtures';
import {
  enterPhone,
  LEARNER_WITHOUT_EMAIL,
  openSignIn,
  smsCode,
  submitCode,
} from './signin-helpers';

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const alertBox = (page: Page) => page.getByTestId('app-alert');

/** Records every long task of the page from now on (PerformanceObserver, buffered off). */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

/** Signed in, on the course detail of a package from the catalogue. */
async function openPackage(page: Page) {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await page.getByLabel('SEE ALL All Courses').click();
  const buy = page.getByLabel('BUY NOW SSC CHSL Video Course', { exact: true }).filter({
    visible: true,
  });
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
}

test('a coupon code pasted 100 characters long is cut to 40, and the sheet says so', async ({
  page,
}) => {
  await openPackage(page);
  await button(page, 'Use coupon code').click();
  const field = page.getByPlaceholder('Enter Coupon Code');
  await field.fill('SAVE20'.repeat(17).slice(0, 100));
  await expect(field).toHaveValue('SAVE20'.repeat(7).slice(0, 40));
  await expect(shown(page, 'At most 40 characters')).toBeVisible();
});

test('a 300 × 30 table in a course description opens at once, without a long task, and shows more on demand', async ({
  page,
}) => {
  const cells = (r: number) =>
    Array.from({ length: 30 }, (_, c) => `<td>Row ${r} col ${c}</td>`).join('');
  const rows = Array.from({ length: 300 }, (_, r) => `<tr>${cells(r)}</tr>`).join('');
  const description = `<p>Full syllabus</p><table><tbody>${rows}</tbody></table><p>End of syllabus</p>`;
  await page.route(/api\/combo\/detail$/, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.payload.description = description;
    await route.fulfill({ response, json: answer });
  });
  await openPackage(page);
  await page.getByRole('tab', { name: 'About' }).click();
  await expect(button(page, 'Read More')).toBeVisible();
  await page.waitForTimeout(500);

  await watchLongTasks(page);
  const opened = Date.now();
  await button(page, 'Read More').click();
  await expect(shown(page, 'Course Description')).toBeVisible();
  await expect(shown(page, 'Full syllabus')).toBeVisible({ timeout: 3000 });
  // Thirty columns in a phone's width: the cells are there, too narrow to read each one.
  const cell = (text: string) => page.getByText(text, { exact: true });
  await expect(cell('Row 0 col 0')).toBeAttached();
  await expect(button(page, 'Show more')).toBeVisible({ timeout: 5000 });
  expect(Date.now() - opened).toBeLessThan(5000);
  // Only the first rows are drawn; the rest wait for "Show more".
  await expect(cell('Row 299 col 29')).toHaveCount(0);
  await button(page, 'Show more').click();
  await expect(cell('Row 30 col 0')).toBeAttached();
  await expect(button(page, 'Show more')).toBeVisible();
  expect(await longestTask(page)).toBeLessThan(200);
  // The page still answers: the sheet closes at once.
  await page.getByLabel('Close Course Description').click();
  await expect(shown(page, 'Course Description')).toHaveCount(0);
});

test('a browser without IndexedDB says storage is not available, not that it is full', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await expect(alertBox(page)).toContainText('Storage not available');
  await expect(alertBox(page)).toContainText('Storage is not available on this browser');
  await expect(page.getByText(/free some storage space/)).toHaveCount(0);
  // Never a secret in the clear, even without the vault.
  const stored = (await app.storedText(page)) ?? '';
  const { authData } = (await app.state(page)).LoginReducer as { authData: { token: string } };
  expect(stored).not.toContain(authData.token);
});

test('a forged configuration answer is reported as refused, not as a lost connection', async ({
  page,
}) => {
  // An answer sealed with another pass phrase: it does not open with this build's.
  await dev.post('config', { url: encryptBaseUrl(COURSE_BASE, 'not-the-pass-phrase') });
  await app.open(page);
  await see.signIn(page);
  await enterPhone(page, '9876543210');
  await expect(alertBox(page)).toContainText('The configuration answer was refused');
  await expect(alertBox(page)).not.toContainText('Could not reach the server');
});

test('a name pasted 5,000 characters long is cut to 100, says so, and reaches the service cut', async ({
  page,
}) => {
  await openSignIn(page);
  await enterPhone(page, LEARNER_WITHOUT_EMAIL.phone);
  await submitCode(page, await smsCode(LEARNER_WITHOUT_EMAIL.phone));
  await expect(page.getByText('Your email address')).toBeVisible();
  await page.getByLabel('Email address').fill('ravi.kumar@example.in');
  const name = page.getByLabel('Name', { exact: true });
  await name.fill('Ravi'.repeat(1250));
  await expect(name).toHaveValue('Ravi'.repeat(25));
  await expect(page.getByText('At most 100 characters')).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await see.home(page);
  // The service stores what it was sent (first and last name joined by a blank).
  const { authData } = (await app.state(page)).LoginReducer as { authData: { name: string } };
  expect(authData.name.trim()).toBe('ravi'.repeat(25));
});

test('a video id of "%2e%2e" never loads the player host\'s own pages', async ({ page }) => {
  const player = `${STAND_IN}/player/`;
  const loaded: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(player)) loaded.push(request.url());
  });
  await app.open(page);
  const session = await app.signInAs(page, 'learner-1');
  // The lesson's protected link names "%2e%2e" as its video.
  await page.route(/api\/my-video\/videos\/?$/, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.payload.video_url = encryptLink('https://vimeo.com/%2e%2e', session.hash);
    await route.fulfill({ response, json: answer });
  });
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByText('SSC CGL Tier 1 Video Lectures').filter({ visible: true }).click();
  await page.getByText('Chapter 1: Number System').scrollIntoViewIfNeeded();
  await page.getByLabel('Play Divisibility rules').click();
  await expect(shown(page, 'This video cannot be played right now.')).toBeVisible();
  expect(loaded).toEqual([]);
});
