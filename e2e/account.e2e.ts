/*
 * Checks what a signed-in learner finds under My Courses, Orders and Profile, including expired
 * courses, refused requests, a lost connection and empty lists. Most tests start with signedIn, go
 * to a screen by its tab and compare what is visible. Where the screen cannot tell enough, they
 * read the app's store through app.state or the server's request log through dev. Refusals are set
 * up on the server after sign-in and before the list in question is opened.
 */
import type { Page } from '@playwright/test';

import { app, dev, expect, see, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** Screens under the top one stay in the page, hidden: look at what is shown. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A course of My Courses, named by what its card shows ("COURSE", its name, "Course Expired"). */
const courseCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) }).filter({ visible: true });

/**
 * Returns once a product card is visible, so the tests start from a loaded home screen. That
 * matters most for the test that cuts the connection right afterwards.
 */
async function signedIn(page: Page) {
  await app.open(page);
  await app.signInAs(page, 'learner-1');
  await expect(page.getByTestId('card-product').first()).toBeVisible();
}

test('My Courses lists each segment, pages through the e-books and refuses an expired course', async ({
  page,
}) => {
  await signedIn(page);
  await tab(page, 'My Courses').click();
  await expect(shown(page, 'My Courses')).toBeVisible();
  await expect(courseCard(page, 'SSC CGL Tier 1 Video Lectures')).toBeVisible();
  await expect(page.getByText('Course Expired')).toHaveCount(1);

  // Counts e-book list requests in the server's log. The log keeps growing, so the expected
  // numbers are running totals and include the request made by the home screen.
  const bookPages = async () =>
    (await dev.requests()).filter((r) => r.path.endsWith('api/my-ebook/courses/')).length;
  // The home screen asked for page 1 for its recent purchases.
  await expect.poll(bookPages).toBe(1);
  await page.getByRole('tab', { name: 'E-Book' }).click();
  await expect(courseCard(page, 'General Awareness Capsule')).toBeVisible();
  // Ten to a page: the last three come with page 2 when the end of the list is near.
  await courseCard(page, 'Science for SSC').hover();
  // The pause after each turn of the wheel gives the list time to ask for and draw the next page
  // before it is scrolled further.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await expect(courseCard(page, 'Data Interpretation Drills')).toBeVisible();
  // Pages 1 to 3 here; page 3 is empty, so paging stops, however often the end is reached again.
  await expect.poll(bookPages).toBe(4);
  // The total of 4 is 1 request from home plus pages 1 to 3 here. Scrolling up and down reaches
  // the end once more, and the pause gives an unwanted fifth request time to appear, as the check
  // below does not retry.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(500);
  expect(await bookPages()).toBe(4);

  // An expired course answers with a message in place of its contents, and "Ok" merely closes that
  // message.
  await courseCard(page, 'Static GK Notes 2024').click();
  const message = page.getByRole('alert').filter({ hasText: 'Course is expired !' });
  await expect(message).toBeVisible();
  await message.getByLabel('Ok').click();
  await expect(message).toHaveCount(0);

  await page.getByRole('tab', { name: 'Mock Test' }).click();
  await expect(courseCard(page, 'SSC CGL Full Mock Tests')).toBeVisible();
  await expect(page.getByText('Course Expired')).toHaveCount(1);

  // A usable test series opens its test list, its order and id kept in the store.
  await courseCard(page, 'SSC CGL Full Mock Tests').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__quillmont.currentRoute()))
    .toMatchObject({
      name: 'TopicWiseTestSeries',
      params: { test_series_id: 401, order_id: 5201 },
    });
  // The reducer keeps the whole action, not the bare id, so each value is compared as an object
  // with its type and data.
  const kept = (await app.state(page)).MyTestseriesReducer;
  expect(kept.order_id).toEqual({ type: 'ORDER_ID', data: 5201 });
  expect(kept.test_series_id).toEqual({ type: 'TEST_SERIES_ID', data: 401 });
});

test('a 403 on a course list opens the "Alert" dialog, whose "Ok" returns to sign-in', async ({
  page,
}) => {
  await signedIn(page);
  // Set before the tab is pressed, as that is when the video list is requested; sign-in and the
  // home screen have already succeeded.
  await dev.post('library/forbid', { path: 'api/my-video/courses' });
  await tab(page, 'My Courses').click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Kindly relogin to this device' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Alert', { exact: true })).toBeVisible();
  await dialog.getByLabel('Ok').click();
  await see.signIn(page);
  // Going back to sign-in is not enough: the stored sign-in data must be emptied too.
  expect((await app.state(page)).LoginReducer.authData).toEqual({});
});

test('a 403 on the order list opens the same dialog', async ({ page }) => {
  await signedIn(page);
  await dev.post('library/forbid', { path: 'api/orderList' });
  await tab(page, 'Profile').click();
  await page.getByLabel('My Orders').click();
  const dialog = page.getByRole('alert').filter({ hasText: 'Kindly relogin to this device' });
  await expect(dialog).toBeVisible();
  // The list behind the dialog settles on its empty text, so a refused request does not leave it
  // loading.
  await expect(shown(page, 'Orders not available')).toBeVisible();
  await dialog.getByLabel('Ok').click();
  await see.signIn(page);
});

test('starting offline, My Courses says "Device is offline" in every segment', async ({
  page,
  context,
}) => {
  await signedIn(page);
  // The connection is cut after sign-in, because sign-in and home need it, and before My Courses
  // is opened for the first time.
  await context.setOffline(true);
  await tab(page, 'My Courses').click();
  await expect(page.getByText('Device is offline')).toBeVisible();
  // The first segment was checked just above, so the loop covers the other two.
  for (const segment of ['Mock Test', 'E-Book']) {
    await page.getByRole('tab', { name: segment }).click();
    await expect(page.getByText('Device is offline')).toBeVisible();
  }
  await context.setOffline(false);
});

test('Orders pages through the orders and opens the details of one', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Asha Verma')).toBeVisible();
  await expect(page.getByText('9876543210')).toBeVisible();
  await page.getByLabel('My Orders').click();
  await expect(shown(page, 'My Orders')).toHaveCount(1);
  await expect(page.getByText('#7001')).toBeVisible();
  // Whole days count: 36 hours is 1.5 days and shows as 1, whereas the 20 hours further down is
  // less than one day and shows as expired.
  await expect(page.getByText('1 Days Remaining')).toHaveCount(1); // 36 hours left
  // The wheel acts on whatever is under the pointer, so the pointer is first placed over the list.
  await page.getByText('#7010').hover();
  // Stops as soon as the last order is in the page, after ten turns at most. count() does not
  // wait, hence the pause in each round.
  for (let i = 0; i < 10 && !(await page.getByText('#7014').count()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByText('#7014')).toBeVisible();
  const orderPages = (await dev.requests()).filter((r) => r.path.endsWith('api/orderList'));
  // A lower bound, since the number of requests may vary with the scrolling; two is enough to show
  // that a second page was asked for.
  expect(orderPages.length).toBeGreaterThanOrEqual(2);
  // 20 hours left is already expired.
  await expect(page.getByText(/\(Expired\)$/)).toHaveCount(2);

  // This order is a package, so its details must list both of its courses; #7011 below covers an
  // order with one.
  await page.getByLabel('View More #7013').click();
  await expect(shown(page, 'Order Details')).toBeVisible();
  await expect(shown(page, '349(Package)')).toBeVisible();
  await expect(page.getByTestId('ordered-course')).toHaveCount(2);
  await expect(page.getByText('Current Affairs Yearbook')).toBeVisible();

  await page.getByLabel('Back').last().click(); // the top screen comes last
  await page.getByLabel('View More #7011').click();
  // A single course comes as one record.
  await expect(page.getByTestId('ordered-course')).toHaveCount(1);
  await expect(page.getByText('Geography at a Glance')).toBeVisible();
});

test('"Sign Out" signs out without asking and keeps the downloads', async ({ page }) => {
  await signedIn(page);
  // The download is put straight into the store, so no video has to be fetched to see whether the
  // list survives signing out.
  await app.dispatch(page, { type: 'DOWNLOAD_VIDEO', data: [{ id: 'v1' }] });
  await tab(page, 'Profile').click();
  await page.getByLabel('Settings').click();
  await expect(page.getByText('Version : 2.2')).toBeVisible();
  await page.getByRole('button', { name: /^Sign Out/ }).click();
  await see.signIn(page);
  expect((await app.state(page)).DownloadReducer.downloded_videos).toEqual([{ id: 'v1' }]);
});

test('deleting the account asks first, then returns to sign-in', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Profile').click();
  await page.getByLabel('Settings').click();
  await page.getByRole('button', { name: /^Delete My Account/ }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  // The question is cancelled once before it is confirmed, to show that "Cancel" closes it and
  // leaves the learner signed in.
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toHaveCount(0);

  await page.getByRole('button', { name: /^Delete My Account/ }).click();
  await page.getByLabel('Delete', { exact: true }).click();
  await see.signIn(page);
  // Exactly one entry: the confirmed deletion reached the server, and the cancelled attempt added
  // nothing.
  expect(await dev.get<string[]>('library/deleted')).toEqual(['learner-1']);
});

test('each policy tile opens its own page of the product site', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Profile').click();
  await page.getByLabel('Terms of use').click();
  // The page is the frame inside the view's guard document.
  const frame = page.frameLocator('iframe').frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  await page.getByLabel('Back').last().click(); // the top screen comes last
  await page.getByLabel('Contact Us').click();
  // Frame locators are resolved at each use, so the same constant now finds the frames of the
  // newly opened page.
  await expect(frame.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});

test('the "PrivacyTerms" route shows its page with a back arrow', async ({ page }) => {
  await signedIn(page);
  // The route is opened by name through the app's own navigation, without relying on a tile that
  // leads to it.
  await page.evaluate(() => (window as any).__quillmont.navigate('PrivacyTerms'));
  await expect(shown(page, 'Privacy & Terms')).toBeVisible();
  await expect(shown(page, 'Terms')).toBeVisible();
  await page.getByLabel('Back').last().click();
  await expect(page.getByTestId('card-product').first()).toBeVisible();
  // The route name confirms that the back arrow left Home as the current screen, beyond its cards
  // being visible.
  expect(await page.evaluate(() => (window as any).__quillmont.currentRoute().name)).toBe('Home');
});

test("a learner without purchases sees each segment's empty text, not an endless spinner", async ({
  page,
}) => {
  await app.open(page);
  // signInAs is called directly here because signedIn is fixed to learner-1, who has purchases;
  // the profile fields are passed along for this learner.
  await app.signInAs(page, 'learner-2', { name: 'Ravi Kumar', contact_no: '9123456780' });
  await tab(page, 'My Courses').click();
  for (const [segment, text] of [
    ['Video Courses', 'Video Courses not available'],
    ['Mock Test', 'Test series not available'],
    ['E-Book', 'E-Books not available'],
  ]) {
    await page.getByRole('tab', { name: segment }).click();
    await expect(shown(page, text)).toBeVisible();
    // Checked after the empty text has appeared, so the spinner must be gone by then and not just
    // be late in showing.
    await expect(page.getByLabel('Loading courses')).toHaveCount(0);
  }
});

test('the My Courses header stays in view when its short list is scrolled', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'My Courses').click();
  await expect(courseCard(page, 'SSC CGL Tier 1 Video Lectures')).toBeVisible();
  // With the pointer over a card, the wheel turns go to the list itself, which is too short to
  // need scrolling.
  await courseCard(page, 'SSC CGL Tier 1 Video Lectures').hover();
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  // A ratio of 1 requires the whole element to be in view, so a header pushed even partly off the
  // screen fails.
  await expect(shown(page, 'My Courses')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('tab', { name: 'Video Courses' })).toBeInViewport({ ratio: 1 });
  await expect(tab(page, 'Home')).toBeInViewport({ ratio: 1 });
});
