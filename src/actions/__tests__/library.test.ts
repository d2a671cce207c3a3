/*
 * Runs the library actions through a store made by `createAppStore` against a faked course
 * service, and checks three things: the request that goes out, the value the action resolves to,
 * and what is left in the store. `listMapping` comes first as a plain function, because the list
 * actions hand on results of its shape. After that a test usually makes a signed-in store, sets
 * the answer with `serve`, dispatches, and reads the request back from `sent`. That answer has to
 * be set before the dispatch.
 */
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../testing/answers';
import { createAppStore, recordData, type Recorded } from '../../store';
import * as library from '../library';
import { listMapping } from '../listResult';
import { fakeCourseService } from '../../testing/fakeCourseService';

/**
 * Ends in a slash because the expected addresses below are plain text joins of this base and a
 * path.
 */
const BASE = 'https://svc.example/';
/**
 * Taken once for all the tests, while they read `sent[0]` as their own first request. So this same
 * array has to be empty again when a test begins; a new array put in its place would not be seen
 * here.
 */
const { sent, serve } = fakeCourseService();

/**
 * A new store for each test, so no slice carries over. Only the login slice is filled in. Its
 * token is the 't-1' that the tests pass to the actions, and its presence afterwards shows whether
 * an action signed the learner out.
 */
function signedInStore() {
  return createAppStore({
    LoginReducer: {
      authData: { token: 't-1', email: 'a@b.in', isVerifyContact: '1' },
      contactNo: '9876543210',
      baseUrl: { mainUrl: BASE, days: 30 },
    },
  });
}

// Set on Api itself, before a test has made its store, so the address does not depend on the
// `baseUrl` in the store's login slice.
beforeEach(() => Api.useBaseUrl({ mainUrl: BASE, days: 30 }));

// A refusal and a failed request both map to success true with an empty list, so a screen can show
// "nothing here" for either; `failed: true` tells them apart. Among these cases only the expired
// sign-in gives success false.
describe('listMapping', () => {
  const list = (raw: unknown) => answerFor(endpoints.myVideoCourses, raw);
  // The list is filtered entry by entry: of null, { id: 1 }, 'x' and [2] only the record stays.
  // The array goes too, although `typeof` calls it an object.
  it.each([
    [
      'a success',
      list({ success: true, payload: { result: [{ id: 1 }] } }),
      { success: true, data: [{ id: 1 }] },
    ],
    [
      'a success whose list has odd entries (they are left out)',
      list({ success: true, payload: { result: [null, { id: 1 }, 'x', [2]] } }),
      { success: true, data: [{ id: 1 }] },
    ],
    ['a success without a list', list({ success: true, payload: {} }), { success: true, data: [] }],
    ['a success without a payload', list({ success: true }), { success: true, data: [] }],
    [
      'an answer with success false',
      list({ success: false, message: 'X' }),
      { success: true, message: 'Data not available', data: [] },
    ],
    [
      'a failed request (marked, so the screen can offer to try again)',
      failed('Network request failed'),
      { success: true, message: 'Data not available', data: [], failed: true },
    ],
    [
      'an answer that is not a record (marked the same way)',
      list('<html>'),
      { success: true, message: 'Data not available', data: [], failed: true },
    ],
    [
      'an expired sign-in',
      EXPIRED,
      { success: false, message: 'Session expire', data: [], auth: 'invaild' },
    ],
  ])('maps %s', (_name, answer, expected) => {
    // `toEqual` passes over keys whose value is undefined, but a `failed: true` in a row that does
    // not expect it would fail here.
    expect(listMapping(answer)).toEqual(expected);
  });
});

describe('library lists', () => {
  // The rows also fix the order of the arguments: getBookList takes the id before the token,
  // getVideoChapterList the token before the id. Each action is wrapped in a function so that it
  // is made inside the test.
  it.each([
    [
      'getVideoCoursesList',
      () => library.getVideoCoursesList('t-1', 2),
      'api/my-video/courses',
      { page_no: 2 },
    ],
    [
      'getBookCoursesList',
      () => library.getBookCoursesList('t-1', 3),
      'api/my-ebook/courses/',
      { page_no: 3 },
    ],
    [
      'getMyTestCourses',
      () => library.getMyTestCourses('t-1', 1),
      'api/my-test-series/courses',
      { page_no: 1, category_id: 0 },
    ],
    [
      'getBookList',
      () => library.getBookList('m-7', 't-1', 1),
      '/api/my-ebook/ebooks/',
      { mid: 'm-7', page_no: 1 },
    ],
    [
      'getVideoChapterList',
      () => library.getVideoChapterList('t-1', 'v-2', 1),
      'api/my-video/chapters/',
      { vid: 'v-2', page_no: 1 },
    ],
  ])('%s sends the token and page and maps the answer', async (_name, make, path, body) => {
    const store = signedInStore();
    // All rows get the same answer, upsell block included. The chapter list adds that block to its
    // result, which is why the result is matched loosely below and not compared whole.
    serve(200, { success: true, payload: { result: [{ n: 1 }, { n: 2 }], upsell: { u: 1 } } });
    const result = await store.dispatch(make() as never);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(BASE + path);
    expect(sent[0].headers).toEqual({ token: 't-1' });
    expect(JSON.parse(sent[0].body!)).toEqual(body);
    expect(result).toMatchObject({ success: true, data: [{ n: 1 }, { n: 2 }] });
  });

  // The body claims success and even holds a list, yet the status decides: the entry { n: 1 } must
  // not reach the result.
  it('passes the marker of a 403 on, with success false', async () => {
    const store = signedInStore();
    serve(403, { success: true, payload: { result: [{ n: 1 }] } });
    const result = await store.dispatch(library.getBookCoursesList('t-1', 1));
    expect(result).toEqual({
      success: false,
      message: 'Session expire',
      data: [],
      auth: 'invaild',
    });
    // The list actions leave the account alone: the screen's dialog signs out.
    expect(store.getState().LoginReducer.authData.token).toBe('t-1');
  });

  // `payload.upsell` is handed on as `upsellData`, also when the list itself is empty. The video
  // course list drops the same block.
  it('only chapters carry the upsell block', async () => {
    const store = signedInStore();
    serve(200, { success: true, payload: { result: [], upsell: { combo_id: 9 } } });
    expect(await store.dispatch(library.getVideoChapterList('t-1', 'v', 1))).toEqual({
      success: true,
      data: [],
      upsellData: { combo_id: 9 },
    });
    expect(await store.dispatch(library.getVideoCoursesList('t-1', 1))).not.toHaveProperty(
      'upsellData',
    );
  });

  // The two slices keep their lists differently, so "cleared" looks different too: one field holds
  // the bare array, the other the whole action with its `type` and `data`.
  it.each([
    [
      'getVideoCoursesList',
      () => library.getVideoCoursesList('t-1', 1),
      (s: ReturnType<ReturnType<typeof signedInStore>['getState']>) =>
        s.VideoReducer.videoCoursesList,
      'SET_VIDEO_COURSES',
      [], // a data field
    ],
    [
      'getMyTestCourses',
      () => library.getMyTestCourses('t-1', 1),
      (s: ReturnType<ReturnType<typeof signedInStore>['getState']>) =>
        s.MyTestseriesReducer.MyTestCourses,
      'SET_MY_TEST_COURSES',
      { type: 'SET_MY_TEST_COURSES', data: [] }, // a record field
    ],
  ])(
    '%s clears its slice before the request goes out',
    async (_name, make, read, type, cleared) => {
      const store = signedInStore();
      // Old rows are put in first. On a new store the slice could look cleared without the action
      // having done anything.
      store.dispatch({ type, data: [{ stale: true }] });
      let seenWhileOut: unknown;
      // Replaces fetch directly, because the slice must be read at the moment the request goes
      // out. The answer is an empty list as well, so a look at the store afterwards could not tell
      // an early clearing from the stored answer.
      global.fetch = jest.fn(async () => {
        seenWhileOut = read(store.getState());
        return { status: 200, text: async () => '{"success":true,"payload":{"result":[]}}' };
      }) as unknown as typeof fetch;
      await store.dispatch(make() as never);
      expect(seenWhileOut).toEqual(cleared);
    },
  );
});

describe('getVideo', () => {
  // Unlike the list actions, which only pass the marker on, getVideo empties `authData` itself.
  // The body is empty here, so the 403 alone must be enough, and the list of downloaded videos has
  // to outlive the sign-out.
  it('signs the learner out at once on a 403 and resolves to nothing', async () => {
    const store = signedInStore();
    store.dispatch(library.storeDownloadedURL([{ id: 'v1' }]));
    serve(403, '');
    expect(await store.dispatch(library.getVideo('42', 't-1'))).toBeUndefined();
    expect(store.getState().LoginReducer.authData).toEqual({});
    expect(store.getState().DownloadReducer.downloded_videos).toEqual([{ id: 'v1' }]);
  });

  // A refusal resolves to undefined just as a 403 does. The difference is in the store: after a
  // refusal the token is still there.
  it.each([
    [{ success: true, payload: { link: 'enc' } }, { link: 'enc' }],
    [{ success: false, message: 'no' }, undefined],
  ])('resolves to the payload of a success only (%j)', async (answer, expected) => {
    const store = signedInStore();
    serve(200, answer);
    expect(await store.dispatch(library.getVideo('42', 't-1'))).toEqual(expected);
    expect(store.getState().LoginReducer.authData.token).toBe('t-1');
  });
});

describe('catalogue', () => {
  // The third column is the data expected in the slice; undefined means no slides were stored. The
  // loader is checked in every row, since a screen waiting on it would otherwise hang after a
  // refusal, a 403 or an unreadable answer.
  it.each([
    [200, { success: true, payload: [{ image_url: 'a.png' }] }, [{ image_url: 'a.png' }]],
    [200, { success: false }, undefined],
    [403, {}, undefined],
    [200, '<html>', undefined],
  ])(
    'getSliderImages (%s %j) stores only a success and always ends the loader',
    async (status, answer, slides) => {
      const store = signedInStore();
      serve(status, answer);
      await store.dispatch(library.getSliderImages());
      expect(sent[0].url).toBe(`${BASE}api/sliders/`);
      expect(recordData(store.getState().CategoryReducer.slider1Data)).toEqual(slides);
      expect(store.getState().CategoryReducer.apiCallLoader).toBe(false);
    },
  );

  // The page goes into the store and not into the result, which has no `data`. A refusal still
  // resolves with success true and stores an empty page, so readers find a `result` list either
  // way.
  it.each([
    [
      { success: true, payload: { result: [{ combo_id: 1 }] } },
      { result: [{ combo_id: 1 }] },
      { success: true },
    ],
    [{ success: false }, { result: [] }, { success: true, message: 'Data not available' }],
  ])('getPayableCoursesList stores the page as answered (%j)', async (answer, stored, result) => {
    const store = signedInStore();
    serve(200, answer);
    expect(await store.dispatch(library.getPayableCoursesList(1))).toEqual(result);
    expect(JSON.parse(sent[0].body!)).toEqual({ page_no: 1, category_id: 0 });
    // No token is sent, although the store is signed in.
    expect(sent[0].headers).toEqual({});
    expect(store.getState().PayableCoursesReducer.payableCoursesList).toEqual(stored);
  });

  // Category 0 is a real value and must be sent, so the action has to test for a missing category
  // and not for a falsy one. With undefined or null there is no body at all, not an empty record.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, '{"category_id":0}'],
  ])('getTestCourses with category %s sends body %s', async (category, body) => {
    const store = signedInStore();
    serve(200, { success: true, payload: { result: [{ id: 3 }] } });
    expect(await store.dispatch(library.getTestCourses(category))).toEqual({ success: true });
    expect(sent[0].body).toBe(body);
    expect(recordData(store.getState().TestseriesReducer.testCourses)).toEqual([{ id: 3 }]);
  });

  it('getTestCourses recognises an expired sign-in', async () => {
    const store = signedInStore();
    serve(403, {});
    expect(await store.dispatch(library.getTestCourses())).toEqual({
      success: false,
      message: 'Session expire',
      auth: 'invaild',
    });
    // An expired sign-in leaves { result: [] } in the slice, whereas the success above leaves the
    // bare list [{ id: 3 }]. Code reading this slice meets both shapes.
    expect(recordData(store.getState().TestseriesReducer.testCourses)).toEqual({ result: [] });
  });
});

describe('local actions', () => {
  // Two entries followed by an empty list must leave nothing: a reducer that appended would still
  // hold both. A caller therefore has to pass the full list each time.
  it('storeDownloadedURL and storeDownloadedPdf replace their whole lists', () => {
    const store = signedInStore();
    store.dispatch(library.storeDownloadedURL([{ id: 1 }, { id: 2 }]));
    store.dispatch(library.storeDownloadedURL([]));
    store.dispatch(library.storeDownloadedPdf([{ id: 'p' }]));
    expect(store.getState().DownloadReducer.downloded_videos).toEqual([]);
    expect(store.getState().PdfDownloadReducer.downloded_pdfs).toEqual([{ id: 'p' }]);
  });

  // An empty or missing list is stored as the record { result: [] }, a filled one as the bare
  // array.
  it.each([
    [[{ id: 's' }], [{ id: 's' }]],
    [[], { result: [] }],
    [undefined, { result: [] }],
  ])('getVideoSubChapterList(%j) stores %j', (list, stored) => {
    const store = signedInStore();
    store.dispatch(library.getVideoSubChapterList(list));
    expect(recordData(store.getState().VideoReducer.videoSubChapterList)).toEqual(stored);
  });

  // The slice must still be the untouched {} after the empty text; only the second call, with a
  // value, stores a record.
  it('getPdfBook ignores an empty value', () => {
    const store = signedInStore();
    store.dispatch(library.getPdfBook(''));
    expect(store.getState().EBookReducer.pdfBook).toEqual({});
    store.dispatch(library.getPdfBook('enc-url'));
    expect(recordData(store.getState().EBookReducer.pdfBook as Recorded)).toBe('enc-url');
  });

  // The whole login slice goes back to its start, contact number and base address included. The
  // test series id, set just before, shows that other slices are left alone.
  it('logout resets the account slice only', () => {
    const store = signedInStore();
    store.dispatch(library.setTestSeriesIdFun('ts-1'));
    store.dispatch(library.logout({ navigate() {} }));
    const state = store.getState();
    expect(state.LoginReducer).toEqual({ authData: {}, contactNo: '', baseUrl: null });
    expect(recordData(state.MyTestseriesReducer.test_series_id)).toBe('ts-1');
  });
});
