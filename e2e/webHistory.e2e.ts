/**
 * The app in a browser: every screen has an address, the browser's back and
 * forward move between screens as the phone's back key does, and a reload or
 * a shared link opens the screen it names.
 */
import type { Page } from '@playwright/test';

import { app, cards, expect, see, test } from './fixtures';

/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const countdown = (page: Page) => page.getByTestId('countdown').filter({ visible: true });
const seconds = (text: string | null) => {
  const [m, s] = (text ?? '').split(' : ').map(Number);
  return m * 60 + s;
};

const SIGN_IN_FIRST = 'Sign in to open the page you were sent to.';
const APP = /^http:\/\/127\.0\.0\.1:\d+\//;
const LIST = '/test-series/401/5201';

async function signedIn(page: Page) {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
}

/** My Courses → Mock Test → the seeded series: its test list. */
async function openTestList(page: Page) {
  await tab(page, 'My Courses').click();
  await page.getByRole('tab', { name: 'Mock Test' }).click();
  await cards.showing(page, 'SSC CGL Full Mock Tests').click();
  await expect(
    page.getByRole('button', { name: /^Weekly Quiz 12/ }).filter({ visible: true }),
  ).toBeVisible();
}

/** From the list through both instruction steps into a new attempt of the free-sections test. */
async function startFreeSections(page: Page) {
  await cards.test(page, 'Full Mock Test 2: free sections', 'Start Quiz').click();
  await labelled(page, 'NEXT').click();
  await page.getByRole('checkbox', { name: '* please apply terms & condition' }).click();
  await labelled(page, 'START EXAM').click();
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
}

test('back and forward move across tabs and pushed screens and stay in the app', async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'My Courses').click();
  await page.getByText('SSC CGL Tier 1 Video Lectures').filter({ visible: true }).click();
  await expect(shown(page, 'Video Chapters')).toBeVisible();
  await expect(page).toHaveURL(/\/video-course\/\d+\?/);

  await page.goBack();
  await expect(tab(page, 'My Courses')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'Video Chapters')).toBeHidden();
  await page.goBack();
  await see.home(page);
  await expect(page).toHaveURL(APP);

  // Forward again, one screen per press.
  await page.goForward();
  await expect(tab(page, 'My Courses')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(shown(page, 'Video Chapters')).toBeVisible();

  // A screen pushed from another tab, and back to that tab.
  await labelled(page, 'Back').click();
  await tab(page, 'Profile').click();
  await page.getByLabel('My Orders').click();
  await expect(shown(page, 'My Orders')).toBeVisible();
  await expect(page).toHaveURL(/\/orders$/);
  await page.goBack();
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Asha Verma')).toBeVisible();
});

test('a reload on a pushed screen opens it again, and its back arrow still leads home', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByLabel('SEE ALL All Courses').click();
  await expect(shown(page, 'Buy Courses')).toBeVisible();
  const buy = page.getByLabel('BUY NOW SSC CGL Complete Pack 2026', { exact: true });
  await buy.filter({ visible: true }).first().click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  await expect(page).toHaveURL(/\/course\/combo\/\d+$/);

  await page.reload();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  await expect(shown(page, 'SSC CGL Complete Pack 2026')).toBeVisible();
  // What only the screen holds (the package's record) never reaches the address.
  expect(page.url()).not.toMatch(/combo_name|price|\[object/);

  await labelled(page, 'Back').click();
  await see.home(page);
});

test('a test left mid-attempt reopens at its address with the time away counted', async ({
  page,
}) => {
  await signedIn(page);
  await openTestList(page);
  await startFreeSections(page);
  await page.waitForTimeout(2_000);
  const left = seconds(await countdown(page).textContent());
  await app.flush(page);
  const address = page.url();
  expect(address).toContain(`${LIST}/test/`);

  // The learner goes elsewhere for 6 seconds, then comes back by the browser's back button.
  await page.goto('about:blank');
  await page.waitForTimeout(6_000);
  await page.goBack();
  await expect(page).toHaveURL(address);
  await expect(shown(page, 'My Test')).toBeVisible();
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
  const after = seconds(await countdown(page).textContent());
  expect(after).toBeLessThanOrEqual(left - 6);
  expect(after).toBeGreaterThan(left - 12);
});

test("the quiz keeps its guard against the browser's back, and its results lead to the list", async ({
  page,
}) => {
  await signedIn(page);
  await openTestList(page);
  await startFreeSections(page);

  await page.goBack();
  await page.goBack();
  await expect(shown(page, 'My Test')).toBeVisible();
  const left = seconds(await countdown(page).textContent());
  // The attempt runs on.
  await expect.poll(async () => seconds(await countdown(page).textContent())).toBeLessThan(left);

  await labelled(page, 'Question palette').click();
  await labelled(page, 'SUBMIT TEST').click();
  await expect(shown(page, 'View Results')).toBeVisible();
  await expect(page).toHaveURL(/\/result\/\d+$/);
  await page.goBack();
  await expect(cards.test(page, 'Full Mock Test 2: free sections', 'View Result')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));
  // One more press goes on from the list, as the phone's key does.
  await page.goBack();
  await expect(tab(page, 'My Courses')).toHaveAttribute('aria-selected', 'true');
  await expect(cards.showing(page, 'SSC CGL Full Mock Tests')).toBeVisible();
});

test('the quiz reopened by a reload keeps its guard', async ({ page }) => {
  await signedIn(page);
  await openTestList(page);
  await startFreeSections(page);
  await page.reload();
  await expect(countdown(page)).toHaveText(/\d\d : \d\d/);
  await page.goBack();
  await page.goBack();
  await expect(shown(page, 'My Test')).toBeVisible();
  const left = seconds(await countdown(page).textContent());
  await expect.poll(async () => seconds(await countdown(page).textContent())).toBeLessThan(left);
  // Its arrow saves the answers and leads to the test list reopened beneath it.
  await labelled(page, 'Back').click();
  await expect(cards.test(page, 'Full Mock Test 2: free sections', 'Resume Quiz')).toBeVisible();
});

test('a shared link opened signed out leads to sign-in, then opens its screen', async ({
  page,
}) => {
  await page.goto(LIST);
  await page.waitForFunction(() => '__quillmont' in window);
  await see.signIn(page);
  await expect(page.getByText(SIGN_IN_FIRST)).toBeVisible();
  await app.signInAs(page);
  await expect(
    page.getByRole('button', { name: /^Weekly Quiz 12/ }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${LIST}$`));

  // Signing out from there: the next learner starts on the start page, with nothing to open.
  await app.dispatch(page, { type: 'LOGOUT' });
  await see.signIn(page);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText(SIGN_IN_FIRST)).toBeHidden();
  await app.signInAs(page);
  await see.home(page);
});

test("the reader's address holds no password, and a reload opens the course's books", async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'My Courses').click();
  await page.getByRole('tab', { name: 'E-Book' }).click();
  await cards.showing(page, 'General Awareness Capsule').click();
  const open = page.getByRole('button', { name: 'OPEN Part 1 Notes', exact: true });
  await open.filter({ visible: true }).click();
  await expect(page.getByText('Chapter 1: The Indian Constitution')).toBeVisible();
  await expect(page).toHaveURL(/\/ebook-course\/[^/]+\/read\?/);
  const address = decodeURIComponent(page.url());
  expect(address).not.toContain('Gk#Capsule-2026');
  expect(address).not.toMatch(/pass|path|opfs/i);

  await page.reload();
  await expect(open.filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Chapter 1: The Indian Constitution')).toBeHidden();
});
