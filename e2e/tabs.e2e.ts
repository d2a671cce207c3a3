/**
 * One learner, two tabs of the same browser: one sign-in for both, and one
 * tab at a time in a test, whose answers and time the other never undoes.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { app, expect, see, test } from './fixtures';

const SERIES = { test_series_id: 401, order_id: 5201 };
/** A test card is a button named by what it shows: the test's name, then its action. */
const PRACTICE = 'Practice Set: English Usage Resume Quiz';
const ELSEWHERE = 'This test is open in another tab';

const labelled = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const option = (page: Page, oid: number) =>
  page.getByTestId(`option-${oid}`).filter({ visible: true });
const marker = (page: Page, oid: number) => option(page, oid).locator('[data-testid^="marker-"]');
const countdown = (page: Page) => page.getByTestId('countdown').filter({ visible: true });
const seconds = (text: string) => {
  const [m, s] = text.split(' : ').map(Number);
  return m * 60 + s;
};

async function secondTab(context: BrowserContext) {
  const page = await context.newPage();
  await app.open(page);
  await see.home(page);
  await app.whenNavigable(page);
  return page;
}

async function openPractice(page: Page) {
  await page.evaluate(
    (p) => (window as any).__quillmont.navigate('TopicWiseTestSeries', p),
    SERIES,
  );
  await page.getByRole('button', { name: PRACTICE, exact: true }).filter({ visible: true }).click();
  await expect(marker(page, 53013)).toHaveAttribute('data-testid', 'marker-selected');
}

const sheetOf = async (page: Page) =>
  ((await app.state(page)).QuestionsListReducer.allAnswer as { data?: any }).data;

test('signing out in one tab signs out the other mid-test, and a fresh start stays signed out', async ({
  page,
  context,
}) => {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await app.flush(page);
  const other = await secondTab(context);
  await openPractice(other);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Settings', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Sign Out', { exact: true }).filter({ visible: true }).click();
  await see.signIn(page);
  await see.signIn(other);

  // Whatever the tab in the test still does, it never brings the sign-in back.
  await other.waitForTimeout(1500);
  for (const tab of [page, other]) {
    await tab.reload();
    await see.signIn(tab);
  }
  const stored = JSON.parse((await app.storedText(page)) ?? '{}');
  expect(JSON.parse(stored.root ?? '{}').LoginReducer.authData).toEqual({});
});

test('a test is held in one tab: the other says so, takes it back with "Continue here", and no answer or second is lost', async ({
  page,
  context,
}) => {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await app.whenNavigable(page);
  await openPractice(page);
  await labelled(page, 'Save & Next').click();
  await option(page, 53022).click();
  await expect(marker(page, 53022)).toHaveAttribute('data-testid', 'marker-selected');

  // The same test opened in a second tab takes it over with the first tab's answers.
  const other = await secondTab(context);
  await openPractice(other);
  await expect(labelled(page, 'Continue here')).toBeVisible();
  await expect(page.getByText(ELSEWHERE)).toBeVisible();
  await labelled(other, 'Save & Next').click();
  await expect(marker(other, 53022)).toHaveAttribute('data-testid', 'marker-selected');
  await labelled(other, 'Save & Next').click();
  await option(other, 53031).click();
  await expect(marker(other, 53031)).toHaveAttribute('data-testid', 'marker-selected');

  // The first tab's countdown stood still while the other had the test.
  const before = seconds((await countdown(other).textContent()) ?? '');
  await other.waitForTimeout(2200);
  const after = seconds((await countdown(other).textContent()) ?? '');
  expect(before - after).toBeGreaterThanOrEqual(1);
  expect(before - after).toBeLessThanOrEqual(3);

  // Back in the first tab: every answer of both tabs is there, the second tab steps aside.
  await labelled(page, 'Continue here').click();
  await expect(other.getByText(ELSEWHERE)).toBeVisible();
  await expect(marker(page, 53013)).toHaveAttribute('data-testid', 'marker-selected');
  const left = seconds((await countdown(page).textContent()) ?? '');
  expect(Math.abs(left - after)).toBeLessThanOrEqual(3);
  await expect
    .poll(async () => ((await sheetOf(page))?.answers ?? []).map((a: any) => a.question_id))
    .toEqual(expect.arrayContaining([5301, 5302, 5303]));

  // A fresh start finds them all.
  await other.close();
  await page.reload();
  // The reload reopens the screen the learner was on; the test list is one step away.
  await page.waitForFunction(() => typeof (window as any).__quillmont?.navigate === 'function');
  await openPractice(page);
  await labelled(page, 'Save & Next').click();
  await expect(marker(page, 53022)).toHaveAttribute('data-testid', 'marker-selected');
  await labelled(page, 'Save & Next').click();
  await expect(marker(page, 53031)).toHaveAttribute('data-testid', 'marker-selected');
  await expect(page.getByText(ELSEWHERE)).toHaveCount(0);
});
