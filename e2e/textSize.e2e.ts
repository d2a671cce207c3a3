/**
 * Large text: the app follows the browser's default font size (the learner's
 * setting, set here as Chromium's own through the DevTools protocol, as the
 * settings page would), up to twice the normal size, and keeps every control
 * of the roads below within reach: on the screen, or scrolled to.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { app, expect, see, test } from './fixtures';

const SERIES = { test_series_id: 401, order_id: 5201 };
const TITLE = 'Login via Phone Number';

const sessions = new WeakMap<Page, CDPSession>();

/**
 * Sets the browser's default font size for the page, as the learner's setting
 * does. The setting lasts while its DevTools session does, so the session is
 * kept for the page.
 */
async function defaultFontSize(page: Page, px: number) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: 13 } });
}

const fontSizeOf = (target: Locator) =>
  target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

const title = (page: Page) => page.getByText(TITLE, { exact: true });

/** Brought into view by scrolling if need be, then on the screen and not cut off. */
async function expectReachable(control: Locator) {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeInViewport({ ratio: 0.9 });
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Signed in from the open sign-in screen. */
async function signedIn(page: Page) {
  await app.signInAs(page);
  await see.home(page);
  await app.whenNavigable(page);
}

const go = app.navigate;

test('texts follow a change of the default font size at once, up to twice the normal size', async ({
  page,
}) => {
  await defaultFontSize(page, 16);
  await app.open(page);
  await expect(title(page)).toBeVisible();
  const normal = await fontSizeOf(title(page));
  const field = page.getByLabel('Mobile number');
  const normalField = await fontSizeOf(field);

  await defaultFontSize(page, 24);
  await expect.poll(() => fontSizeOf(title(page))).toBeCloseTo(normal * 1.5, 0);
  await defaultFontSize(page, 32);
  await expect.poll(() => fontSizeOf(title(page))).toBeGreaterThanOrEqual(normal * 1.9);
  expect(await fontSizeOf(field)).toBeGreaterThanOrEqual(normalField * 1.9);
  // Beyond twice the size the app stays at twice.
  await defaultFontSize(page, 48);
  await page.waitForTimeout(300);
  expect(await fontSizeOf(title(page))).toBeLessThanOrEqual(normal * 2.05);
  await defaultFontSize(page, 16);
  await expect.poll(() => fontSizeOf(title(page))).toBeCloseTo(normal, 0);
});

test.describe('at twice the size in a short window, the controls stay within reach', () => {
  // A phone on its side.
  test.use({ viewport: { width: 732, height: 360 } });

  // Each road starts as a learner with the setting made: the app opens at twice the size.
  test.beforeEach(async ({ page }) => {
    await defaultFontSize(page, 16);
    await app.open(page);
    await expect(title(page)).toBeVisible();
    const normal = await fontSizeOf(title(page));
    await defaultFontSize(page, 32);
    await app.open(page);
    await expect(title(page)).toBeVisible();
    expect(await fontSizeOf(title(page))).toBeGreaterThanOrEqual(normal * 1.9);
  });

  test('the sign-in, the coupon sheet and its dialog', async ({ page }) => {
    await expectReachable(page.getByLabel('Mobile number'));
    await expectReachable(button(page, 'CONTINUE'));

    await app.signInAs(page);
    await see.home(page);
    await page.getByLabel('SEE ALL All Courses').filter({ visible: true }).click();
    const buy = labelled(page, 'BUY NOW SSC CHSL Video Course');
    await expectReachable(buy);
    await buy.click();
    const coupon = button(page, 'Use coupon code');
    await expectReachable(coupon);
    await coupon.click();
    const field = page.getByPlaceholder('Enter Coupon Code');
    await expectReachable(field);
    await field.fill('DIWALI25');
    await expectReachable(button(page, 'Cancel'));
    await expectReachable(button(page, 'Apply'));
    await button(page, 'Apply').click();
    await expect(page.getByText('This coupon code has expired')).toBeVisible();
    await expectReachable(button(page, 'OK'));
    await button(page, 'OK').click();
    await expect(page.getByText('This coupon code has expired')).toHaveCount(0);
  });

  test('the delete-account dialog', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const settings = labelled(page, 'Settings');
    await expectReachable(settings);
    await settings.click();
    const remove = page.getByRole('button', { name: /^Delete My Account/ });
    await expectReachable(remove);
    await remove.click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
    await expectReachable(labelled(page, 'Delete'));
    await expectReachable(labelled(page, 'Cancel'));
    await labelled(page, 'Cancel').click();
    await expect(page.getByText('Are you sure you want to delete your account?')).toHaveCount(0);
  });

  test('the quiz and its palette', async ({ page }) => {
    await signedIn(page);
    await go(page, 'TopicWiseTestSeries', SERIES);
    const start = button(page, 'Full Mock Test 1: every question type Start Quiz');
    await expectReachable(start);
    await start.click();
    await expectReachable(labelled(page, 'NEXT'));
    await labelled(page, 'NEXT').click();
    const terms = page.getByRole('checkbox', { name: '* please apply terms & condition' });
    await expectReachable(terms);
    await terms.click();
    await expectReachable(labelled(page, 'START EXAM'));
    await labelled(page, 'START EXAM').click();

    await expect(page.getByText('Q.1', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectReachable(labelled(page, 'Save & Next'));
    await expectReachable(labelled(page, 'Review'));
    await labelled(page, 'Save & Next').click();
    await expect(page.getByText('Q.2', { exact: true }).filter({ visible: true })).toBeVisible();

    await labelled(page, 'Question palette').click();
    await expectReachable(labelled(page, 'Close palette'));
    const panel = page.getByRole('button', { name: /^Full Mock Test 1: every question type/ });
    await expectReachable(panel.filter({ visible: true }).first());
    await panel.filter({ visible: true }).first().click();
    const seventh = button(page, /^Question 7, /);
    await expectReachable(seventh);
    await expectReachable(labelled(page, 'SUBMIT TEST'));
    await seventh.click();
    await expect(page.getByText('Q.7', { exact: true }).filter({ visible: true })).toBeVisible();
    await expectReachable(labelled(page, 'Save & Submit'));
  });
});
