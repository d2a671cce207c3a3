/**
 * The slices of the store. Each is defined once: its state (an interface and
 * the initial value) and a table from action type to a handler of one of
 * three kinds:
 *  - 'data':   the field takes the action's `data`;
 *  - 'record': the field takes the whole action record;
 *  - 'reset':  the slice returns to its initial value.
 * The data each action type carries is worked out from these tables
 * (`ActionData`), so a handler naming a field its slice does not have, or an
 * action made with data of another type, does not compile.
 */
import type { BaseUrlRecord } from '../services/Api';
import type { AnswerSheet } from './answerSheet';
import type { AttemptHistory } from './attemptHistory';
import { ActionTypes as T, type ActionType, type AppAction, type Recorded } from './actionTypes';

type Handler<S> =
  | { readonly kind: 'data'; readonly field: keyof S }
  | { readonly kind: 'record'; readonly field: keyof S }
  | { readonly kind: 'reset' };

type Table<S> = { readonly [A in ActionType]?: Handler<S> };

/** The fields of `S` that keep a whole action record. */
type RecordedField<S> = {
  [K in keyof S]-?: [Extract<S[K], AppAction>] extends [never] ? never : K;
}[keyof S];

/** The `data` of the records a field of type `F` keeps. */
type RecordedData<F> = F extends AppAction<infer D> ? D : never;

/** The handler makers, bound to the fields of one state. */
export interface HandlerMakers<S> {
  data<K extends keyof S>(field: K): { readonly kind: 'data'; readonly field: K };
  record<K extends RecordedField<S>>(field: K): { readonly kind: 'record'; readonly field: K };
  readonly reset: { readonly kind: 'reset' };
}

function makersFor<S>(): HandlerMakers<S> {
  return {
    data: (field) => ({ kind: 'data', field }),
    record: (field) => ({ kind: 'record', field }),
    reset: { kind: 'reset' },
  };
}

/** A slice's reducer, carrying its table so that the data of its actions can be worked out. */
export type SliceReducer<S, H extends Table<S>> = ((
  state: S | undefined,
  action: AppAction,
) => S) & {
  readonly table: H;
};

/** One slice from its initial state and its table: `defineSlice(initial, ({ data }) => ({ … }))`. */
export function defineSlice<S extends object, H extends Table<S>>(
  initial: S,
  define: (on: HandlerMakers<S>) => H,
): SliceReducer<S, H> {
  const table: H = define(makersFor<S>());
  const lookup: { readonly [type: string]: Handler<S> | undefined } = table;
  const reducer = (state: S = initial, action: AppAction): S => {
    const handler = lookup[action.type];
    if (!handler) return state;
    if (handler.kind === 'reset') return initial;
    const value = handler.kind === 'data' ? action.data : { type: action.type, data: action.data };
    return { ...state, [handler.field]: value };
  };
  return Object.assign(reducer, { table });
}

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

/**
 * A course-service answer kept as it came (read by the screens' own readers,
 * which check its shape).
 */
type ServiceAnswer = unknown;

/** The value a record field holds before its first record: an empty record. */
type NoRecord = Record<string, never>;

export type CategoryState = {
  slider1Data: Recorded;
  slider2Data: Recorded;
  bestSellerData: Recorded;
  apiCallLoader: boolean;
};
export type DownloadState = {
  /** The downloaded-video ledger, read through its own module. */
  downloded_videos: unknown[];
};
export type LoginState = {
  authData: AuthData;
  contactNo: string;
  baseUrl: BaseUrlRecord | null;
};
export type VideoState = {
  videoCoursesList: ServiceAnswer;
  videoSubChapterList: Recorded;
};
export type EBookState = {
  pdfBook: Recorded | NoRecord;
  bookCoursesList: ServiceAnswer;
  bookList: ServiceAnswer;
};
export type PayableState = {
  payableCoursesList: ServiceAnswer;
};
export type TestseriesState = {
  testCourses: Recorded;
};
export type MyTestseriesState = {
  MyTestCourses: Recorded;
  order_id: Recorded;
  test_series_id: Recorded;
};
export type StartQuizState = {
  quiz: Recorded;
};
export type QuestionsListState = {
  questionsListData: Recorded;
  allAnswer: Recorded<AnswerSheet | undefined>;
  /** Unfinished sheets of other learners of this phone, kept until their own next sign-in. */
  parkedSheets: AnswerSheet[];
};
export type PdfDownloadState = {
  /** The downloaded e-book ledger, read through its own module. */
  downloded_pdfs: unknown[];
};
/** Figures of the learners' earlier attempts, per learner; on this device only. */
export type AttemptHistoryState = {
  attempts: AttemptHistory;
};

export const initialCategory: CategoryState = {
  slider1Data: [],
  slider2Data: [],
  bestSellerData: [],
  apiCallLoader: true,
};
export const initialDownload: DownloadState = { downloded_videos: [] };
export const initialLogin: LoginState = { authData: {}, contactNo: '', baseUrl: null };
export const initialVideo: VideoState = { videoCoursesList: {}, videoSubChapterList: [] };
export const initialEBook: EBookState = { pdfBook: {}, bookCoursesList: [], bookList: [] };
export const initialPayable: PayableState = { payableCoursesList: [] };
export const initialTestseries: TestseriesState = { testCourses: [] };
export const initialMyTestseries: MyTestseriesState = {
  MyTestCourses: [],
  order_id: '',
  test_series_id: '',
};
export const initialStartQuiz: StartQuizState = { quiz: [] };
export const initialQuestionsList: QuestionsListState = {
  questionsListData: [],
  allAnswer: [],
  parkedSheets: [],
};
export const initialPdfDownload: PdfDownloadState = { downloded_pdfs: [] };
export const initialAttemptHistory: AttemptHistoryState = { attempts: {} };

/** In the order the store combines them. */
export const reducers = {
  CategoryReducer: defineSlice(initialCategory, ({ data, record }) => ({
    [T.SET_SLIDER_IMAGE]: record('slider1Data'),
    [T.SET_SLIDER2_IMAGE]: record('slider2Data'),
    [T.SET_BEST_SELLRT_IMAGE]: record('bestSellerData'),
    [T.SET_LOADER]: data('apiCallLoader'),
  })),
  DownloadReducer: defineSlice(initialDownload, ({ data }) => ({
    [T.DOWNLOAD_VIDEO]: data('downloded_videos'),
  })),
  LoginReducer: defineSlice(initialLogin, ({ data, reset }) => ({
    [T.SET_AUTH_DATA]: data('authData'),
    [T.SET_CONTACT_NUMBER]: data('contactNo'),
    [T.SET_BASE_URL]: data('baseUrl'),
    [T.LOGOUT]: reset,
  })),
  VideoReducer: defineSlice(initialVideo, ({ data, record }) => ({
    [T.SET_VIDEO_COURSES]: data('videoCoursesList'),
    [T.SET_VIDEO_SUB_CHAPTERS]: record('videoSubChapterList'),
  })),
  EBookReducer: defineSlice(initialEBook, ({ data, record }) => ({
    [T.SET_BOOK_COURSES]: data('bookCoursesList'),
    [T.SET_BOOK_LIST]: data('bookList'),
    [T.SET_PDF_BOOK]: record('pdfBook'),
  })),
  PayableCoursesReducer: defineSlice(initialPayable, ({ data }) => ({
    [T.PAYABLE_COURSES]: data('payableCoursesList'),
  })),
  TestseriesReducer: defineSlice(initialTestseries, ({ record }) => ({
    [T.SET_TEST_COURSES]: record('testCourses'),
  })),
  MyTestseriesReducer: defineSlice(initialMyTestseries, ({ record }) => ({
    [T.SET_MY_TEST_COURSES]: record('MyTestCourses'),
    [T.ORDER_ID]: record('order_id'),
    [T.TEST_SERIES_ID]: record('test_series_id'),
  })),
  StartQuizReducer: defineSlice(initialStartQuiz, ({ record }) => ({
    [T.SET_START_QUIZ]: record('quiz'),
  })),
  QuestionsListReducer: defineSlice(initialQuestionsList, ({ data, record }) => ({
    [T.SET_QUESTIONS_LIST_DATA]: record('questionsListData'),
    [T.SET_ALL_ANSWER]: record('allAnswer'),
    [T.SET_PARKED_SHEETS]: data('parkedSheets'),
  })),
  PdfDownloadReducer: defineSlice(initialPdfDownload, ({ data }) => ({
    [T.DOWNLOAD_PDF]: data('downloded_pdfs'),
  })),
  AttemptHistoryReducer: defineSlice(initialAttemptHistory, ({ data }) => ({
    [T.SET_ATTEMPT_HISTORY]: data('attempts'),
  })),
};

type Slices = typeof reducers;
export type SliceKey = keyof Slices;
/** The state of every slice, by name. */
export type SliceStates = { [K in SliceKey]: ReturnType<Slices[K]> };

/** What an action of type `A` carries, as the table of the slice that handles it says. */
type DataOf<S, H> = H extends { kind: 'data'; field: infer K extends keyof S }
  ? S[K]
  : H extends { kind: 'record'; field: infer K extends keyof S }
    ? RecordedData<S[K]>
    : undefined;

export type ActionData<A extends ActionType> = {
  [K in SliceKey]: A extends keyof Slices[K]['table']
    ? DataOf<SliceStates[K], Slices[K]['table'][A]>
    : never;
}[SliceKey];

/** An action of type `A` with the data its slice takes. */
export type TypedAction<A extends ActionType> = { type: A; data: ActionData<A> };

/** The maker of the actions of one type: `actionOf(T.SET_LOADER)(false)`. */
export const actionOf =
  <A extends ActionType>(type: A) =>
  (data: ActionData<A>): TypedAction<A> => ({ type, data });

const isSliceKey = (key: string): key is SliceKey => key in reducers;
/** The slices' names, in the order the store combines them. */
export const sliceKeys: readonly SliceKey[] = Object.keys(reducers).filter(isSliceKey);

export type { BaseUrlRecord };
