/**
 * How the state is laid out in storage: four keys, so that the small values
 * that change often are written without the large ones.
 *
 * - "quiz-sheet": the answer sheet of the open test (`allAnswer`), written at
 *   every answer; first in every write, so it is the last thing storage refuses.
 * - "quiz-clock": the time left (the paper's `resume_clock`), written at every
 *   countdown tick: a few bytes.
 * - "root": every other slice, with the service's catalogue lists cut to
 *   their first entries (screens ask for them again anyway).
 * - "quiz-paper": the question paper without its clock, written once per
 *   paper; it can be fetched again, so it is given up first when storage is full.
 * - "quiz-parked": unfinished sheets of other learners of this phone, kept for
 *   their own next sign-in (absent while there are none).
 * - "downloads": the downloaded-video and downloaded-PDF lists. Every tab of
 *   the browser shares them, so they are kept apart from "root": a tab that
 *   writes its other slices never writes an older copy of these lists over a
 *   newer one (see downloadLists.ts).
 */
import { isEntry } from '../lib/lists';
import { initialCategory } from './slices';

export const ROOT_KEY = 'root';
export const SHEET_KEY = 'quiz-sheet';
export const CLOCK_KEY = 'quiz-clock';
export const PAPER_KEY = 'quiz-paper';
export const PARKED_KEY = 'quiz-parked';
export const DOWNLOADS_KEY = 'downloads';

/** The slices kept under "downloads". */
export const DOWNLOAD_SLICES = ['DownloadReducer', 'PdfDownloadReducer'] as const;
const isDownloadSlice = (key: string) => DOWNLOAD_SLICES.some((slice) => slice === key);

/** Entries kept of a catalogue list; a list still larger than this many bytes is not kept. */
export const MAX_LIST_ENTRIES = 50;
export const MAX_LIST_BYTES = 64 * 1024;

type AnyState = Record<string, unknown>;

export interface StoredPart {
  key: string;
  /** True for the parts that keep the open test going; storage is made room for them. */
  vital: boolean;
  /** What goes under the key (undefined: nothing, the key is removed). */
  pick(state: AnyState): unknown;
  /** Values whose identity changes whenever `pick` would give something else. */
  version(state: AnyState): readonly unknown[];
}

const QUIZ = 'QuestionsListReducer';
const CLOCK_FIELD = 'resume_clock';

function quizSlice(state: AnyState): Record<string, unknown> {
  const slice = state[QUIZ];
  return isEntry(slice) ? slice : {};
}

function paperRecord(state: AnyState): Record<string, unknown> | undefined {
  const record = quizSlice(state).questionsListData;
  return isEntry(record) ? record : undefined;
}

function paperData(state: AnyState): Record<string, unknown> | undefined {
  const data = paperRecord(state)?.data;
  return isEntry(data) ? data : undefined;
}

/** Catalogue fields of the service whose lists can grow without bound. */
const CATALOGUE_FIELDS: Record<string, string[]> = {
  CategoryReducer: Object.keys(initialCategory).filter((k) => k !== 'apiCallLoader'),
  VideoReducer: ['videoCoursesList', 'videoSubChapterList'],
  EBookReducer: ['bookCoursesList', 'bookList'],
  PayableCoursesReducer: ['payableCoursesList'],
  TestseriesReducer: ['testCourses'],
  MyTestseriesReducer: ['MyTestCourses'],
};

function capList(list: unknown[]): unknown[] | undefined {
  const kept = list.length > MAX_LIST_ENTRIES ? list.slice(0, MAX_LIST_ENTRIES) : list;
  let size = 0;
  try {
    size = JSON.stringify(kept).length;
  } catch {
    return undefined;
  }
  return size > MAX_LIST_BYTES ? undefined : kept;
}

/**
 * A catalogue value with its list cut: the value itself, its `data`, its
 * `result` or its `data.result`. A list too large even when cut is dropped,
 * and so is the value (undefined: the field is not stored).
 */
export function capCatalogue(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return capList(value);
  if (depth > 1 || !isEntry(value)) return value;
  const record = value;
  const out: Record<string, unknown> = { ...record };
  for (const field of ['data', 'result']) {
    if (!(field in record) || !record[field] || typeof record[field] !== 'object') continue;
    const capped = capCatalogue(record[field], depth + 1);
    if (capped === undefined) return undefined;
    out[field] = capped;
  }
  return out;
}

function rootOf(state: AnyState): AnyState {
  const out: AnyState = {};
  for (const [key, slice] of Object.entries(state)) {
    if (key === QUIZ || isDownloadSlice(key)) continue;
    const fields = CATALOGUE_FIELDS[key];
    if (!fields || !isEntry(slice)) {
      out[key] = slice;
      continue;
    }
    const copy: Record<string, unknown> = { ...slice };
    for (const field of fields) {
      if (!(field in copy)) continue;
      const capped = capCatalogue(copy[field]);
      if (capped === undefined) delete copy[field];
      else copy[field] = capped;
    }
    out[key] = copy;
  }
  return out;
}

/** The download slices as stored under "downloads". */
export function downloadsOf(state: AnyState): AnyState {
  const out: AnyState = {};
  for (const key of DOWNLOAD_SLICES) if (key in state) out[key] = state[key];
  return out;
}

/** The paper record without its clock, or undefined while there is none. */
function paperOf(state: AnyState): unknown {
  const record = paperRecord(state);
  if (!record) return undefined;
  const data = paperData(state);
  if (!data || !(CLOCK_FIELD in data)) return record;
  const { [CLOCK_FIELD]: _clock, ...rest } = data;
  return { ...record, data: rest };
}

export const STORED_PARTS: readonly StoredPart[] = [
  {
    key: SHEET_KEY,
    vital: true,
    pick: (state) => quizSlice(state).allAnswer,
    version: (state) => [quizSlice(state).allAnswer],
  },
  {
    key: CLOCK_KEY,
    vital: true,
    pick: (state) => paperData(state)?.[CLOCK_FIELD],
    version: (state) => [paperData(state)?.[CLOCK_FIELD]],
  },
  {
    key: ROOT_KEY,
    vital: false,
    pick: rootOf,
    version: (state) =>
      Object.keys(state)
        .filter((k) => k !== QUIZ && !isDownloadSlice(k))
        .map((k) => state[k]),
  },
  {
    key: DOWNLOADS_KEY,
    vital: false,
    pick: downloadsOf,
    version: (state) => DOWNLOAD_SLICES.map((k) => state[k]),
  },
  {
    key: PARKED_KEY,
    vital: true,
    pick: (state) => {
      const parked = quizSlice(state).parkedSheets;
      return Array.isArray(parked) && parked.length > 0 ? parked : undefined;
    },
    version: (state) => [quizSlice(state).parkedSheets],
  },
  {
    key: PAPER_KEY,
    vital: false,
    pick: paperOf,
    version: (state) => {
      const record = paperRecord(state);
      const data = paperData(state);
      if (!record) return [quizSlice(state).questionsListData];
      if (!data) return [record.type, record.data];
      // A new clock in the same paper is not a new paper.
      return [
        record.type,
        ...Object.keys(data)
          .filter((k) => k !== CLOCK_FIELD)
          .flatMap((k) => [k, data[k]]),
      ];
    },
  },
];

/**
 * Joins what was read under the four keys into one stored state. A store
 * written before the quiz had keys of its own holds the quiz slice in "root".
 */
export function joinParts(read: Record<string, unknown>): AnyState | null {
  const root = read[ROOT_KEY];
  const downloads = read[DOWNLOADS_KEY];
  const hasQuiz = [SHEET_KEY, CLOCK_KEY, PAPER_KEY, PARKED_KEY].some((k) => read[k] !== undefined);
  if ((root === undefined || root === null) && !hasQuiz && !isEntry(downloads)) return null;
  const state: AnyState = isEntry(root) ? { ...root } : {};
  // A store written before the lists had a key of their own holds them in "root".
  if (isEntry(downloads)) Object.assign(state, downloadsOf(downloads));
  if (!hasQuiz) return state;
  const quiz: Record<string, unknown> = {};
  if (read[SHEET_KEY] !== undefined) quiz.allAnswer = read[SHEET_KEY];
  if (read[PARKED_KEY] !== undefined) quiz.parkedSheets = read[PARKED_KEY];
  const paper = read[PAPER_KEY];
  if (paper !== undefined) {
    const clock = read[CLOCK_KEY];
    const data = isEntry(paper) ? paper.data : undefined;
    quiz.questionsListData =
      clock !== undefined && isEntry(paper) && isEntry(data)
        ? { ...paper, data: { ...data, [CLOCK_FIELD]: clock } }
        : paper;
  }
  const old = state[QUIZ];
  state[QUIZ] = isEntry(old) ? { ...old, ...quiz } : quiz;
  return state;
}

/** Whether "root" still holds the quiz slice or the download lists, as older stores do. */
export function isLegacyLayout(read: Record<string, unknown>): boolean {
  const root = read[ROOT_KEY];
  if (!root || typeof root !== 'object') return false;
  return QUIZ in root || DOWNLOAD_SLICES.some((k) => k in root);
}
