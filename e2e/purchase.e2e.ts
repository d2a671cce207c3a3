/*
 * Buys packages and test series through the app and compares what the learner sees with what the
 * course service recorded. A purchase runs from home through the catalogue to a product's detail,
 * then into the checkout iframe, and ends on a result screen. Beside the page, `dev` talks to the
 * development server: it makes the checkout silent, loses an outcome or holds a payment back, and
 * reads the orders and requests that came in. Such a switch has to be set before the purchase it
 * is meant for. The exact order and request counts rely on each test starting without earlier
 * ones.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { app, dev, expect, see, test } from './fixtures';
import { codesFor, enterPhone, smsCode, submitCode } from './signin-helpers';

/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The price is part of the button's name, so with `exact` finding "Enroll Now - ₹899" also proves
 * the price.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Looked up afresh at each use, so it still works after the iframe is opened again. It can't run a
 * script or tell its address; `checkoutPage` gives the real frame for that.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Checkout"]');

/**
 * `record` changes the learner's account data at sign-in; `{ contact_no: '' }`, for example, gives
 * a learner without a phone number. Returns only when home is shown, where `openCatalogue` has to
 * start.
 */
async function signedIn(page: Page, record: Record<string, unknown> = {}) {
  await app.open(page);
  await app.signInAs(page, 'learner-1', record);
  await see.home(page);
}

/** Home's "SEE ALL" of "All Courses" opens the catalogue. */
async function openCatalogue(page: Page) {
  await page.getByLabel('SEE ALL All Courses').filter({ visible: true }).click();
  await expect(shown(page, 'Buy Courses')).toBeVisible();
}

/**
 * Needs home on the screen, as it goes through the catalogue. After a purchase, call
 * `homeFromResult` first.
 */
async function openPackage(page: Page, name: string) {
  await openCatalogue(page);
  const buy = page.getByLabel(`BUY NOW ${name}`, { exact: true }).filter({ visible: true });
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  await expect(shown(page, 'Courses Details')).toBeVisible();
  // The header alone isn't enough, because it also shows when the detail was refused. The
  // product's name shows that the detail has arrived.
  await expect(shown(page, name)).toBeVisible();
}

/** The checkout page's frame, once it has loaded for an order. */
async function checkoutPage(page: Page): Promise<Frame> {
  // `page.frames()` below is a snapshot that doesn't wait. Once the "Pay" button is visible, the
  // frame exists and has its final address.
  await expect(checkoutFrame(page).getByRole('button', { name: /^Pay / })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/checkout/'));
  if (!frame) throw new Error('no checkout frame');
  return frame;
}
/**
 * Gives an empty string when the address carries no order id, so callers always have a string to
 * compare.
 */
const orderIdOf = (frame: Frame) => new URL(frame.url()).searchParams.get('order_id') ?? '';

interface ShopOrder {
  order_id: string;
  status: string;
  payment_id?: string;
  product_id: number;
}
/**
 * This list also holds orders still pending, which the tests on refused and held payments depend
 * on.
 */
const allOrders = () => dev.get<ShopOrder[]>('shop/orders?account=learner-1&all=1');

/** The provider's signature, made here with the stand-in's key secret (the app never has it). */
function providerSignature(orderId: string, paymentId: string): string {
  // Read from the server's own seed, so the signature still fits if the key there is changed.
  const seed = JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'seed', 'shop.json'), 'utf8'),
  ) as { checkout: { key_secret: string } };
  // Both ids go into the digest, in this order and joined by "|". A signature made for one order
  // therefore doesn't fit another, even with the same payment id.
  return createHmac('sha256', seed.checkout.key_secret)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

/** From the result screen back to home, through My Courses' tab bar. */
async function homeFromResult(page: Page) {
  // Works from a payment still being checked as well as from a success, since both screens offer
  // this button.
  await button(page, 'Visit My Videos').click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // The selected tab only says where the learner is; this control is what `openCatalogue` presses
  // next.
  await expect(page.getByLabel('SEE ALL All Courses').filter({ visible: true })).toBeVisible();
}

/**
 * Counts what the app asked for, whatever the service answered, so a needless second request shows
 * up even if it was refused.
 */
const generatedOrders = async () =>
  (await dev.requests()).filter((r) => r.path.endsWith('api/order/generate'));

test('a package bought with a coupon through the checkout shows up in My Courses and Orders', async ({
  page,
}) => {
  await signedIn(page);
  await openPackage(page, 'SSC CHSL Video Course');
  await expect(button(page, 'Enroll Now - ₹899')).toBeVisible();
  // No classes, five hours: only the hours are counted.
  await expect(shown(page, '5 Hours')).toBeVisible();
  // The bar separates classes from hours where a course has both. With only hours to show, it must
  // not be left standing alone.
  await expect(shown(page, '|')).toHaveCount(0);
  await expect(shown(page, 'Video Courses')).toBeVisible();

  await page.getByRole('tab', { name: 'About' }).click();
  // The preview has to be cut before this phrase: a text that contains it and still ends in dots
  // would match here.
  await expect(page.getByText(/ready for the full mock.*\.\.\.$/).first()).toHaveCount(0);
  // Exactly one visible text ends in three dots, the shortened description.
  await expect(page.getByText(/\.\.\.$/).filter({ visible: true })).toHaveCount(1);
  await button(page, 'Read More').click();
  await expect(shown(page, 'Course Description')).toBeVisible();
  await page.getByLabel('Close Course Description').click();
  await expect(shown(page, 'Course Description')).toHaveCount(0);

  // A refused code explains itself; a good one changes the price at once.
  await button(page, 'Use coupon code').click();
  // A locator searches again at each use, so this one also finds the field of the sheet opened the
  // second time.
  const field = page.getByPlaceholder('Enter Coupon Code');
  await field.fill('DIWALI25');
  await button(page, 'Apply').click();
  await expect(shown(page, 'This coupon code has expired')).toBeVisible();
  await button(page, 'OK').click();
  await button(page, 'Use coupon code').click();
  await field.fill('SAVE20');
  await button(page, 'Apply').click();
  // The code takes a fifth off: 899 × 0.8 = 719.2. The new price is on the button before any order
  // is made.
  await expect(button(page, 'Enroll Now -719.2')).toBeVisible();

  await button(page, 'Enroll Now -719.2').click();
  const frame = checkoutFrame(page);
  await expect(frame.getByRole('heading', { name: 'SSC CHSL Video Course' })).toBeVisible();
  await expect(
    frame.getByText('Short video lessons for SSC CHSL, chapter by chapter.'),
  ).toBeVisible();
  // The learner's e-mail, phone number and name come from the signed-in account; the test types
  // none of them into the checkout.
  await expect(frame.getByText('asha@example.in')).toBeVisible();
  await expect(frame.getByText('9876543210')).toBeVisible();
  await expect(frame.getByText('Asha Verma')).toBeVisible();
  // The checkout writes the amount with two decimals, so the 719.2 of the app reads 719.20 here.
  await frame.getByRole('button', { name: 'Pay ₹719.20' }).click();

  await expect(shown(page, 'Success')).toBeVisible();
  await expect(shown(page, 'Your Enrollment Is Successful.')).toBeVisible();
  await button(page, 'Visit My Videos').click();
  await expect(shown(page, 'SSC CHSL Video Lessons')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('My Orders').filter({ visible: true }).click();
  await expect(shown(page, '719.2(Combo)')).toBeVisible();
  // Trying two coupon codes made no order; only the press on "Enroll Now" did.
  expect(await generatedOrders()).toHaveLength(1);
  // The array must hold exactly one order, while `objectContaining` lets that order have further
  // fields. The amount stored is the reduced one, together with the code that reduced it.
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
  // Checked after "Success" is shown. Earlier it would prove little, since a checkout might still
  // have been about to open.
  await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
  await button(page, 'Visit My EBooks').click();
  // The e-book segment, with the package's e-book (the video segment has its video course).
  await expect(shown(page, 'Monthly Current Affairs Digest')).toBeVisible();
  // The video course of the same package is not visible, which shows that the e-book segment was
  // opened and not the video one.
  await expect(shown(page, 'Current Affairs Starter')).toHaveCount(0);
});

test.describe('a checkout that does not end paid leads to the red screen with its message', () => {
  // Each pair becomes a test of its own. The first string is both the test's title and the name of
  // the button pressed in the checkout; the second is the message the result screen has to show.
  for (const [how, message] of [
    ['Cancel', 'Payment processing cancelled by user'],
    ['Decline card', 'Your payment has been declined by the bank. Please try another card.'],
  ] as const) {
    test(how, async ({ page }) => {
      await signedIn(page);
      await openPackage(page, 'SSC CGL Complete Pack 2026');
      await button(page, 'Enroll Now - ₹1,499').click();
      await checkoutFrame(page).getByRole('button', { name: how }).click();
      await expect(shown(page, 'OOOPS!')).toBeVisible();
      await expect(shown(page, 'Your Transaction Is Not Successful.')).toBeVisible();
      await expect(shown(page, message)).toBeVisible();
      // "Try again" leads back to the course, ready for another go.
      await button(page, 'Try again').click();
      await expect(shown(page, 'Courses Details')).toBeVisible();
      await expect(button(page, 'Enroll Now - ₹1,499')).toBeVisible();
    });
  }

  test('a checkout page that never answers is closed by the learner', async ({ page }) => {
    // Set before the course is opened, so that the checkout page is already silent when it loads.
    await dev.post('shop/silent-checkout', { on: true });
    await signedIn(page);
    await openPackage(page, 'SSC CGL Complete Pack 2026');
    // A double tap makes one order.
    await button(page, 'Enroll Now - ₹1,499').dblclick();
    await expect(checkoutFrame(page).getByText('Opening checkout...')).toBeVisible();
    await page.getByLabel('Close checkout').click();
    // Nothing told how it ended: only the course service can say, so the app waits for it.
    await expect(shown(page, 'We are checking your payment')).toBeVisible();
    // An absence is only worth checking once the screen has settled, so it follows the wait for
    // the checking message. The same order is kept in the tests below.
    await expect(shown(page, 'OOOPS!')).toHaveCount(0);
    // Counted at the very end, so a late request from the second tap would be seen as well.
    expect(await generatedOrders()).toHaveLength(1);
  });
});

test.describe('the result follows the course service, not the checkout’s word', () => {
  test('a paid outcome of an earlier order, posted again for a new one, is refused', async ({
    page,
  }) => {
    await signedIn(page);
    await openPackage(page, 'SSC CHSL Video Course');
    await button(page, 'Enroll Now - ₹899').click();
    // The inner `await` gets the frame, the outer one waits for the click.
    await (await checkoutPage(page)).getByRole('button', { name: 'Pay ₹899.00' }).click();
    await expect(shown(page, 'Success')).toBeVisible();
    // Only one order exists at this point, so the first entry is the one just paid.
    const [earlier] = await allOrders();
    // Also makes sure that the payment id is there, which the non-null assertions further down
    // take for granted.
    expect(earlier).toMatchObject({ status: 'success', payment_id: expect.any(String) });

    await homeFromResult(page);
    await openPackage(page, 'SSC CGL Complete Pack 2026');
    await button(page, 'Enroll Now - ₹1,499').click();
    // The real frame is needed because the message below is posted by a script running inside it.
    // To the app, its source and origin are then those of the open checkout, and only the payment
    // data can give it away.
    const frame = await checkoutPage(page);
    // Read while the checkout is still open, since the frame may be gone once the outcome has been
    // handled.
    const newOrder = orderIdOf(frame);
    // The earlier payment with its genuine signature, relabelled for the open order.
    await frame.evaluate(
      ({ orderId, payment }) =>
        window.parent.postMessage(
          {
            source: 'quillmont-checkout',
            type: 'paid',
            order_id: orderId,
            payment: { ...payment, razorpay_order_id: orderId },
          },
          '*',
        ),
      {
        orderId: newOrder,
        payment: {
          razorpay_payment_id: earlier.payment_id!,
          razorpay_signature: providerSignature(earlier.order_id, earlier.payment_id!),
        },
      },
    );
    await expect(shown(page, 'OOOPS!')).toBeVisible();
    // The signature was computed over the earlier order's id, so it doesn't fit the id that the
    // message now carries.
    await expect(shown(page, 'This payment was made for another order')).toBeVisible();
    await expect(shown(page, 'Success')).toHaveCount(0);
    // The refusal has to hold on the service too: the new order must not have become paid.
    expect((await allOrders()).find((o) => o.order_id === newOrder)?.status).toBe('pending');
  });

  test('an outcome lost on its way is checked, and turns green when the service sees it paid', async ({
    page,
  }) => {
    // The payment goes through at the checkout, but the app doesn't hear of it. This has to be set
    // before the checkout opens.
    await dev.post('shop/lost-outcome', { on: true });
    await signedIn(page);
    await openPackage(page, 'SSC CGL Complete Pack 2026');
    await button(page, 'Enroll Now - ₹1,499').click();
    const frame = await checkoutPage(page);
    await frame.getByRole('button', { name: 'Pay ₹1,499.00' }).click();
    // Waits until the checkout itself says the money was received. Closing it sooner could leave
    // the order unpaid, and the poll would have nothing to find.
    await expect(checkoutFrame(page).getByText('Payment received. Processing...')).toBeVisible();
    await page.getByLabel('Close checkout').click();
    await expect(shown(page, 'We are checking your payment')).toBeVisible();
    await expect(shown(page, 'OOOPS!')).toHaveCount(0);
    // The status poll (every 5 s) finds the order paid.
    await expect(shown(page, 'Success')).toBeVisible({ timeout: 12_000 });
    await expect(shown(page, 'Your Enrollment Is Successful.')).toBeVisible();
    await button(page, 'Visit My EBooks').click();
    await expect(shown(page, 'SSC CGL Formula Notes')).toBeVisible();
    // The package holds a video course too; its absence shows that the button led to the e-books.
    await expect(shown(page, 'SSC CGL Complete Video Course')).toHaveCount(0);
  });

  test('a payment being checked, and then a course bought, cannot be bought again', async ({
    page,
  }) => {
    // Payments now stay unconfirmed until the test posts `shop/capture` with the order's id, so
    // the time between paying and confirming can be looked at calmly.
    await dev.post('shop/hold-capture', { on: true });
    await signedIn(page);
    await openPackage(page, 'SSC CHSL Video Course');
    await button(page, 'Enroll Now - ₹899').click();
    await (await checkoutPage(page)).getByRole('button', { name: 'Pay ₹899.00' }).click();
    // Paid at the checkout, not yet confirmed by the service.
    await expect(shown(page, 'We are checking your payment')).toBeVisible();
    // Keeps the order's id for the capture below. It is the only order so far.
    const [held] = await allOrders();

    await homeFromResult(page);
    await openPackage(page, 'SSC CHSL Video Course');
    await button(page, 'Enroll Now - ₹899').click();
    await expect(
      shown(
        page,
        'A payment for this course is being checked. You can buy it again only if that payment does not go through.',
      ),
    ).toBeVisible();
    await button(page, 'OK').click();
    // The refusal comes before any checkout opens, so the learner can't pay twice.
    await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);

    // The detail screen stays open during the capture. The next press gets another answer, so the
    // state of the purchase has to be asked for again at each press.
    await dev.post('shop/capture', { order_id: held.order_id });
    await button(page, 'Enroll Now - ₹899').click();
    await expect(
      shown(page, 'You have already bought this course. Find it in My Courses.'),
    ).toBeVisible();
    await expect(page.locator('iframe[title="Checkout"]')).toHaveCount(0);
    // Pending orders are in this list too, so neither refused press left an order behind.
    expect(await allOrders()).toHaveLength(1);
  });

  test('the result screen turns green when its poll sees the held payment captured', async ({
    page,
  }) => {
    await dev.post('shop/hold-capture', { on: true });
    await signedIn(page);
    await openPackage(page, 'SSC CHSL Video Course');
    await button(page, 'Enroll Now - ₹899').click();
    await (await checkoutPage(page)).getByRole('button', { name: 'Pay ₹899.00' }).click();
    await expect(shown(page, 'We are checking your payment')).toBeVisible();
    const [held] = await allOrders();
    // Captured only after the checking screen was seen. Otherwise the purchase might go straight
    // to "Success" and the poll would go untested.
    await dev.post('shop/capture', { order_id: held.order_id });
    // With a poll every 5 seconds, 12 seconds leave room for two of them and 2 seconds to spare.
    await expect(shown(page, 'Success')).toBeVisible({ timeout: 12_000 });
    await button(page, 'Visit My Videos').click();
    await expect(shown(page, 'SSC CHSL Video Lessons')).toBeVisible();
  });
});

test('a test series bought from the "Test Series" label shows up in the test-series list', async ({
  page,
}) => {
  await signedIn(page);
  await openCatalogue(page);
  // Two pages of categories: the second joins when the row is scrolled to its end.
  await expect(page.getByRole('tab', { name: 'SSC' })).toBeVisible();
  // This category belongs to the second page, so it isn't in the row until that page has been
  // loaded.
  const last = page.getByRole('tab', { name: 'Nursing' });
  // A single scroll may come too early to load the next page, so the scroll and the check are
  // repeated together. `toPass` has no limit of its own by default; the test's timeout ends it.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Police' }).scrollIntoViewIfNeeded();
    // Being attached is enough here, as the tab is scrolled into view below. The short timeout
    // makes a failed try repeat soon.
    await expect(last).toBeAttached({ timeout: 500 });
  }).toPass();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  const categoryPages = (await dev.requests()).filter((r) =>
    r.path.endsWith('api/combo/categories'),
  );
  // One request for each page: the repeated scrolling must not load a page twice.
  expect(categoryPages).toHaveLength(2);

  // A category shows its own packages only.
  await page.getByRole('tab', { name: 'Banking' }).click();
  // The category's own packages are awaited first, so the absence checked after them is judged on
  // the new list and not on one still loading.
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
  await button(page, 'Visit My Videos').click();
  // A bought test series is listed under this segment, not among the videos where the button
  // leads.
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
  // Here both numbers exist, so classes and hours are both shown, unlike for a course that has
  // only hours.
  await expect(shown(page, '120 Class')).toBeVisible();
  await expect(shown(page, '180 Hours')).toBeVisible();
});

test('a learner without a phone number is sent to the phone entry', async ({ page }) => {
  await signedIn(page, { contact_no: '' });
  await openPackage(page, 'SSC CGL Complete Pack 2026');
  await button(page, 'Enroll Now - ₹1,499').click();
  await expect(shown(page, 'Login via Phone Number')).toBeVisible();
  // The missing number is noticed before an order is made, so going away from the phone entry
  // leaves nothing pending.
  expect(await generatedOrders()).toHaveLength(0);
});

test('a learner without a phone number gives it, confirms its code and enrolls', async ({
  page,
}) => {
  // Used to enter the number, to look up its code and to recognise it later in the checkout.
  const phone = '9876543210';
  await signedIn(page, { contact_no: '' });
  await openPackage(page, 'SSC CGL Complete Pack 2026');
  await button(page, 'Enroll Now - ₹1,499').click();
  await expect(shown(page, 'Login via Phone Number')).toBeVisible();
  await enterPhone(page, phone);
  // The code screen for that number, still signed in.
  await expect(shown(page, 'Please enter the 6 digit OTP')).toBeVisible();
  await expect(page.getByText(`+91 - ${phone}`).filter({ visible: true })).toBeVisible();
  await submitCode(page, await smsCode(phone));

  // The test doesn't navigate: confirming the code has to lead back to the package the learner
  // wanted to buy.
  await expect(shown(page, 'Courses Details')).toBeVisible();
  await expect(shown(page, 'SSC CGL Complete Pack 2026')).toBeVisible();
  await button(page, 'Enroll Now - ₹1,499').click();
  // The number just confirmed reaches the checkout without a new sign-in.
  await expect(checkoutFrame(page).getByText(phone)).toBeVisible();
  await expect(checkoutFrame(page).getByRole('button', { name: 'Pay ₹1,499.00' })).toBeVisible();
  // The first press, which led to the phone entry, made no order; only the second one did.
  expect(await generatedOrders()).toHaveLength(1);
  expect((await codesFor(phone)).sends).toBe(1);
  // The number is added to the signed-in account and the e-mail is still there, so the record was
  // not replaced by a bare one.
  expect((await app.state(page)).LoginReducer.authData).toMatchObject({
    contact_no: phone,
    email: 'asha@example.in',
  });
});

test('an expired sign-in on the detail request opens "Alert"', async ({ page }) => {
  // Only the detail request is refused, so signing in and opening the catalogue still work and the
  // dialog can be tied to the detail.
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
  // Found by the role "alert" together with its text, so another alert on the page can't be taken
  // for it.
  const dialog = page.getByRole('alert').filter({ hasText: 'Kindly relogin to this device' });
  await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Closing the dialog has to end at the sign-in screen, as the learner is told to sign in again.
  await expect(page.getByText('Login via Phone Number')).toBeVisible();
});
