/**
 * The lists of the app as a learner meets them on a slow, failing or lost
 * connection: every wait shows a spinner, every failure says so with
 * "TRY AGAIN", a lost connection that comes back reloads what said
 * "offline", and a bought product opens on something.
 */
import type { Page, Route } from '@playwright/test';

import { app, cards, COURSE_BASE, expect, see, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Screens lower in the stack can stay in the page, hidden, with the same texts. Without the
 * visible filter a locator could match twice, and Playwright fails an assertion or a click on more
 * than one element.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * `exact` counts only for a string label; Playwright ignores it for a regular expression, which
 * then has to anchor itself.
 */
const labelled = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const spinner = (page: Page, name: string) =>
  page.getByRole('progressbar', { name, exact: true }).filter({ visible: true });

const signedIn = (page: Page, account = 'learner-1') => app.openSignedIn(page, account);

const navigate = app.navigate;

/** The route pattern of a course endpoint (some paths have a leading "/", doubled after the base). */
const endpoint = (path: string) => `**/${path.replace(/^\//, '')}**`;

/** Holds every answer of a course endpoint until `release` (or answers it after `ms`). */
async function hold(page: Page, path: string, ms?: number) {
  // Starts as a function that does nothing only to give it a value. The Promise executor on the
  // next line runs at once, so the real resolver is in place before `hold` returns it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // With `ms` the timer alone decides and calling `release` changes nothing. The timer starts
  // here, when `hold` is called, and not when the request arrives.
  const wait = ms === undefined ? released : new Promise((r) => setTimeout(r, ms));
  // One wait is shared by all requests to the endpoint. Once it is over it stays over, so later
  // requests pass straight through, and a test that needs a second wait must call `hold` again.
  // Callers await `hold` before they trigger the request, otherwise it could slip past the route.
  await page.route(endpoint(path), async (route: Route) => {
    await wait;
    // The page may have dropped the request or been closed during the wait, and `continue` then
    // rejects. Swallowing that keeps a late answer from failing a test that is already done with
    // it.
    await route.continue().catch(() => {});
  });
  return release;
}

/** Buys a product for the account with the free coupon, as the checkout would. */
async function buy(token: string, type: 'combo' | 'test_series', type_id: number) {
  // Sent from the test process and not from the page, so no page route touches it and the app
  // isn't told about the purchase. The `token` header decides which account the product goes to.
  const res = await fetch(`${COURSE_BASE}api/order/generate`, {
    method: 'POST',
    headers: { token },
    body: JSON.stringify({ type, type_id, promo_code: 'FREE100' }),
  });
  // Stops here if the code did not make the order free, rather than later at a card that never
  // appears in My Courses.
  expect((await res.json()).payload.free_order).toBe(1);
}

test('a bought package and a bought test series open on their lessons and tests', async ({
  page,
}) => {
  // The token comes from the same sign-in that the page uses, so the purchases below land in the
  // account whose lists are then opened.
  const { token } = await signedIn(page, 'learner-2');
  // Both purchases finish before My Courses is opened, so its lists are asked for when the
  // products are already there.
  await buy(token, 'combo', 104);
  await buy(token, 'test_series', 403);

  await tab(page, 'My Courses').click();
  await cards.showing(page, 'SSC CHSL Video Lessons').click();
  await expect(shown(page, 'Video Chapters')).toBeVisible();
  await expect(shown(page, 'Chapter 1: Quantitative Aptitude')).toBeVisible();
  await expect(shown(page, 'Averages and mixtures')).toBeVisible();

  await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Mock Test' }).click();
  await cards.showing(page, 'IBPS Clerk Mock Test Series').click();
  await expect(cards.test(page, 'Prelims Mock 1', 'Start Quiz')).toBeVisible();
});

test.describe('with the course service answers routed by the test', () => {
  // Once the service worker controls the page, its requests may no longer reach the
  // test's routes; these tests need no offline start.
  test.use({ serviceWorkers: 'block' });

  test('a test series with no tests says so; a refused one offers TRY AGAIN, which loads it', async ({
    page,
  }) => {
    await signedIn(page);
    const series = { test_series_id: 401, order_id: 5201 };
    // The route handler reads this variable at each request, so assigning it changes the next
    // answer without registering another route.
    let answer: 'empty' | 'refuse' | 'real' = 'empty';
    await page.route('**/course/api/my-test-series/tests**', (route) => {
      if (answer === 'real') return route.continue();
      const body =
        answer === 'empty'
          ? { success: true, message: 'Success', payload: { result: [] } }
          : { success: false, message: 'Not now', payload: null };
      // The refusal also goes out with HTTP status 200, the default of `fulfill`. Only `success:
      // false` in the body tells it apart, so this covers a refusal by the service and not a
      // network failure.
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    });

    await navigate(page, 'TopicWiseTestSeries', series);
    await expect(shown(page, 'TestSeries not available')).toBeVisible();

    // Set before the screen is left and opened again, so that the request of the second opening
    // already gets the refusal.
    answer = 'refuse';
    await page.getByLabel('Back').filter({ visible: true }).click();
    await navigate(page, 'TopicWiseTestSeries', series);
    await expect(shown(page, "Couldn't load the tests.")).toBeVisible();
    // Must come before the click: the retry asks at once, and would otherwise be refused again.
    answer = 'real';
    await button(page, 'TRY AGAIN').click();
    await expect(
      page.getByRole('button', { name: /^Weekly Quiz 12/ }).filter({ visible: true }),
    ).toBeVisible();
  });

  test('the catalogue shows a spinner while each list is awaited, and a mouse can refresh it', async ({
    page,
  }) => {
    await signedIn(page);
    // The answer is held from before the tap until the spinner has been seen. Without this a fast
    // local answer could remove the spinner before the test looked for it.
    const release = await hold(page, 'api/combo/courses');
    await page.getByLabel('SEE ALL All Courses').click();
    await expect(shown(page, 'Buy Courses')).toBeVisible();
    await expect(spinner(page, 'Loading the courses')).toBeVisible();
    release();
    await expect(labelled(page, 'BUY NOW SSC CGL Complete Pack 2026')).toBeVisible();

    // A category change waits visibly too.
    await page.unroute(endpoint('api/combo/courses'));
    // The first hold is used up: its promise stays resolved and would let the category's request
    // through at once. A new hold brings a new wait.
    const again = await hold(page, 'api/combo/courses');
    await page.getByRole('tab', { name: 'Banking' }).click();
    await expect(spinner(page, 'Loading the courses')).toBeVisible();
    again();
    await expect(labelled(page, 'BUY NOW IBPS PO Prelims + Mains')).toBeVisible();

    // `series` is the release function of this hold, called below once the spinner was seen.
    const series = await hold(page, 'api/test-series/courses');
    await page.getByRole('tab', { name: 'Test Series' }).click();
    await expect(spinner(page, 'Loading the test series')).toBeVisible();
    series();
    await expect(labelled(page, 'BUY NOW IBPS Clerk Mock Test Series')).toBeVisible();

    // The refresh control: a button for the mouse, a spinner in its place while it works.
    await page.unroute(endpoint('api/test-series/courses'));
    const refresh = await hold(page, 'api/test-series/courses');
    await button(page, 'Refresh').click();
    await expect(spinner(page, 'Refreshing')).toBeVisible();
    refresh();
    // The button coming back shows that the refresh has ended; the list is checked after it.
    await expect(button(page, 'Refresh')).toBeVisible();
    await expect(labelled(page, 'BUY NOW RRB Group D Practice Tests')).toBeVisible();
  });

  test('lists that cannot be loaded say so, and TRY AGAIN loads them', async ({ page }) => {
    await signedIn(page);
    // Each row holds the endpoint to cut, the message expected, the way to open the screen, and a
    // text or label that appears only once the retry has loaded the list.
    const roads: [string, string, () => Promise<unknown>, string][] = [
      [
        'api/orderList',
        "Couldn't load your orders.",
        () => navigate(page, 'Orders'),
        'View More #7001',
      ],
      [
        'api/my-video/chapters/',
        "Couldn't load the chapters.",
        () =>
          navigate(page, 'VideoChapter', {
            selectedCourse: 'SSC CGL Tier 1 Video Lectures',
            vid: 201,
            expiry_date: '2099-01-01 00:00:00',
          }),
        'Chapter 1: Number System',
      ],
      [
        '/api/my-ebook/ebooks/',
        "Couldn't load the e-books.",
        () =>
          navigate(page, 'myEbooks', {
            selectedCourse: 'General Awareness Capsule',
            mid: 301,
            expiry_date: '2099-01-01 00:00:00',
            orderId: 5101,
            courseImage: '',
          }),
        'Part 1 Notes',
      ],
    ];
    for (const [path, text, open, afterRetry] of roads) {
      const pattern = endpoint(path);
      // Only this request fails; the browser itself still counts as online. No returning
      // connection can therefore cause a reload, and the button has to do it.
      await page.route(pattern, (route) => route.abort('internetdisconnected'));
      await open();
      await expect(shown(page, text)).toBeVisible();
      // Removed before the press, so that the retry reaches the real service.
      await page.unroute(pattern);
      await button(page, 'TRY AGAIN').click();
      // The expected string may be a visible text or an accessible label. If both exist, `or`
      // matches two elements, and `first` keeps the assertion from failing on that.
      await expect(
        page.getByText(afterRetry, { exact: true }).or(labelled(page, afterRetry)).first(),
      ).toBeVisible();
      // Each round ends on home, so the next row starts from the same place as the first.
      await page.getByLabel('Back').filter({ visible: true }).click();
      await see.home(page);
    }
  });

  test('a slow e-book list keeps its spinner up and the back arrow working', async ({ page }) => {
    await signedIn(page);
    // The returned release is not needed, since the timer ends the wait. Its ten seconds already
    // run during the taps below.
    await hold(page, '/api/my-ebook/ebooks/', 10_000);
    await tab(page, 'My Courses').click();
    await page.getByRole('tab', { name: 'E-Book' }).click();
    await cards.showing(page, 'General Awareness Capsule').click();
    const waiting = page.getByRole('progressbar').filter({ visible: true }).first();
    await expect(waiting).toBeVisible();
    // A fixed pause on purpose: the check after it catches a spinner that shows up and then gives
    // up while the list is still awaited.
    await page.waitForTimeout(1000);
    await expect(waiting).toBeVisible();
    // The short limits prove that going back works during the wait and not after it. From the
    // first sight of the spinner at most about 1 + 3 + 2 = 6 seconds pass, which is less than the
    // 10 seconds of the hold.
    await page.getByLabel('Back').filter({ visible: true }).click({ timeout: 3000 });
    await expect(shown(page, 'My Courses')).toBeVisible({ timeout: 2000 });
    await expect(cards.showing(page, 'General Awareness Capsule')).toBeVisible();
  });
});

test('course details opened offline say so, and load by themselves when the connection returns', async ({
  page,
  context,
}) => {
  await signedIn(page);
  // The app itself is cached by the service worker, with the screens' code fetched in the
  // background once home has had its time; then the connection goes.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A ready service worker does not yet mean that this chunk is stored. If the connection went
  // earlier, the screen's own code could be lacking and the test would fail for a reason other
  // than the course details.
  await expect.poll(() => app.chunkKept(page, 'purchase'), { timeout: 15_000 }).toBe(true);
  await context.setOffline(true);
  await navigate(page, 'CourseDetail', { courseData: { combo_id: 101 }, types: 'combo' });
  await expect(shown(page, "Couldn't load the course details.")).toBeVisible();
  await expect(button(page, 'TRY AGAIN')).toBeVisible();
  await context.setOffline(false);
  // Nothing presses TRY AGAIN after the connection is back, so the details can only appear if the
  // app reloads them itself.
  await expect(shown(page, 'SSC CGL Complete Pack 2026')).toBeVisible();
  await expect(page.getByText(/^Enroll Now -/).filter({ visible: true })).toBeVisible();
});

test('My Courses leaves "Device is offline" by itself when the connection returns', async ({
  page,
  context,
}) => {
  await signedIn(page);
  // A service worker registration can't usefully be handed back from the page to the test, so the
  // promise is mapped to undefined and only the waiting remains.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  // The tab is opened for the first time with the connection already gone, so no list loaded
  // earlier in this test can stand in for the notice.
  await tab(page, 'My Courses').click();
  await expect(shown(page, 'Device is offline')).toBeVisible();
  await context.setOffline(false);
  await expect(cards.showing(page, 'SSC CGL Tier 1 Video Lectures')).toBeVisible();
  await expect(shown(page, 'Device is offline')).toHaveCount(0);
});

test('losing the connection while home is shown leads to the downloads', async ({
  page,
  context,
}) => {
  await signedIn(page);
  await context.setOffline(true);
  // The test taps nothing after the cut. `selected: true` matters, because a tab can be in the
  // page without being the chosen one.
  await expect(page.getByRole('tab', { name: 'Download', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
  await context.setOffline(false);
});

test.describe('on a desktop window', () => {
  // The width of 1280 puts the middle of the window at 640, the number used in the centring check
  // below.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app is a centred column whose pictures keep a phone size', async ({ page }) => {
    await signedIn(page);
    // A picture's <img> covers the picture's box.
    const slide = page.locator('img[src*="slide-ssc-cgl"]').first();
    await expect(labelled(page, 'Slide 1')).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible and measures only once, without
    // retrying. That is why a visible slide is awaited first.
    const box = (await slide.boundingBox())!;
    expect(box.height).toBeGreaterThan(100);
    expect(box.height).toBeLessThan(300);
    const title = (await shown(page, 'All Courses').boundingBox())!;
    // The column is about a phone wide and stands in the middle of the window.
    expect(title.x).toBeGreaterThan(300);
    const card = (await page.getByTestId('card-product').first().boundingBox())!;
    expect(card.width).toBeLessThanOrEqual(560);
    // Compares the card's middle with the window's. A card 560 wide starting at 360 has its middle
    // at 360 + 280 = 640, a difference of 0; anything between 600 and 680 passes.
    expect(Math.abs(card.x + card.width / 2 - 640)).toBeLessThan(40);

    await tab(page, 'My Courses').click();
    await page.getByRole('tab', { name: 'E-Book' }).click();
    await cards.showing(page, 'General Awareness Capsule').click();
    await expect(shown(page, 'Part 1 Notes')).toBeVisible();
    const picture = (await page.locator('img[src*="ebook-part1"]').first().boundingBox())!;
    // The bounds are loose on purpose: they catch a picture that collapsed or grew with the
    // window, not a small change of layout.
    expect(picture.height).toBeGreaterThan(60);
    expect(picture.height).toBeLessThan(220);
    await expect(button(page, 'OPEN Part 1 Notes')).toBeVisible();
  });
});
