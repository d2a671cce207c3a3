import type { Page } from '@playwright/test';

import { app, dev, expect, see, test } from './fixtures';

/**
 * The recent-purchase strip lists purchases in the order their answers arrive
 * and draws only the cards near the ones in view, so a card may exist only once
 * the strip is scrolled to it. Scrolls the strip with the wheel, as a learner
 * would, from its start to its end, and returns the names of every card drawn
 * on the way.
 */
async function namesInStrip(page: Page): Promise<Set<string>> {
  const strip = page.getByTestId('recent-purchases');
  const cards = strip.getByRole('button').filter({ hasNotText: 'SEE ALL' });
  await expect(cards.first()).toBeVisible();
  const scroller = () =>
    strip.evaluate((root) => {
      const el = [...root.querySelectorAll('*')].find(
        (e) =>
          e.scrollWidth > e.clientWidth &&
          ['auto', 'scroll'].includes(getComputedStyle(e).overflowX),
      );
      if (!el) return null;
      const box = el.getBoundingClientRect();
      return {
        left: el.scrollLeft,
        end: el.scrollWidth - el.clientWidth,
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      };
    });
  const names = new Set<string>();
  const read = async () => {
    for (const name of await cards.evaluateAll((els) => els.map((e) => e.ariaLabel ?? ''))) {
      names.add(name);
    }
  };
  for (let step = 0; step < 30; step += 1) {
    await read();
    const at = await scroller();
    if (!at || at.left >= at.end - 1) break;
    // Over the middle of the row, where a hover would not scroll a card back into view.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(300, 0);
    await expect.poll(async () => (await scroller())?.left).toBeGreaterThan(at.left);
  }
  // The cards that come into view at the end are drawn just after the scroll: read until
  // a read finds nothing new.
  for (let seen = -1; names.size !== seen;) {
    seen = names.size;
    await page.waitForTimeout(200);
    await read();
  }
  return names;
}

/** Holds the service's answer to `path` back, so that it arrives after the others. */
async function answerLast(page: Page, path: string) {
  await page.route(`**/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
}

test('after sign-in the home screen shows slides, unexpired purchases and four best sellers', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');

  await see.home(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByLabel(/^Slide \d$/)).toHaveCount(3);
  await expect(page.getByLabel('Slide 1')).toBeVisible();

  const strip = page.getByTestId('recent-purchases');
  await expect(strip.getByText('Your Recent Purchase')).toBeVisible();
  const names = await namesInStrip(page);
  // Names longer than 20 characters are cut; all three kinds are listed.
  for (const name of [
    'SSC CGL Tier 1 Video...',
    'Reasoning Shortcuts',
    'SSC CGL Full Mock Te...',
    'General Awareness Ca...',
  ]) {
    expect(names).toContain(name);
  }
  // The expired video course, e-book and test series are left out.
  for (const expired of [
    'English Grammar Basi...',
    'Static GK Notes 2024',
    'Banking Sectional Te...',
  ]) {
    expect(names).not.toContain(expired);
  }

  await expect(page.getByText('All Courses')).toBeVisible();
  await expect(page.getByTestId('card-product')).toHaveCount(4);
  await expect(page.getByText('BESTSELLER')).toHaveCount(4);
  await expect(page.getByText('SSC CGL Complete Pack 2026')).toBeVisible();
  await expect(page.getByText('SBI Clerk E-Book Bundle')).toHaveCount(0);
  await expect(page.getByText('No post')).toHaveCount(0);

  // The device's push token reached the course service.
  await expect
    .poll(async () => (await dev.get<Record<string, string>>('library/push-tokens'))['learner-1'])
    .toMatch(/^web-/);
  const stored = (await app.state(page)).CategoryReducer;
  expect(stored.apiCallLoader).toBe(false);
});

test('"SEE ALL" of recent purchases goes to My Courses; a recent test series opens its test list', async ({
  page,
}) => {
  // The test series arrives last: its card is drawn once the strip is scrolled to it.
  await answerLast(page, 'api/my-test-series/courses');
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  const route = () => page.evaluate(() => (window as any).__quillmont.currentRoute());
  await page.getByLabel('SEE ALL Your Recent Purchase').click();
  await expect.poll(route).toMatchObject({ name: 'VideoCourses' });

  await page.getByRole('tab', { name: 'Home' }).click();
  expect(await namesInStrip(page)).toContain('SSC CGL Full Mock Te...');
  const strip = page.getByTestId('recent-purchases');
  await strip.getByLabel('SSC CGL Full Mock Te...', { exact: true }).click();
  await expect.poll(route).toMatchObject({
    name: 'TopicWiseTestSeries',
    params: { test_series_id: 401, order_id: 5201 },
  });
  // A test's card is a button named by what it shows, the test's name first.
  await expect(
    page
      .getByRole('button', { name: /^Weekly Quiz 12/ })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('a learner without purchases sees no recent strip; "SEE ALL" of packages opens the catalogue', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-2', { name: 'Ravi Kumar', contact_no: '9123456780' });
  await expect(page.getByTestId('card-product')).toHaveCount(4);
  await expect(page.getByText('Your Recent Purchase')).toHaveCount(0);
  await page.getByLabel('SEE ALL All Courses').click();
  await expect(page.getByText('Buy Courses', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as any).__quillmont.currentRoute().name)).toBe(
    'buyCourses',
  );
});

test('a slide with an outside link opens it outside the app', async ({ page, context }) => {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await expect(page.getByLabel('Slide 2')).toHaveCount(1);
  const opened = context.waitForEvent('page');
  await page.getByLabel('Slide 2').click();
  const outside = await opened;
  await expect(outside).toHaveURL(/\/site\/study\/contact-us\/$/);
  await see.home(page);
});

test('an unverified e-mail shows the banner, whose touch sends the code and opens the code screen', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page, 'learner-3', {
    name: 'Meera Iyer',
    email: 'meera.iyer@example.in',
    contact_no: '9988776655',
    isVerifyEmail: 0,
  });
  const banner = page.getByText('Hi Meera Iyer,Tap to verify your Email.');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByText('meera.iyer@example.in')).toBeVisible();
  const sent = (await dev.requests()).filter((r) => r.path.endsWith('api/sendEmailOtp'));
  expect(sent).toHaveLength(1);
});

test('an expired sign-in answered to the push token signs the learner out without a dialog', async ({
  page,
}) => {
  await dev.post('library/forbid', { path: 'api/update-fcm/' });
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await see.signIn(page);
  await expect(page.getByText('Alert', { exact: true })).toHaveCount(0);
  expect((await app.state(page)).LoginReducer.authData).toEqual({});
});
