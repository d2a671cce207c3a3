/**
 * Checks of the restored state, one guard per slice field. Storage can hold
 * anything (an older app, a damaged write, a hand-edited browser store); a
 * field whose stored value is not of its kind falls back to its initial
 * value, the other fields and slices are kept. A stored slice that is not a
 * record at all falls back to its initial state as a whole.
 */
import { isAttemptHistory } from './attemptHistory';
import { isRecord } from '../lib/decode';
import { reducers, sliceKeys, type SliceKey, type SliceStates } from './slices';

type Guard = (value: unknown) => boolean;

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

const listOrRecord: Guard = (v) => isList(v) || isRecord(v);

const optional =
  (guard: Guard): Guard =>
  (v) =>
    v === undefined || guard(v);

/** A field that keeps a whole action record: its initial "" or [], or `{ type, data }`. */
const recorded =
  (dataGuard: Guard = () => true): Guard =>
  (v) =>
    v === '' ||
    (isList(v) && v.length === 0) ||
    (isRecord(v) && typeof v.type === 'string' && dataGuard(v.data));

/** Lists of the app's own records (downloads): every entry is a record. */
const listOfRecords: Guard = (v) => isList(v) && v.every(isRecord);

const text: Guard = (v) => typeof v === 'string';
const textOrNumber: Guard = (v) => typeof v === 'string' || typeof v === 'number';

const isNumeric = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) ||
  (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));

const authData: Guard = (v) => {
  if (!isRecord(v)) return false;
  const texts = ['token', 'oauth_uid', 'name', 'image', 'email', 'contact_no', 'hash'];
  return (
    texts.every((k) => optional(text)(v[k])) &&
    optional(textOrNumber)(v.isVerifyContact) &&
    optional(textOrNumber)(v.isVerifyEmail)
  );
};

const baseUrl: Guard = (v) =>
  v === null ||
  (isRecord(v) &&
    typeof v.mainUrl === 'string' &&
    v.mainUrl !== '' &&
    (v.days === undefined || isNumeric(v.days)));

/** Test positions or seconds; a slot never written reads back as null. */
const positions: Guard = (v) => isList(v) && v.every((p) => p === null || isNumeric(p));

/** The answer sheet of an open attempt. */
export const isAnswerSheet: Guard = (v) =>
  isRecord(v) &&
  [
    'individual_time',
    'total_answered',
    'total_not_answered',
    'total_marked_for_review',
    'total_ans_and_marked_for_review',
    'total_visited',
  ].every((k) => positions(v[k])) &&
  isList(v.answers) &&
  v.answers.every((a) => isRecord(a) && textOrNumber(a.question_id));

/** A test paper: a record (or the empty list stored while a new one is asked for). */
const paper: Guard = (v) => v === undefined || listOrRecord(v);

/** Every field of every slice has its guard, under its stored name. */
const fieldGuards: { [S in SliceKey]: { [F in keyof SliceStates[S]]-?: Guard } } = {
  CategoryReducer: {
    slider1Data: recorded(),
    slider2Data: recorded(),
    bestSellerData: recorded(),
    apiCallLoader: (v) => typeof v === 'boolean',
  },
  DownloadReducer: { downloded_videos: listOfRecords },
  LoginReducer: { authData, contactNo: text, baseUrl },
  VideoReducer: { videoCoursesList: listOrRecord, videoSubChapterList: recorded() },
  EBookReducer: {
    pdfBook: (v) => recorded()(v) || (isRecord(v) && Object.keys(v).length === 0),
    bookCoursesList: listOrRecord,
    bookList: listOrRecord,
  },
  PayableCoursesReducer: { payableCoursesList: listOrRecord },
  TestseriesReducer: { testCourses: recorded() },
  MyTestseriesReducer: {
    MyTestCourses: recorded(),
    order_id: recorded(),
    test_series_id: recorded(),
  },
  StartQuizReducer: { quiz: recorded() },
  QuestionsListReducer: {
    questionsListData: recorded(paper),
    allAnswer: recorded(optional(isAnswerSheet)),
    parkedSheets: (v) => isList(v) && v.every(isAnswerSheet),
  },
  PdfDownloadReducer: { downloded_pdfs: listOfRecords },
  // The learners' earlier attempts: entries of the app's own making, within their bounds.
  AttemptHistoryReducer: { attempts: isAttemptHistory },
};

/** The initial value of every slice, as the reducers make it. */
function initialOf(key: SliceKey): Record<string, unknown> {
  return reducers[key](undefined, { type: '@@quillmont/INIT' });
}

export interface CheckedState {
  slices: Record<string, unknown>;
  /** "Slice" or "Slice.field" for every value that fell back to its initial one. */
  damaged: string[];
}

/** Checks every stored slice; unknown keys are dropped. */
export function checkRestored(stored: Record<string, unknown>): CheckedState {
  const slices: Record<string, unknown> = {};
  const damaged: string[] = [];
  for (const key of sliceKeys) {
    if (!(key in stored)) continue;
    const value = stored[key];
    const initial = initialOf(key);
    if (!isRecord(value)) {
      slices[key] = initial;
      damaged.push(key);
      continue;
    }
    const checked: Record<string, unknown> = { ...value };
    for (const [field, guard] of Object.entries(fieldGuards[key])) {
      if (!(field in value)) {
        checked[field] = initial[field];
      } else if (!guard(value[field])) {
        checked[field] = initial[field];
        damaged.push(`${key}.${field}`);
      }
    }
    slices[key] = checked;
  }
  return { slices, damaged };
}
