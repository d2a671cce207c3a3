/** Every action type the store knows. */
export const ActionTypes = {
  SET_SLIDER_IMAGE: 'SET_SLIDER_IMAGE',
  SET_SLIDER2_IMAGE: 'SET_SLIDER2_IMAGE',
  SET_BEST_SELLRT_IMAGE: 'SET_BEST_SELLRT_IMAGE',
  SET_LOADER: 'SET_LOADER',
  DOWNLOAD_VIDEO: 'DOWNLOAD_VIDEO',
  SET_AUTH_DATA: 'SET_AUTH_DATA',
  SET_CONTACT_NUMBER: 'SET_CONTACT_NUMBER',
  SET_BASE_URL: 'SET_BASE_URL',
  LOGOUT: 'LOGOUT',
  SET_VIDEO_COURSES: 'SET_VIDEO_COURSES',
  SET_VIDEO_SUB_CHAPTERS: 'SET_VIDEO_SUB_CHAPTERS',
  SET_BOOK_COURSES: 'SET_BOOK_COURSES',
  SET_BOOK_LIST: 'SET_BOOK_LIST',
  SET_PDF_BOOK: 'SET_PDF_BOOK',
  PAYABLE_COURSES: 'PAYABLE_COURSES',
  SET_TEST_COURSES: 'SET_TEST_COURSES',
  SET_MY_TEST_COURSES: 'SET_MY_TEST_COURSES',
  ORDER_ID: 'ORDER_ID',
  TEST_SERIES_ID: 'TEST_SERIES_ID',
  SET_START_QUIZ: 'SET_START_QUIZ',
  SET_QUESTIONS_LIST_DATA: 'SET_QUESTIONS_LIST_DATA',
  SET_ALL_ANSWER: 'SET_ALL_ANSWER',
  SET_PARKED_SHEETS: 'SET_PARKED_SHEETS',
  DOWNLOAD_PDF: 'DOWNLOAD_PDF',
  SET_ATTEMPT_HISTORY: 'SET_ATTEMPT_HISTORY',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** The one shape of every plain action in the app. */
export type AppAction<D = unknown> = {
  type: string;
  data?: D;
};

/** A field that keeps the whole action record; readers take its `data`. */
export type Recorded<D = unknown> = AppAction<D> | [] | '';

/** Reads the `data` of a field that keeps a whole action record (nothing before its first). */
export function recordData<D>(
  field: Recorded<D> | Record<string, never> | undefined | null,
): D | undefined {
  if (field && typeof field === 'object' && !Array.isArray(field)) return field.data;
  return undefined;
}
