/*
 * Checks the translation between navigation states and browser addresses in both directions. The
 * tables write a state to its path with pathOf, then read that path back with targetOf, which
 * names a tab or the stack of screens above home. The two ends need not match, since an address
 * leaves out what it must not carry and some screens open only the one beneath them. Further tests
 * cover addresses that open nothing, the full state built by stateOf, and how ids are read.
 */
import { settings } from '../../config';
import { idFrom, pathOf, stateOf, targetOf, type StackEntry, type Target } from '../linking';

const HOME = { name: 'Home' };
/**
 * The ids are numbers because the address reader turns plain digits into numbers. The same entry
 * can thus serve both as the state written and as the target expected.
 */
const LIST: StackEntry = {
  name: 'TopicWiseTestSeries',
  params: { test_series_id: 401, order_id: 5201 },
};
/**
 * The course title contains spaces, which become plus signs in the query and must come back as
 * spaces.
 */
const CHAPTERS: StackEntry = {
  name: 'VideoChapter',
  params: { vid: 201, selectedCourse: 'SSC CGL Video Lessons', expiry_date: '2030-01-01' },
};
const BOOKS: StackEntry = {
  name: 'myEbooks',
  params: { mid: 301, selectedCourse: 'Banking Books', orderId: 77 },
};
/**
 * Only the kind and the combo id belong in the address. The name and price are here to show that
 * they are left out: '/course/combo/12' brings back courseData with combo_id 12 alone.
 */
const PRODUCT: StackEntry = {
  name: 'CourseDetail',
  params: { types: 'combo', courseData: { combo_id: 12, combo_name: 'SSC Pack', price: 999 } },
};

/** A stack above home, its last entry in front. */
const onStack = (...entries: (StackEntry | typeof HOME)[]) => ({
  index: entries.length,
  routes: [HOME, ...entries],
});
/**
 * The chosen tab sits in a state nested inside Home, so the outer index stays 0 and pathOf has to
 * look one level down.
 */
const onTab = (tab: string) => ({
  index: 0,
  routes: [{ name: 'Home', state: { index: 0, routes: [{ name: tab }] } }],
});

// A target lists the screens above home, without Home itself. Some rows come back changed: the
// text result '0' returns as the number 0, the results screen beneath the solutions is dropped,
// and the payment message is lost. A quiz with no list beneath writes '-' in place of the series
// id, and that reads back as a stack without the list.
describe('the address of a screen, and the screen an address opens', () => {
  // [what, state, path, what the path opens]
  const cases: [string, object, string, Target][] = [
    ['home', onTab('Home'), '/', { tab: 'Home', stack: [] }],
    ['my courses', onTab('VideoCourses'), '/my-courses', { tab: 'VideoCourses', stack: [] }],
    ['profile', onTab('Profile'), '/profile', { tab: 'Profile', stack: [] }],
    [
      'the catalogue',
      onStack({ name: 'buyCourses' }),
      '/courses',
      { stack: [{ name: 'buyCourses' }] },
    ],
    [
      'a package',
      onStack(PRODUCT),
      '/course/combo/12',
      {
        stack: [{ name: 'CourseDetail', params: { types: 'combo', courseData: { combo_id: 12 } } }],
      },
    ],
    [
      'a test series for sale',
      onStack({ name: 'CourseDetail', params: { types: 'test_series', testId: '9a' } }),
      '/course/test_series/9a',
      { stack: [{ name: 'CourseDetail', params: { types: 'test_series', testId: '9a' } }] },
    ],
    ['a test list', onStack(LIST), '/test-series/401/5201', { stack: [LIST] }],
    [
      'instructions, with the list beneath',
      onStack(LIST, {
        name: 'Instructions',
        params: { test_id: 1101, order_id: 5201, duration: 10, totalQuestion: 7, course_id: 401 },
      }),
      '/test-series/401/5201/test/1101?duration=10&questions=7',
      {
        stack: [
          LIST,
          {
            name: 'Instructions',
            params: {
              test_id: 1101,
              order_id: 5201,
              duration: 10,
              totalQuestion: 7,
              course_id: 401,
            },
          },
        ],
      },
    ],
    [
      'a new attempt',
      onStack(LIST, {
        name: 'Question',
        params: { order_id: 5201, test_id: 1101, result_id: '0' },
      }),
      '/test-series/401/5201/test/1101/quiz?result=0',
      {
        stack: [
          LIST,
          { name: 'Question', params: { order_id: 5201, test_id: 1101, result_id: 0 } },
        ],
      },
    ],
    [
      'solutions over the results',
      onStack(
        LIST,
        { name: 'ViewResults', params: { order_id: 5201, test_id: 1101, result_id: 88 } },
        {
          name: 'Question',
          params: { order_id: 5201, test_id: 1101, result_id: 88, SolutionsFlag: 'true' },
        },
      ),
      '/test-series/401/5201/test/1101/quiz?result=88&solutions=true',
      {
        stack: [
          LIST,
          {
            name: 'Question',
            params: { order_id: 5201, test_id: 1101, result_id: 88, SolutionsFlag: 'true' },
          },
        ],
      },
    ],
    [
      'the solutions opened at one question',
      onStack(LIST, {
        name: 'Question',
        params: {
          order_id: 5201,
          test_id: 1101,
          result_id: 88,
          SolutionsFlag: 'true',
          question: 4,
        },
      }),
      '/test-series/401/5201/test/1101/quiz?result=88&solutions=true&question=4',
      {
        stack: [
          LIST,
          {
            name: 'Question',
            params: {
              order_id: 5201,
              test_id: 1101,
              result_id: 88,
              SolutionsFlag: 'true',
              question: 4,
            },
          },
        ],
      },
    ],
    [
      'results',
      onStack(LIST, {
        name: 'ViewResults',
        params: { order_id: 5201, test_id: 1101, result_id: 88 },
      }),
      '/test-series/401/5201/test/1101/result/88',
      {
        stack: [
          LIST,
          { name: 'ViewResults', params: { order_id: 5201, test_id: 1101, result_id: 88 } },
        ],
      },
    ],
    [
      'a quiz without a list beneath opens without one',
      onStack({ name: 'Question', params: { order_id: 5201, test_id: 1101, result_id: 5 } }),
      '/test-series/-/5201/test/1101/quiz?result=5',
      { stack: [{ name: 'Question', params: { order_id: 5201, test_id: 1101, result_id: 5 } }] },
    ],
    [
      'video chapters',
      onStack(CHAPTERS),
      '/video-course/201?course=SSC+CGL+Video+Lessons&expiry=2030-01-01',
      { stack: [CHAPTERS] },
    ],
    [
      'an e-book course',
      onStack(BOOKS),
      '/ebook-course/301?course=Banking+Books&order=77',
      { stack: [BOOKS] },
    ],
    [
      'a failed payment',
      onStack({
        name: 'Success',
        params: { status: 'fail', paymentMessage: 'Card declined', orderGenrated: 'order_9' },
      }),
      '/payment?status=fail&order=order_9',
      { stack: [{ name: 'Success', params: { status: 'fail', orderGenrated: 'order_9' } }] },
    ],
    ['settings', onStack({ name: 'Setting' }), '/settings', { stack: [{ name: 'Setting' }] }],
    [
      'a policy page of the product site',
      onStack({
        name: 'WebViewComponent',
        params: { url: `${settings.siteUrl}study/terms-of-use/` },
      }),
      '/page/study/terms-of-use/',
      {
        stack: [
          { name: 'WebViewComponent', params: { url: `${settings.siteUrl}study/terms-of-use/` } },
        ],
      },
    ],
  ];

  it.each(cases)('%s', (_what, state, path, target) => {
    // The cast lets these plain objects stand in for the navigator's full state type; they carry
    // just the fields used here.
    expect(pathOf(state as never)).toBe(path);
    // The expected path is read back here and not the one just written, so both directions are
    // held to the same literal text.
    expect(targetOf(path)).toEqual(target);
  });
});

// The address shows where the learner is, but opening it leads to a screen that can be rebuilt
// from the address alone. The phone entry at checkout does open, though only with the product's id
// and kind; the payment key and promo code are not restored. The e-mail code screen leaves an
// empty stack, which is home.
describe('screens that cannot open from an address open the screen they came from', () => {
  // The same player gets two addresses, depending on what lies beneath it. Above the chapters it
  // extends their path with '/play' and opens the chapters again; directly above home it becomes
  // '/downloads/play' and opens the Download tab.
  const player = {
    name: 'VideoPlayerPage',
    params: {
      subChapter: [{ video_id: 9, path: 'file:///videos/9.mp4' }],
      selectedVideo: 0,
      chapterTitle: 'Algebra',
      selectedCourse: 'SSC CGL Video Lessons',
    },
  } as StackEntry;
  // The reader follows the same rule as the player: above a book course it leads back to that
  // course, otherwise to the downloads. Its file path and password must stay out of the address in
  // both cases.
  const reader = {
    name: 'PDFViewer',
    params: { path: 'opfs/books/1700000000.pdf', pdf_pass: 'Sec-ret-42' },
  } as StackEntry;
  // The order id goes into the path, but the price does not. Opening '/orders/OD-17' gives the
  // order list, since the details cannot be rebuilt from the id alone.
  const order = {
    name: 'OrderDetails',
    params: { ORDER_ID: 'OD-17', product_price: 499, combo_id_p: 12 },
  } as StackEntry;

  // [what, state, path, what the path opens]
  const cases: [string, object, string, Target][] = [
    [
      'the player of a chapter',
      onStack(CHAPTERS, player),
      '/video-course/201/play?course=SSC+CGL+Video+Lessons&expiry=2030-01-01',
      { stack: [CHAPTERS] },
    ],
    [
      'full screen over the player of a chapter',
      onStack(CHAPTERS, player, {
        name: 'FullScreen',
        params: { playVideoUrl: 'blob:x', timeOfVideo: 3, getLandScapeTine: () => undefined },
      }),
      '/video-course/201/play/full?course=SSC+CGL+Video+Lessons&expiry=2030-01-01',
      { stack: [CHAPTERS] },
    ],
    [
      'a stored video from the downloads',
      onStack(player),
      '/downloads/play',
      { tab: 'Download', stack: [] },
    ],
    [
      'the reader of a course book',
      onStack(BOOKS, reader),
      '/ebook-course/301/read?course=Banking+Books&order=77',
      { stack: [BOOKS] },
    ],
    ['a stored book', onStack(reader), '/downloads/read', { tab: 'Download', stack: [] }],
    [
      "an order's details",
      onStack({ name: 'Orders' }, order),
      '/orders/OD-17',
      { stack: [{ name: 'Orders' }] },
    ],
    [
      'the phone entry at checkout',
      onStack(PRODUCT, {
        name: 'Contact',
        params: {
          displayFieldId: 12,
          types: 'combo',
          razorpayKey: 'rzp_test_key',
          promo_code: 'FREE100',
        },
      }),
      '/course/combo/12/phone',
      {
        stack: [
          { name: 'CourseDetail', params: { types: 'combo', courseData: { combo_id: 12 } } },
          { name: 'Contact', params: { displayFieldId: 12, types: 'combo' } },
        ],
      },
    ],
    [
      'the e-mail code screen',
      onStack({
        name: 'VerifyPhone',
        params: { email: 'asha@example.in', pageFrom: 'VerifyEmailOtp', config: [] },
      }),
      '/verify-email',
      { stack: [] },
    ],
  ];

  it.each(cases)('%s', (_what, state, path, target) => {
    // The path is kept because it is used three times: compared, read back, and searched for texts
    // that must not appear in it.
    const written = pathOf(state as never);
    expect(written).toBe(path);
    expect(targetOf(written)).toEqual(target);
    // What only the screen may hold never reaches its address.
    for (const secret of [
      'Sec-ret',
      'opfs',
      'file:',
      'blob:',
      'rzp_',
      'FREE100',
      'asha',
      '499',
      'Algebra',
    ]) {
      // Each fragment comes from the params of some case above, such as '499' from the order's
      // price or 'asha' from the e-mail address. Every path is searched for all of them, so a
      // newly added parameter that carries one would fail here.
      expect(written).not.toContain(secret);
    }
  });
});

describe('addresses of no screen', () => {
  // An address that matches no screen must give undefined, not an error or a half-built state. The
  // encoded slashes in '..%2F..%2Fevil' become a way up only after decoding, and '%E0%A4%A' is an
  // incomplete sequence on which decodeURIComponent throws. The '-' is accepted under a test, as
  // in the quiz case above, but a list cannot open without its series.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a product of no kind', '/course/ebook/5'],
    ['a page outside the site', '/page/..%2F..%2Fevil'],
    ['a page with a way up', '/page/study/../../x'],
    ['a malformed escape', '/course/combo/%E0%A4%A'],
    ['a list without a series', '/test-series/-/5201'],
  ])('%s opens nothing', (_what, path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it("a link's own words never reach the payment result", () => {
    // Only the status survives. The message parameter is dropped, so text placed in a link cannot
    // be shown as the outcome of a payment.
    expect(targetOf('/payment?status=fail&message=Call+9999999999+to+pay')).toEqual({
      stack: [{ name: 'Success', params: { status: 'fail' } }],
    });
  });

  it('a web page of another site has no address: its address is the screen beneath', () => {
    // The front screen's URL does not begin with the site's own address, so it has no '/page/'
    // path. pathOf then falls back to the entry beneath it, here the settings.
    const state = onStack(
      { name: 'Setting' },
      { name: 'WebViewComponent', params: { url: 'https://elsewhere.example/login' } },
    );
    expect(pathOf(state as never)).toBe('/settings');
  });
});

describe('the state an address opens', () => {
  it('puts home beneath pushed screens and opens a tab inside the tab bar', () => {
    // One address builds three routes: Home, the test list for series 401 and order 5201, and the
    // results in front. The index 2 points at the last of them, so going back passes through the
    // list to home.
    expect(stateOf('/test-series/401/5201/test/1101/result/88')).toEqual({
      index: 2,
      routes: [
        { name: 'Home' },
        LIST,
        { name: 'ViewResults', params: { order_id: 5201, test_id: 1101, result_id: 88 } },
      ],
    });
    // The path is accepted without its leading slash. A tab adds no route above Home; it is named
    // in a nested state, and the outer index stays 0.
    expect(stateOf('profile')).toEqual({
      index: 0,
      routes: [{ name: 'Home', state: { routes: [{ name: 'Profile' }] } }],
    });
  });

  it('a tab asked for by name before the tab bar has a state of its own', () => {
    // Until the tab bar has mounted, Home has no nested state and the wanted tab is known only
    // from its screen param. pathOf must read it there, or the address would briefly show another
    // tab.
    expect(pathOf({ routes: [{ name: 'Home', params: { screen: 'Download' } }] } as never)).toBe(
      '/downloads',
    );
  });

  // Plain digits become a number and 'OD-17' stays text. The 16-digit id stays text too, although
  // it is still below JavaScript's largest safe integer, 9007199254740991, so the limit for
  // conversion lies lower than that.
  it.each([
    ['401', 401],
    ['0', 0],
    ['OD-17', 'OD-17'],
    ['1234567890123456', '1234567890123456'],
  ])('id %s reads as %p', (text, id) => {
    // toBe does not convert types, so the text '401' would fail where the number 401 is expected.
    expect(idFrom(text)).toBe(id);
  });
});
