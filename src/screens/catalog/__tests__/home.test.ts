/*
 * Checks the pure rules of the home screen: which purchases and best sellers appear, how names are
 * shortened, and where a press on a slide or a purchase leads. The target functions return a
 * route, a link, a message or null instead of navigating, so the results can be compared as plain
 * data. The current time is passed in as an argument, which keeps the expiry cases independent of
 * the real clock.
 */
import {
  bestSellersFrom,
  purchaseName,
  purchaseTarget,
  shortName,
  slideTarget,
  unexpiredPurchases,
} from '../home';

/**
 * Months count from 0, so this is noon on 1 March 2026 in local time. `FUTURE` lies one day later
 * and `PAST` one second earlier.
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0).getTime();
const FUTURE = '2026-03-02 12:00:00';
const PAST = '2026-03-01 11:59:59';

describe('recent purchases', () => {
  // Twenty characters is the longest name shown whole; the dots come on top of that. 'SSC CGL Tier
  // 1 Video' is exactly twenty.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)}...`],
    ['SSC CGL Tier 1 Video Lectures', 'SSC CGL Tier 1 Video...'],
    ['', ''],
  ])('%s is shown as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    [{ course_name: 'Video', name: 'Other' }, 'Video'],
    [{ name: 'Mock tests' }, 'Mock tests'],
    [{ course_name: '', name: 'Mock tests' }, 'Mock tests'],
    [{}, ''],
  ])('%j goes by %s', (record, name) => {
    expect(purchaseName(record)).toBe(name);
  });

  it('keeps only the purchases that are still usable, in order', () => {
    const list = [
      { vid: 1, expiry_date: FUTURE },
      { mid: 2, expiry_date: PAST },
      { id: 3, expiry_date: 'never' },
      { id: 4 },
      { mid: 5, expiry_date: FUTURE },
    ];
    // A date that is missing or cannot be read counts as expired, so ids 3 and 4 drop out along
    // with the truly expired 2.
    expect(unexpiredPurchases(list, NOW).map((p) => p.vid ?? p.mid ?? p.id)).toEqual([1, 5]);
  });
});

describe('best sellers', () => {
  const page = (n: number) => ({ result: Array.from({ length: n }, (_, i) => ({ combo_id: i })) });

  it.each([
    [page(6), 4],
    [page(2), 2],
  ])('from a page of %j shows %s', (list, count) => {
    expect(bestSellersFrom(list)).toHaveLength(count);
  });

  // Null, unlike an empty list, tells the caller to leave the present best sellers alone. An empty
  // page gives it just as a malformed one does.
  it.each([[page(0)], [[]], [null], [{ result: 'x' }]])('%j keeps what is shown', (list) => {
    expect(bestSellersFrom(list)).toBeNull();
  });
});

describe('slideTarget', () => {
  it('an app slide of a combo opens the course detail with the combo id', () => {
    const slide = { open_type: 'app', type: 'combo', type_id: 101, image_url: 's.png' };
    expect(slideTarget(slide)).toEqual({
      route: 'CourseDetail',
      params: { courseData: { ...slide, combo_id: 101 }, types: 'combo' },
    });
  });

  // An app slide of another type and a web slide of a combo both fall back to their link. Without
  // a link there is nothing to open, hence null.
  it.each([
    [
      { open_type: 'app', type: 'test', redirect_link: 'https://x.in/p' },
      { link: 'https://x.in/p' },
    ],
    [
      { open_type: 'web', type: 'combo', redirect_link: 'https://x.in/q' },
      { link: 'https://x.in/q' },
    ],
    [{ open_type: 'app', type: 'video' }, null],
    [{}, null],
  ])('%j opens %j', (slide, target) => {
    expect(slideTarget(slide)).toEqual(target);
  });
});

describe('purchaseTarget', () => {
  // `vid` decides before `mid`, and a record with only `id` opens as a test series. The e-book
  // route takes the order as `orderId`, whereas the test series route keeps `order_id`.
  it.each([
    [
      { vid: 7, mid: 8, course_name: 'Both', expiry_date: FUTURE },
      { route: 'VideoChapter', params: { selectedCourse: 'Both', vid: 7, expiry_date: FUTURE } },
    ],
    [
      { mid: 8, course_name: 'Book', expiry_date: FUTURE, order_id: 55, image_url: 'b.png' },
      {
        route: 'myEbooks',
        params: {
          selectedCourse: 'Book',
          mid: 8,
          expiry_date: FUTURE,
          orderId: 55,
          courseImage: 'b.png',
        },
      },
    ],
    [
      { id: 9, name: 'Tests', expiry_date: FUTURE, order_id: 56 },
      { route: 'TopicWiseTestSeries', params: { test_series_id: 9, order_id: 56 } },
    ],
    [{ vid: 7, expiry_date: PAST }, { message: 'Course is expired !' }],
    [{ vid: 7, expiry_date: 'unknown' }, { message: 'Course is expired !' }],
  ])('%j opens %j', (purchase, target) => {
    expect(purchaseTarget(purchase, NOW)).toEqual(target);
  });

  it('a purchase that has expired since the list came is refused', () => {
    const p = { vid: 7, expiry_date: FUTURE };
    expect(purchaseTarget(p, NOW)).toHaveProperty('route');
    // This clock reads exactly the moment in `FUTURE`, so a purchase is already refused at its
    // expiry time, not just after it.
    expect(purchaseTarget(p, new Date(2026, 2, 2, 12).getTime())).toEqual({
      message: 'Course is expired !',
    });
  });
});
