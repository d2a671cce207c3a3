/*
 * Buys packages in the browser, from the home screen through the catalogue and the package detail
 * to the checkout and the screen that reports how it ended. A test signs in with signedIn, reaches
 * a package through openCatalogue or openPackage, and presses the payment buttons inside an
 * iframe. What the page shows is then compared with the service through dev, which returns the
 * requests received and the stored orders, and can also make a path refuse or the checkout stay
 * silent. Such a switch has to be set before the step it affects, and the request log is read
 * after the screen that follows the request, because that read does not wait.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, see, test } from './fixtures';

/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A string name must match whole, price included, as in 'Enroll Now - ₹899'. `exact` has no effect
 * when a regular expression is passed.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Page locators do not look inside an iframe, so everything in the checkout is found through this
 * one. It is resolved anew at each use and may be created before the frame has loaded.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Checkout"]');

/**
 * `record` is handed on to the sign-in; the phone-number test passes an empty contact_no this way.
 * Returning only once home is shown lets openCatalogue press a home button straight away.
 */
async function signedIn(page: Page, record: Record<string, unknown> = {}) {
  await app.open(page);
  await app.signInAs(page, 'learner-1', record);
  await see.home(page);
}

/** Home's "SEE ALL" of "All Courses" opens the catalogue. */
async function openCatalogue(page: Page) {
  // The label joins the action and the section title. Home can carry a second "SEE ALL", for
  // recent purchases, so the title is needed to pick one.
  await page.getByLabel('SEE ALL All Courses').click();
  await expect(shown(page, 'Buy Courses')).toBeVisible();
}

/**
 * Has to start on the home screen, because openCatalogue presses a button there.
 */
async function openPackage(page: Page, name: string) {
  await openCatalogue(page);
  const buy = page.getByLabel(`BUY NOW ${name}`, { exact: true }).filter({ visible: true });
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  // The header can stand without a detail, as the expired sign-in test shows, so the package's
  // name is awaited too.
  await expect(shown(page, name)).toBeVisible();
}

/**
 * Takes the log as it is at that moment. Call it after a screen that comes later than the order,
 * or a count of 0 or 1 proves nothing.
 */
const generatedOrders = async () =>
  (await dev.requests()).filter((r) => r.path.endsWith('api/order/generate'));

// The whole purchase with one coupon: the price is 899, and 20% off gives 899 × 0.8 = 719.2. That
// amount is then followed through the button, the checkout, My Orders and the stored order.
test('a package bought with a coupon through the checkout shows up in My Courses and Orders', async ({
  page,
}) => {
  await signedIn(page);
  await openPackage(page, 'SSC CHSL Video Course');
  await expect(button(page, 'Enroll Now - ₹899')).toBeVisible();
  // No classes, five hours: only the hours are counted.
  await expect(shown(page, '5 Hours')).toBeVisible();
  // With a single count there is nothing to separate, so no bar may be left beside it.
  await expect(shown(page, '|')).toHaveCount(0);
  await expect(shown(page, 'Video Courses')).toBeVisible();

  await page.getByRole('tab', { name: 'About' }).click();
  // The short description must be cut before this phrase. A count of 0 also holds while nothing is
  // drawn yet; the next line waits for the cut text itself.
  await expect(page.getByText(/ready for the full mock.*\.\.\.$/).first()).toHaveCount(0);
  await expect(page.getByText(/\.\.\.$/).filter({ visible: true })).toHaveCount(1);
  await button(page, 'Read More').click();
  await expect(shown(page, 'Course Description')).toBeVisible();
  await page.getByLabel('Close Course Description').click();
  await expect(shown(page, 'Course Description')).toHaveCount(0);

  // A refused code explains itself; a good one changes the price at once.
  await button(page, 'Use coupon code').click();
  // The locator finds its element again at each use, so it also serves when the coupon entry is
  // opened a second time.
  const field = page.getByPlaceholder('Enter Coupon Code');
  await field.fill('DIWALI25');
  await button(page, 'Apply').click();
  await expect(shown(page, 'This coupon code has expired')).toBeVisible();
  await button(page, 'OK').click();
  await button(page, 'Use coupon code').click();
  // fill replaces whatever the field holds, so a leftover of the refused code would do no harm.
  await field.fill('SAVE20');
  await button(page, 'Apply').click();
  // With a coupon the button's text has another form than 'Enroll Now - ₹899', and the exact name
  // has to follow it.
  await expect(button(page, 'Enroll Now -719.2')).toBeVisible();

  await button(page, 'Enroll Now -719.2').click();
  const frame = checkoutFrame(page);
  await expect(frame.getByRole('heading', { name: 'SSC CHSL Video Course' })).toBeVisible();
  await expect(
    frame.getByText('Short video lessons for SSC CHSL, chapter by chapter.'),
  ).toBeVisible();
  // signedIn got no record here, so these three are the details learner-1 has without one.
  await expect(frame.getByText('asha@example.in')).toBeVisible();
  await expect(frame.getByText('9876543210')).toBeVisible();
  await expect(frame.getByText('Asha Verma')).toBeVisible();
  // The checkout writes two decimals, 719.20, where the app writes 719.2.
  await frame.getByRole('button', { name: 'Pay ₹719.20' }).click();

  await expect(shown(page, 'Success')).toBeVisible();
  await expect(shown(page, 'Your Enrollment Is Successful.')).toBeVisible();
  await button(page, 'Visit My Videos').click();
  // The list names the course inside the package, not the package that was bought.
  await expect(shown(page, 'SSC CHSL Video Lessons')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('My Orders').filter({ visible: true }).click();
  await expect(shown(page, '719.2(Combo)')).toBeVisible();
  expect(await generatedOrders()).toHaveLength(1);
  // The array must hold exactly one order, while objectContaining lets that order have further
  // fields. The payment id is matched by its prefix alone.
  expect(await dev.get('shop/orders?account=learner-1')).toEqual([
    expect.objectContaining({
      status: 'success',
      amount: 719.2,
      promo_code: 'SAVE20',
      type: 'combo',
      product_id: 104,
      payment_id: expect.stringMatching(/^pay_/),
    }),
  ]);
});

test('a free package completes without the checkout', async ({ page }) => {
  await signedIn(page);
  await openPackage(page, 'Current Affairs Starter (Free)');
  // Sold at a fixed price: no coupon row.
  await expect(button(page, 'Use coupon code')).toHaveCount(0);
  await button(page, 'Enroll Now - ₹0').click();
  await expect(shown(page, 'Success')).toBeVisible();
  // Checked after "Success", when a checkout would already have had its chance to appear.
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
  await button(page, 'Visit My EBooks').click();
  await expect(shown(page, 'Current Affairs Starter')).toBeVisible();
});

test.describe('a checkout that does not end paid leads to the red screen with its message', () => {
  for (const [how, message] of [
    ['Cancel', 'Payment processing cancelled by user'],
    ['Decline card', 'Your payment has been declined by the bank. Please try another card.'],
  ] as const) {
    // `how` is both the title of the test and the name of the button pressed in the checkout.
    test(how, async ({ page }) => {
      await signedIn(page);
      await openPackage(page, 'SSC CGL Complete Pack 2026');
      await button(page, 'Enroll Now - ₹1,499').click();
      await checkoutFrame(page).getByRole('button', { name: how }).click();
      await expect(shown(page, 'OOOPS!')).toBeVisible();
      await expect(shown(page, 'Your Transaction Is Not Successful.')).toBeVisible();
      // The two texts above are the same for both outcomes; this message tells them apart.
      await expect(shown(page, message)).toBeVisible();
    });
  }

  test('a checkout page that never answers is closed by the learner', async ({ page }) => {
    await dev.post('shop/silent-checkout', { on: true });
    await signedIn(page);
    await openPackage(page, 'SSC CGL Complete Pack 2026');
    // A double tap makes one order.
    await button(page, 'Enroll Now - ₹1,499').dblclick();
    await expect(checkoutFrame(page).getByText('Opening checkout...')).toBeVisible();
    // This button belongs to the page, not to the frame, so it works although the frame never
    // answers.
    await page.getByLabel('Close checkout').click();
    await expect(shown(page, 'OOOPS!')).toBeVisible();
    await expect(shown(page, 'Payment processing cancelled by user')).toBeVisible();
    // Read after the failure screen, so an order from the second tap would be counted too.
    expect(await generatedOrders()).toHaveLength(1);
  });
});

test('a test series bought from the "Test Series" label shows up in the test-series list', async ({
  page,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  // Two pages of categories: the second joins when the row is scrolled to its end.
  await expect(page.getByRole('tab', { name: 'SSC' })).toBeVisible();
  const last = page.getByRole('tab', { name: 'Nursing' });
  // The whole block is repeated until the second page of categories has joined. The short inner
  // timeout ends a failed attempt quickly, so that the row is scrolled again.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Police' }).scrollIntoViewIfNeeded();
    await expect(last).toBeAttached({ timeout: 500 });
  }).toPass();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  const categoryPages = (await dev.requests()).filter((r) =>
    r.path.endsWith('api/combo/categories'),
  );
  // Exactly two requests: scrolling the row repeatedly must not fetch a page again.
  expect(categoryPages).toHaveLength(2);

  // A category shows its own packages only.
  await page.getByRole('tab', { name: 'Banking' }).click();
  await expect(shown(page, 'SBI Clerk E-Book Bundle')).toBeVisible();
  await expect(shown(page, 'IBPS PO Prelims + Mains')).toBeVisible();
  await expect(shown(page, 'SSC CGL Complete Pack 2026')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Test Series' }).click();
  await expect(shown(page, 'RRB Group D Practice Tests')).toBeVisible();
  await page.getByLabel('BUY NOW IBPS Clerk Mock Test Series', { exact: true }).click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  await button(page, 'Enroll Now - ₹299').click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay ₹299.00' }).click();
  await expect(shown(page, 'Success')).toBeVisible();
  // The button leads to the course lists, where a test series stands under "Mock Test".
  await button(page, 'Visit My Videos').click();
  await page.getByRole('tab', { name: 'Mock Test' }).click();
  await expect(shown(page, 'IBPS Clerk Mock Test Series')).toBeVisible();
  const order = (await dev.requests()).find((r) => r.path.endsWith('api/order/generate'));
  expect(order).toBeDefined();
});

test('a slide naming a package opens its detail', async ({ page }) => {
  await signedIn(page);
  await page.getByLabel('Slide 1').click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  await expect(shown(page, 'SSC CGL Complete Pack 2026')).toBeVisible();
  // This package has classes as well as hours, so both counts are shown.
  await expect(shown(page, '120 Class')).toBeVisible();
  await expect(shown(page, '180 Hours')).toBeVisible();
});

test('a learner without a phone number is sent to the phone entry', async ({ page }) => {
  await signedIn(page, { contact_no: '' });
  await openPackage(page, 'SSC CGL Complete Pack 2026');
  await button(page, 'Enroll Now - ₹1,499').click();
  await expect(shown(page, 'Login via Phone Number')).toBeVisible();
  // The missing number stops the purchase before an order is made.
  expect(await generatedOrders()).toHaveLength(0);
});

test('an expired sign-in on the detail request opens "Alert"', async ({ page }) => {
  // Only the detail request is refused, so home and the catalogue still open normally.
  await dev.post('library/forbid', { path: 'api/combo/detail' });
  await signedIn(page);
  await openCatalogue(page);
  await page
    .getByLabel('BUY NOW SSC CGL Complete Pack 2026', { exact: true })
    .filter({ visible: true })
    .click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  // No detail: no "Enroll Now" below the header.
  await expect(page.getByRole('button', { name: /^Enroll Now/ })).toHaveCount(0);
  const dialog = page.getByRole('alert').filter({ hasText: 'Kindly relogin to this device' });
  await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Login via Phone Number')).toBeVisible();
});
