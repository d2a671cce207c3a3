/**
 * Every course-service call of the built screens answered with each kind of
 * breakage: the screens stay usable, and after a reload with a healthy
 * service the app is whole again (nothing broken was kept).
 *
 * One table of breakages × one table of roads through the screens: each test
 * breaks every call with one kind and walks every road.
 */
import type { Page, Route } from '@playwright/test';

import { app, COURSE_BASE, expect, see, STAND_IN, test } from './fixtures';

const SERIES = { test_series_id: 401, order_id: 5201 };
/** An open attempt's answer sheet with one answer. */
const SHEET = {
  order_id: 5201,
  test_id: 1104,
  result_id: 7104,
  submit: 0,
  individual_time: [3, 0, 0, 0],
  total_answered: [0],
  total_not_answered: [],
  total_marked_for_review: [],
  total_ans_and_marked_for_review: [],
  total_visited: [0],
  answers: [
    {
      question_id: 5301,
      option_val: 53013,
      option_vals: [],
      question_type: 'Multiple Choice Single Answer',
    },
  ],
};

const TEST = { order_id: 5201, test_id: 1104 };

const item = (i: number) => ({
  id: i,
  vid: i,
  combo_id: i,
  combo_name: `Package ${i}`,
  course_name: `Course ${i}`,
  name: `Test ${i}`,
  image_url: `${COURSE_BASE}pictures/slide-${i % 3}.png`,
  expiry_date: '2099-12-31 23:59:59',
  discounted_price: 99,
  combo_price: 199,
});
const many = Array.from({ length: 10_000 }, (_, i) => item(i));
const odd = [
  null,
  'text',
  7,
  {
    combo_name: 'x'.repeat(200_000),
    course_name: { nested: '<script>window.__hacked = 1</script>' },
    name: ['a', 'b'],
    image_url: { uri: 1 },
    expiry_date: 'some day',
    discounted_price: { n: 1 },
    vid: 'javascript:alert(1)',
  },
];

type Answer = { status?: number; body?: string; contentType?: string } | 'abort' | 'slow';

const json = (value: unknown, status = 200): Answer => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

const EXPIRED = json({ success: true, payload: [] }, 403);

/** Each kind of breakage, as the answer to every course-service call. */
const BREAKAGES: [string, Answer][] = [
  ['a text that is not JSON', { body: 'Service temporarily unavailable' }],
  [
    'an HTML page',
    { body: '<!doctype html><html><body>Login</body></html>', contentType: 'text/html' },
  ],
  ['401', json({ success: false, message: 'Unauthorized' }, 401)],
  ['403', EXPIRED],
  ['500', json({ success: false, message: 'Server error' }, 500)],
  [
    '502 with an HTML page',
    { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
  ],
  ['an empty body', { body: '' }],
  ['success without a payload', json({ success: true })],
  ['success with a null payload', json({ success: true, payload: null })],
  ['success with a text payload', json({ success: true, payload: 'abc', message: { odd: 1 } })],
  ['success with 10,000 entries', json({ success: true, payload: many })],
  ['success with 10,000 entries in its result', json({ success: true, payload: { result: many } })],
  [
    'success with odd entries and huge texts',
    json({ success: true, payload: Object.assign([...odd], { result: odd }) }),
  ],
  [
    'success with fields of the wrong kinds',
    json({
      success: true,
      payload: {
        result: 'abc',
        quiz_detail: { quiz_name: { a: 1 }, duration_type: [] },
        quiz_result: 'x',
        questions: 'q',
        options: { a: 1 },
        remaining_seconds: 'soon',
        version_code: {},
        is_force: [],
      },
    }),
  ],
  ['an aborted answer', 'abort'],
  ['a slow answer', 'slow'],
];

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const go = app.navigate;

/** Each road opens screens that call the service, then shows what the learner must still see. */
const ROADS: [string, (page: Page) => Promise<void>][] = [
  [
    'home (slides, packages, purchases, push token)',
    async (page) => {
      await expect(visible(page, 'All Courses')).toBeVisible();
    },
  ],
  [
    'My Courses (video, e-book and test lists)',
    async (page) => {
      await page.getByRole('tab', { name: 'My Courses' }).click();
      await expect(visible(page, 'My Courses')).toBeVisible();
    },
  ],
  [
    'orders',
    async (page) => {
      await go(page, 'Orders');
      await expect(visible(page, 'My Orders')).toBeVisible();
    },
  ],
  [
    'test list',
    async (page) => {
      await go(page, 'TopicWiseTestSeries', SERIES);
      await expect(page.getByLabel('Back').filter({ visible: true }).first()).toBeVisible();
    },
  ],
  [
    'instructions',
    async (page) => {
      await go(page, 'Instructions', { ...TEST, duration: 10, totalQuestion: 4 });
      await expect(visible(page, 'My Test')).toBeVisible();
    },
  ],
  [
    'a new attempt',
    async (page) => {
      await go(page, 'Question', { ...TEST, result_id: 0 });
      // The paper arrives (its first question), or a broken one is a failed load to retry,
      // or the learner is told and the quiz closes; each is seen before going on.
      const told = page.getByTestId('app-alert');
      const retry = page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true });
      const question = page.getByTestId('countdown').filter({ visible: true });
      await expect(told.or(retry).or(question).first()).toBeVisible();
      if (await told.isVisible()) {
        await told.getByRole('button').first().click();
        await expect(visible(page, 'My Test')).toBeHidden();
      }
    },
  ],
  [
    'results',
    async (page) => {
      await go(page, 'ViewResults', { ...TEST, result_id: 7104 });
      await expect(visible(page, 'View Results')).toBeVisible();
    },
  ],
];

/** Which screen the learner sees once one shows: true for the phone entry, false for home. */
async function signedOut(page: Page): Promise<boolean> {
  const main = page.getByText('All Courses').filter({ visible: true });
  const signIn = page.getByText('Login via Phone Number').filter({ visible: true });
  await expect(main.or(signIn)).toBeVisible();
  return signIn.isVisible();
}

async function answerBroken(route: Route, answer: Answer) {
  if (answer === 'abort') return route.abort('connectionreset');
  if (answer === 'slow') {
    await new Promise((r) => setTimeout(r, 4000));
    return route.continue().catch(() => {});
  }
  return route.fulfill({
    status: answer.status ?? 200,
    body: answer.body ?? '',
    contentType: answer.contentType ?? 'text/plain',
    headers: { 'Access-Control-Allow-Origin': '*' },
  });
}

for (const [kind, answer] of BREAKAGES) {
  test(`every call answered with ${kind}: each screen stays usable, and a reload heals`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await app.openSignedIn(page);
    const broken = (route: Route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : answerBroken(route, answer);
    await page.route(`${COURSE_BASE}**`, broken);
    // The home screen asks again when it is drawn afresh (the sign-in is saved first).
    await app.flush(page);
    await page.reload();
    await app.whenNavigable(page);

    if (answer === EXPIRED) {
      // An expired sign-in ends it (the push-token answer signs out at once): the
      // sign-in screens are what must work now.
      await see.signIn(page);
      await expect(page.getByLabel('CONTINUE').filter({ visible: true })).toBeVisible();
    } else {
      for (const [road, walk] of ROADS) {
        await test.step(road, async () => {
          await walk(page);
          await expect(page.getByTestId('screen-error')).toHaveCount(0);
        });
        await go(page, 'Home', { screen: 'Home' });
      }
    }
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    await expect(page.evaluate(() => (window as any).__hacked)).resolves.toBeUndefined();

    // A healthy service again: nothing broken was kept.
    await page.unroute(`${COURSE_BASE}**`, broken);
    await app.flush(page);
    await page.reload();
    await app.whenNavigable(page);
    if (await signedOut(page)) {
      // A 403 ended the sign-in; the learner signs in again.
      await app.signInAs(page);
    }
    await expect(page.getByLabel('Slide 1')).toBeVisible();
    await expect(page.getByTestId('card-product')).toHaveCount(4);
    await expect(visible(page, 'Your Recent Purchase')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the web page screen keeps to its page: a redirect to another site shows nothing of it', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page);
  await app.whenNavigable(page);
  const permitted = `${STAND_IN}/site/study/contact-us/`;
  // The same stand-in under another name is another origin.
  const elsewhere = `${STAND_IN.replace('127.0.0.1', 'localhost')}/site/study/terms-of-use/`;
  await page.route(permitted, (route) =>
    route.fulfill({ status: 302, headers: { Location: elsewhere } }),
  );
  await go(page, 'WebViewComponent', { url: permitted });
  const inner = page.frameLocator('iframe').frameLocator('iframe');
  await page.waitForTimeout(1500);
  await expect(inner.getByRole('heading', { name: 'Terms of Use' })).toHaveCount(0);
  await expect(page.getByLabel('Back').filter({ visible: true }).first()).toBeVisible();

  // Unbroken, the permitted page shows.
  await page.unroute(permitted);
  await go(page, 'Home', { screen: 'Home' });
  await go(page, 'WebViewComponent', { url: permitted });
  const shownPage = page.locator('iframe').last().contentFrame().locator('iframe').contentFrame();
  await expect(shownPage.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});

test('a deleted vault key ends only the sign-in: the learner is told once, the open test stays', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await app.dispatch(page, { type: 'SET_ALL_ANSWER', data: SHEET });
  await app.flush(page);

  // The browser loses the vault's database before the next start.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('vault-deleted')) return;
    sessionStorage.setItem('vault-deleted', '1');
    indexedDB.deleteDatabase('quillmont-vault');
  });
  await page.reload();
  await expect(page.getByText('Please sign in again')).toBeVisible();
  await see.signIn(page);
  const state = await app.state(page);
  expect(state.QuestionsListReducer.allAnswer).toEqual({ type: 'SET_ALL_ANSWER', data: SHEET });
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByText('Please sign in again')).toHaveCount(0);

  // Told once: the next start has nothing lost to report.
  await page.reload();
  await see.signIn(page);
  await expect(page.getByText('Please sign in again')).toHaveCount(0);
  expect((await app.state(page)).QuestionsListReducer.allAnswer).toMatchObject({ data: SHEET });
});

test('a full storage: the learner is told once, and the answers are saved once there is room', async ({
  page,
}) => {
  await app.open(page);
  await app.signInAs(page);
  await see.home(page);
  await app.flush(page);
  // Something else fills the browser's storage for this site to the last byte.
  await page.evaluate(() => {
    let n = 0;
    for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 8, 16, 1]) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`filler-${n++}`, chunk);
      } catch {
        // full at this size; go on with smaller pieces
      }
    }
  });
  for (const answered of [[0], [0, 1]]) {
    await app.dispatch(page, {
      type: 'SET_ALL_ANSWER',
      data: { ...SHEET, total_answered: answered },
    });
    await app.flush(page);
  }
  await expect(page.getByText('Progress not saved')).toHaveCount(1);
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByText('Progress not saved')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('quiz-sheet'))).toBeNull();

  // Room again: the next change is written, and a reload finds it.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
  await app.dispatch(page, {
    type: 'SET_ALL_ANSWER',
    data: { ...SHEET, total_answered: [0, 1, 2] },
  });
  await app.flush(page);
  await page.reload();
  await see.home(page);
  await expect(page.getByText('Progress not saved')).toHaveCount(0);
  const stored = (await app.state(page)).QuestionsListReducer.allAnswer as { data?: unknown };
  expect(stored.data).toMatchObject({ total_answered: [0, 1, 2] });
  await expect(page.getByText('All Courses', { exact: true })).toBeVisible();
});
