/*
 * Builds a fresh store in each test, dispatches actions and reads the state back, so the action
 * types, the slices and the stored field names are checked together through the root reducer. The
 * table test covers the one-field actions and also proves that the other slices are untouched. The
 * remaining tests fix the initial state, how far a sign-out reaches, and the dispatch of
 * functions. No storage is involved, so each state here comes from the initial values and the
 * dispatched actions.
 */
import { createAppStore, recordData } from '..';
import { ActionTypes as T } from '../actionTypes';

describe('handlers', () => {
  // type, slice, field, kind
  it.each([
    [T.SET_SLIDER_IMAGE, 'CategoryReducer', 'slider1Data', 'record'],
    [T.SET_SLIDER2_IMAGE, 'CategoryReducer', 'slider2Data', 'record'],
    [T.SET_BEST_SELLRT_IMAGE, 'CategoryReducer', 'bestSellerData', 'record'],
    [T.SET_LOADER, 'CategoryReducer', 'apiCallLoader', 'data'],
    [T.DOWNLOAD_VIDEO, 'DownloadReducer', 'downloded_videos', 'data'],
    [T.SET_AUTH_DATA, 'LoginReducer', 'authData', 'data'],
    [T.SET_CONTACT_NUMBER, 'LoginReducer', 'contactNo', 'data'],
    [T.SET_BASE_URL, 'LoginReducer', 'baseUrl', 'data'],
    [T.SET_VIDEO_COURSES, 'VideoReducer', 'videoCoursesList', 'data'],
    [T.SET_VIDEO_SUB_CHAPTERS, 'VideoReducer', 'videoSubChapterList', 'record'],
    [T.SET_BOOK_COURSES, 'EBookReducer', 'bookCoursesList', 'data'],
    [T.SET_BOOK_LIST, 'EBookReducer', 'bookList', 'data'],
    [T.SET_PDF_BOOK, 'EBookReducer', 'pdfBook', 'record'],
    [T.PAYABLE_COURSES, 'PayableCoursesReducer', 'payableCoursesList', 'data'],
    [T.SET_TEST_COURSES, 'TestseriesReducer', 'testCourses', 'record'],
    [T.SET_MY_TEST_COURSES, 'MyTestseriesReducer', 'MyTestCourses', 'record'],
    [T.ORDER_ID, 'MyTestseriesReducer', 'order_id', 'record'],
    [T.TEST_SERIES_ID, 'MyTestseriesReducer', 'test_series_id', 'record'],
    [T.SET_START_QUIZ, 'StartQuizReducer', 'quiz', 'record'],
    [T.SET_QUESTIONS_LIST_DATA, 'QuestionsListReducer', 'questionsListData', 'record'],
    [T.SET_ALL_ANSWER, 'QuestionsListReducer', 'allAnswer', 'record'],
    [T.DOWNLOAD_PDF, 'PdfDownloadReducer', 'downloded_pdfs', 'data'],
    [T.SET_ATTEMPT_HISTORY, 'AttemptHistoryReducer', 'attempts', 'data'],
  ])('%s sets %s.%s (%s) and no other slice', (type, slice, field, kind) => {
    const store = createAppStore();
    // Widened to plain string keys, because the table gives slice and field names as strings.
    const before = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // The marker is not of the field's real kind; that works because reducers store data
    // unchecked, and it ties each stored value to its own row.
    const data = { marker: type };
    store.dispatch({ type, data });
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // A 'data' field holds the payload alone: SET_LOADER leaves `{ marker: 'SET_LOADER' }`. A
    // 'record' field holds the whole action, so SET_ALL_ANSWER leaves `{ type, data }`, which
    // readers unwrap with `recordData`.
    expect(after[slice][field]).toEqual(kind === 'data' ? data : { type, data });
    for (const key of Object.keys(after)) {
      // Compares identity, not content: a slice that ignores an action must return the same
      // object, so even an equal copy fails.
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
  });
});

it('combines the slices in order with their initial values', () => {
  const state = createAppStore().getState();
  // Array equality also checks the order of the keys.
  expect(Object.keys(state)).toEqual([
    'CategoryReducer',
    'DownloadReducer',
    'LoginReducer',
    'VideoReducer',
    'EBookReducer',
    'PayableCoursesReducer',
    'TestseriesReducer',
    'MyTestseriesReducer',
    'StartQuizReducer',
    'QuestionsListReducer',
    'PdfDownloadReducer',
    'AttemptHistoryReducer',
  ]);
  expect(state.AttemptHistoryReducer.attempts).toEqual({});
  expect(state.CategoryReducer.apiCallLoader).toBe(true);
  expect(state.LoginReducer).toEqual({ authData: {}, contactNo: '', baseUrl: null });
  expect(state.VideoReducer.videoCoursesList).toEqual({});
  expect(recordData(state.TestseriesReducer.testCourses)).toBeUndefined();
});

it('LOGOUT resets the account slice only', () => {
  const store = createAppStore();
  store.dispatch({ type: T.SET_AUTH_DATA, data: { token: 't', email: 'a@b.in' } });
  store.dispatch({ type: T.SET_CONTACT_NUMBER, data: '9876543210' });
  store.dispatch({ type: T.SET_BASE_URL, data: { mainUrl: 'https://x/', days: 30 } });
  store.dispatch({ type: T.DOWNLOAD_VIDEO, data: [{ id: 1 }, { id: 2 }] });
  store.dispatch({ type: T.SET_ALL_ANSWER, data: { submit: 0 } });
  // The loader starts as true, so false shows below that LOGOUT did not reset this slice.
  store.dispatch({ type: T.SET_LOADER, data: false });
  store.dispatch({ type: T.LOGOUT });
  const s = store.getState();
  expect(s.LoginReducer).toEqual({ authData: {}, contactNo: '', baseUrl: null });
  expect(s.DownloadReducer.downloded_videos).toHaveLength(2);
  expect(recordData(s.QuestionsListReducer.allAnswer)).toEqual({ submit: 0 });
  expect(s.CategoryReducer.apiCallLoader).toBe(false);
});

// The field starts as `{}`, and `toEqual` tells `[]` from `{}`, so an empty answer stays
// distinguishable from none yet.
it('an empty video-course list replaces the initial empty record', () => {
  const store = createAppStore();
  store.dispatch({ type: T.SET_VIDEO_COURSES, data: [] });
  expect(store.getState().VideoReducer.videoCoursesList).toEqual([]);
});

it('runs operations with dispatch and getState and returns their result', async () => {
  const store = createAppStore();
  const result = await store.dispatch(async (dispatch, getState) => {
    dispatch({ type: T.SET_CONTACT_NUMBER, data: '9999999999' });
    // Dispatch is synchronous, so `getState` already sees the number set one line earlier.
    return { success: true, seen: getState().LoginReducer.contactNo };
  });
  expect(result).toEqual({ success: true, seen: '9999999999' });
});
