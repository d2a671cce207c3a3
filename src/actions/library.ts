/**
 * Catalogue and library actions: the home slider and packages, the test-series
 * catalogue, the learner's own video courses, e-books and test series, the
 * downloaded-file lists and signing out.
 *
 * The learner's lists are returned to the caller as list results rather than
 * stored; they never report a plain failure (see `listMapping`).
 */
import { log } from '../platform/log';
import { Api } from '../services/Api';
import { endpoints, type Endpoint } from '../services/endpoints';
import type { Envelope } from '../services/answers';
import { actionOf, ActionTypes as T, type AppAction, type Operation } from '../store';
import {
  DATA_NOT_AVAILABLE,
  failedFlag,
  listMapping,
  SESSION_EXPIRE,
  type ListResult,
} from './listResult';
import { appLogout } from './session';

export { appLogout, logout } from './session';

// Plain actions -------------------------------------------------------------

export const SetSliderImage = actionOf(T.SET_SLIDER_IMAGE);
/**
 * Filled from the same `packages` endpoint as the best-seller field below, though each has its own
 * action and its own request.
 */
export const SetSlider2Image = actionOf(T.SET_SLIDER2_IMAGE);
export const SetBestSellerImage = actionOf(T.SET_BEST_SELLRT_IMAGE);
/**
 * The slider requests dispatch this with false when they end; no action here dispatches it with
 * true.
 */
export const setLoader = actionOf(T.SET_LOADER);
export const videoData = actionOf(T.DOWNLOAD_VIDEO);
/**
 * Dispatched here just to empty the field before a request; the courses themselves go back to the
 * caller of `getVideoCoursesList`.
 */
export const setVideoCoursesList = actionOf(T.SET_VIDEO_COURSES);
export const setVideoSubChapterList = actionOf(T.SET_VIDEO_SUB_CHAPTERS);
export const setBookCoursesList = actionOf(T.SET_BOOK_COURSES);
export const setBookList = actionOf(T.SET_BOOK_LIST);
export const setPdfBook = actionOf(T.SET_PDF_BOOK);
export const setPayableCoursesList = actionOf(T.PAYABLE_COURSES);
/**
 * Receives three shapes from `getTestCourses`: `[]` while the request runs, the bare `result` list
 * after a success, and `{ result: [] }` when there is nothing to show. Code that reads the field
 * must cope with each.
 */
export const SetTestCourses = actionOf(T.SET_TEST_COURSES);
export const SetMyTestCourses = actionOf(T.SET_MY_TEST_COURSES);
export const setOrderId = actionOf(T.ORDER_ID);
export const setTestSeriesId = actionOf(T.TEST_SERIES_ID);
export const pdfData = actionOf(T.DOWNLOAD_PDF);

// Catalogue -----------------------------------------------------------------

/** A GET whose payload goes into one slider field; the loader ends whatever happens. */
const sliderRequest =
  (
    endpoint: Endpoint<void, Envelope<unknown>>,
    store: (payload: unknown) => AppAction,
  ): (() => Operation<Promise<void>>) =>
  () =>
  async (dispatch) => {
    // Covers the call and the dispatch alike, and the error is logged rather than passed on, so
    // callers get no sign of a failure.
    try {
      const answer = await Api.call(endpoint);
      // Any other answer dispatches nothing to the slider field, so images stored earlier stay in
      // place.
      if (answer.kind === 'data' && answer.data.success) dispatch(store(answer.data.payload));
    } catch (error) {
      log.error(`${String(endpoint.path)} could not be stored`, error);
    }
    // Stands after the `try`, whose `catch` doesn't rethrow, so it is reached after a success, a
    // refusal and an error.
    dispatch(setLoader(false));
  };

export const getSliderImages = sliderRequest(endpoints.sliders, SetSliderImage);
export const getSlider2Images = sliderRequest(endpoints.packages, SetSlider2Image);
export const getBestSellerImage = sliderRequest(endpoints.packages, SetBestSellerImage);

/** One page of the combo packages, stored as answered; the catalogue and home read it. */
export const getPayableCoursesList =
  (
    page_no: number,
    category_id: unknown = 0,
  ): Operation<Promise<{ success: true; message?: string; failed?: true }>> =>
  async (dispatch) => {
    // `category_id` is 0 unless the caller names a category, so the request carries a value either
    // way.
    const answer = await Api.call(endpoints.comboCourses, { page_no, category_id });
    if (answer.kind === 'data' && answer.data.success) {
      dispatch(setPayableCoursesList(answer.data.payload));
      return { success: true };
    }
    // A refusal, an expired sign-in and a failed request all end here and replace the stored page
    // with an empty one. Only the failed request adds `failed: true`; an expired sign-in gives no
    // marker, unlike in `getTestCourses`.
    dispatch(setPayableCoursesList({ result: [] }));
    return { success: true, message: DATA_NOT_AVAILABLE, ...failedFlag(answer) };
  };

/** The test-series catalogue, optionally of one category. */
export const getTestCourses =
  (category_id?: unknown): Operation<Promise<Omit<ListResult, 'data'>>> =>
  async (dispatch) => {
    // Empties the catalogue before the request, so the tests of a previous category don't linger
    // while the new answer is awaited.
    dispatch(SetTestCourses([]));
    const answer = await Api.call(endpoints.testSeriesCourses, { category_id });
    if (answer.kind === 'expired') {
      dispatch(SetTestCourses({ result: [] }));
      return { success: false, message: SESSION_EXPIRE, auth: 'invaild' };
    }
    if (answer.kind === 'data' && answer.data.success) {
      // Stores the inner list, not the whole payload as the combo packages do. A success without a
      // payload stores undefined instead of throwing.
      dispatch(SetTestCourses(answer.data.payload?.result));
      return { success: true };
    }
    dispatch(SetTestCourses({ result: [] }));
    return { success: true, message: DATA_NOT_AVAILABLE, ...failedFlag(answer) };
  };

// The learner's library -----------------------------------------------------

export const getVideoCoursesList =
  (token: string | undefined, page_no: number): Operation<Promise<ListResult>> =>
  async (dispatch) => {
    // Runs for every page, not just the first. The page is returned and not stored, so a caller
    // that shows several pages has to join them itself.
    dispatch(setVideoCoursesList([]));
    return listMapping(await Api.call(endpoints.myVideoCourses, { token, page_no }));
  };

export const getVideoChapterList =
  (token: string | undefined, vid: unknown, page_no: number): Operation<Promise<ListResult>> =>
  async () => {
    const answer = await Api.call(endpoints.myVideoChapters, { token, vid, page_no });
    // The mapping comes first and the upsell block is added to its record. Only a success gets the
    // block; after a refusal, a failure or an expired sign-in `upsellData` stays unset.
    const result = listMapping(answer);
    if (answer.kind === 'data' && answer.data.success) {
      result.upsellData = answer.data.payload.upsell;
    }
    return result;
  };

/** One video's details. An expired sign-in signs the learner out at once. */
export const getVideo =
  (video_id: unknown, token: string | undefined): Operation<Promise<unknown>> =>
  async (dispatch) => {
    const answer = await Api.call(endpoints.myVideo, { token, video_id });
    // The caller receives undefined here, just as after a refusal or a failed request, and so
    // can't tell the cases apart from the result; the sign-out is what sets this one apart.
    if (answer.kind === 'expired') {
      dispatch(appLogout());
      return undefined;
    }
    return answer.kind === 'data' && answer.data.success ? answer.data.payload : undefined;
  };

/**
 * Makes no request: the caller already holds the sub-chapters and hands them over to be stored.
 */
export const getVideoSubChapterList =
  (list: unknown): Operation<void> =>
  (dispatch) => {
    // An empty array and a value that is no array are treated alike. A list of two is stored as
    // that bare array, while `[]` or null is stored as `{ result: [] }`.
    const filled = Array.isArray(list) && list.length > 0;
    dispatch(setVideoSubChapterList(filled ? list : { result: [] }));
  };

/**
 * Leaves the store alone, with no clearing beforehand, unlike the video and test-series lists.
 */
export const getBookCoursesList =
  (token: string | undefined, page_no: number): Operation<Promise<ListResult>> =>
  async () =>
    listMapping(await Api.call(endpoints.myEbookCourses, { token, page_no }));

export const getBookList =
  (
    mid: unknown,
    token: string | undefined,
    page_no: number,
  ): Operation<Promise<ListResult | undefined>> =>
  async () => {
    const answer = await Api.call(endpoints.myEbooks, { token, mid, page_no });
    // Guards the mapping alone. If `listMapping` throws, for instance on a success without a
    // payload, the caller gets undefined and must check for it before reading `data`; an error
    // from the call above would still reject.
    try {
      return listMapping(answer);
    } catch (error) {
      log.error('e-book list could not be read', error);
      return undefined;
    }
  };

/** The e-book the reader opens (callers pass its `ebook_url`). */
export const getPdfBook =
  (value: unknown): Operation<void> =>
  (dispatch) => {
    // An empty or missing value is ignored, so the book opened before remains stored.
    if (value) dispatch(setPdfBook(value));
  };

export const getMyTestCourses =
  (
    token: string | undefined,
    page_no: number,
    category_id: unknown = 0,
  ): Operation<Promise<ListResult>> =>
  async (dispatch) => {
    // Clears the stored list, while the new page goes to the caller through `listMapping`.
    dispatch(SetMyTestCourses([]));
    return listMapping(
      await Api.call(endpoints.myTestSeriesCourses, { token, page_no, category_id }),
    );
  };

/**
 * Passes any value on, including null or 0, so it can also be used to reset the id; `getPdfBook`
 * filters such values out.
 */
export const setOrderIdFromFun =
  (value: unknown): Operation<void> =>
  (dispatch) => {
    dispatch(setOrderId(value));
  };

export const setTestSeriesIdFun =
  (value: unknown): Operation<void> =>
  (dispatch) => {
    dispatch(setTestSeriesId(value));
  };

// Downloaded files ----------------------------------------------------------

/** Replaces the whole downloaded-video list. */
export const storeDownloadedURL =
  (list: unknown[]): Operation<void> =>
  (dispatch) => {
    // To add one video, the caller passes the earlier entries together with the new one; passing
    // the new one alone would drop the rest.
    dispatch(videoData(list));
  };

/** Replaces the whole downloaded-PDF list. */
export const storeDownloadedPdf =
  (list: unknown[]): Operation<void> =>
  (dispatch) => {
    // Kept under its own action type, so replacing the PDF list is a separate step from replacing
    // the video list.
    dispatch(pdfData(list));
  };
