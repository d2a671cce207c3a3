/**
 * @jest-environment node
 *
 * Everything the shop sells has something in it: bought with a free coupon,
 * each package or test series grants courses that open on chapters, books or
 * tests, and the curriculum the detail shows names exactly what was granted.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn } from '../server';
import { readSeed } from '../state';

let server: Server;
/**
 * Known only once the server listens, so `call` must not run before the outer `beforeAll` has
 * finished.
 */
let port: number;

/**
 * Posts JSON and resolves with the parsed reply whatever the HTTP status, so a refusal shows only
 * in the body the test looks at. A connection error rejects.
 */
function call(path: string, body: unknown = {}, token?: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = token ? { token } : {};
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

beforeAll(async () => {
  server = createStandIn();
  // Port 0 lets the system pick a free port, which is why the real one is read back from
  // `address()` afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Read while the module loads, because `describe.each` needs its table when tests are collected,
 * before any `beforeAll` runs.
 */
const combos = readSeed<{ combos: { combo_id: number; combo_name: string }[] }>(
  'catalog.json',
).combos;
const series = readSeed<{ testSeries: { id: number; name: string }[] }>('shop.json').testSeries;
/**
 * The name in third place serves the suite title; the callback takes just the type and the id.
 */
const products = [
  ...combos.map((c) => ['combo', c.combo_id, c.combo_name] as const),
  ...series.map((s) => ['test_series', s.id, s.name] as const),
];

describe.each(products)('%s %s (%s)', (type, id) => {
  let token: string;
  // Runs once per product. The reset comes first, so a course granted by the previous product
  // cannot turn up in this one's lists.
  beforeAll(async () => {
    await call('/__dev/reset');
    // learner-2 owns nothing, so all that is listed afterwards came with this order.
    token = (await call('/__dev/session', { account: 'learner-2' })).token;
    const order = await call(
      '/course/api/order/generate',
      { type, type_id: id, promo_code: 'FREE100' },
      token,
    );
    // 1 means the order succeeded at once, so the lists below can be read without a payment step.
    expect(order.payload.free_order).toBe(1);
  });

  it('grants courses that each hold content, and its curriculum names exactly them', async () => {
    // Reads the first page of a list. An answer without a payload or result counts as an empty
    // list, since a product may grant nothing of that kind.
    const list = async (path: string) =>
      (await call(`/course/${path}`, { page_no: 1 }, token)).payload?.result ?? [];
    const videos = await list('api/my-video/courses');
    const books = await list('api/my-ebook/courses/');
    const tests = await list('api/my-test-series/courses');
    // The three kinds are added up because one product need not grant all of them.
    expect(videos.length + books.length + tests.length).toBeGreaterThan(0);

    for (const v of videos) {
      const chapters = await call(
        '/course/api/my-video/chapters/',
        { vid: v.vid, page_no: 1 },
        token,
      );
      expect(chapters.payload.result[0].sub_chapter.length).toBeGreaterThan(0);
    }
    for (const b of books) {
      const page = await call('/course/api/my-ebook/ebooks/', { mid: b.mid, page_no: 1 }, token);
      expect(page.payload.result.length).toBeGreaterThan(0);
    }
    for (const t of tests) {
      // The order id goes along because a series is looked up by its id and its order together.
      const page = await call(
        '/course/api/my-test-series/tests',
        { test_series_id: t.id, order_id: t.order_id, page_no: 1 },
        token,
      );
      expect(page.payload.result.length).toBeGreaterThan(0);
      // A granted test starts.
      const started = await call(
        '/course/api/test/start-quiz',
        { order_id: t.order_id, test_id: page.payload.result[0].id },
        token,
      );
      expect(started.success).toBe(true);
    }

    const detail =
      type === 'combo'
        ? await call('/course/api/combo/detail', { combo_id: id }, token)
        : await call('/course/api/test-series/detail', { test_series_id: id });
    // Sorting both sides makes the order irrelevant, while `toEqual` still notices a name that is
    // missing, extra or listed a different number of times.
    const named = detail.payload.curriculum.result.map((e: { name: string }) => e.name).sort();
    const granted = [
      ...videos.map((v: { course_name: string }) => v.course_name),
      ...books.map((b: { course_name: string }) => b.course_name),
      ...tests.map((t: { name: string }) => t.name),
    ].sort();
    expect(named).toEqual(granted);
  });
});
