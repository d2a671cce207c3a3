/**
 * The slices of the store. Each is a table from action type to a
 * handler of one of three kinds:
 *  - 'data':   the field takes the action's `data`;
 *  - 'record': the field takes the whole action record;
 *  - 'reset':  the slice returns to its initial value.
 */
import type { BaseUrlRecord } from '../services/Api';
import type { AttemptHistory } from './attemptHistory';
import { ActionTypes as T, AppAction, Recorded } from './actionTypes';

type Handler = { kind: 'data' | 'record'; field: string } | { kind: 'reset' };

function makeSlice<S extends object>(initial: S, table: Record<string, Handler>) {
  return (state: S = initial, action: AppAction): S => {
    const handler = table[action.type];
    if (!handler) return state;
    if (handler.kind === 'reset') return initial;
    const value = handler.kind === 'data' ? action.data : { type: action.type, data: action.data };
    return { ...state, [handler.field]: value };
  };
}

const data = (field: string): Handler => ({ kind: 'data', field });
const record = (field: string): Handler => ({ kind: 'record', field });

/** The signed-in account. Set as a whole, never field by field. */
export interface AuthData {
  token?: string;
  oauth_uid?: string;
  name?: string;
  image?: string;
  email?: string;
  contact_no?: string;
  isVerifyContact?: string | number;
  isVerifyEmail?: 0 | 1;
  hash?: string;
}

export const initialCategory = {
  slider1Data: [] as Recorded,
  slider2Data: [] as Recorded,
  bestSellerData: [] as Recorded,
  apiCallLoader: true as unknown,
};
export const initialDownload = { downloded_videos: [] as unknown[] };
export const initialLogin = {
  authData: {} as AuthData,
  contactNo: '' as string,
  baseUrl: null as BaseUrlRecord | null,
};
export const initialVideo = {
  videoCoursesList: {} as unknown,
  videoSubChapterList: [] as Recorded,
};
export const initialEBook = {
  pdfBook: {} as Recorded | Record<string, never>,
  bookCoursesList: [] as unknown,
  bookList: [] as unknown,
};
export const initialPayable = { payableCoursesList: [] as unknown };
export const initialTestseries = { testCourses: [] as Recorded };
export const initialMyTestseries = {
  MyTestCourses: [] as Recorded,
  order_id: '' as Recorded,
  test_series_id: '' as Recorded,
};
export const initialStartQuiz = { quiz: [] as Recorded };
export const initialQuestionsList = {
  questionsListData: [] as Recorded,
  allAnswer: [] as Recorded,
  /** Unfinished sheets of other learners of this phone, kept until their own next sign-in. */
  parkedSheets: [] as unknown[],
};
export const initialPdfDownload = { downloded_pdfs: [] as unknown[] };
/** Figures of the learners' earlier attempts, per learner; on this device only. */
export const initialAttemptHistory = { attempts: {} as AttemptHistory };

/** In the order the store combines them. */
export const reducers = {
  CategoryReducer: makeSlice(initialCategory, {
    [T.SET_SLIDER_IMAGE]: record('slider1Data'),
    [T.SET_SLIDER2_IMAGE]: record('slider2Data'),
    [T.SET_BEST_SELLRT_IMAGE]: record('bestSellerData'),
    [T.SET_LOADER]: data('apiCallLoader'),
  }),
  DownloadReducer: makeSlice(initialDownload, { [T.DOWNLOAD_VIDEO]: data('downloded_videos') }),
  LoginReducer: makeSlice(initialLogin, {
    [T.SET_AUTH_DATA]: data('authData'),
    [T.SET_CONTACT_NUMBER]: data('contactNo'),
    [T.SET_BASE_URL]: data('baseUrl'),
    [T.LOGOUT]: { kind: 'reset' },
  }),
  VideoReducer: makeSlice(initialVideo, {
    [T.SET_VIDEO_COURSES]: data('videoCoursesList'),
    [T.SET_VIDEO_SUB_CHAPTERS]: record('videoSubChapterList'),
  }),
  EBookReducer: makeSlice(initialEBook, {
    [T.SET_BOOK_COURSES]: data('bookCoursesList'),
    [T.SET_BOOK_LIST]: data('bookList'),
    [T.SET_PDF_BOOK]: record('pdfBook'),
  }),
  PayableCoursesReducer: makeSlice(initialPayable, {
    [T.PAYABLE_COURSES]: data('payableCoursesList'),
  }),
  TestseriesReducer: makeSlice(initialTestseries, { [T.SET_TEST_COURSES]: record('testCourses') }),
  MyTestseriesReducer: makeSlice(initialMyTestseries, {
    [T.SET_MY_TEST_COURSES]: record('MyTestCourses'),
    [T.ORDER_ID]: record('order_id'),
    [T.TEST_SERIES_ID]: record('test_series_id'),
  }),
  StartQuizReducer: makeSlice(initialStartQuiz, { [T.SET_START_QUIZ]: record('quiz') }),
  QuestionsListReducer: makeSlice(initialQuestionsList, {
    [T.SET_QUESTIONS_LIST_DATA]: record('questionsListData'),
    [T.SET_ALL_ANSWER]: record('allAnswer'),
    [T.SET_PARKED_SHEETS]: data('parkedSheets'),
  }),
  PdfDownloadReducer: makeSlice(initialPdfDownload, { [T.DOWNLOAD_PDF]: data('downloded_pdfs') }),
  AttemptHistoryReducer: makeSlice(initialAttemptHistory, {
    [T.SET_ATTEMPT_HISTORY]: data('attempts'),
  }),
};

export type { BaseUrlRecord };
export type SliceKey = keyof typeof reducers;
export const sliceKeys = Object.keys(reducers) as SliceKey[];
