/**
 * The downloaded-PDF list (`downloded_pdfs`): one course entry per learner and
 * course name, each holding the learner's stored books. Every function here is
 * pure and works on the given learner's entries only; the list is replaced whole.
 *
 * A book entry never holds the e-book password itself: `pdf_pass_ref` names
 * where the protected credential storage keeps it.
 */
import { isRecord } from '../../lib/decode';

export interface BookEntry {
  ebook_name: string;
  pdf_id: string;
  /** Absolute path of the local file. */
  path: string;
  /** The credential store's reference to the password that opens the file. */
  pdf_pass_ref?: string;
}

export interface PdfCourseEntry {
  courseName: string;
  expiry_date: unknown;
  userEmail: string;
  image_url?: string;
  chapterList: BookEntry[];
}

export interface PdfCourse {
  name: string;
  mid: unknown;
  expiry_date: unknown;
  image_url?: string;
}

/** The course's `mid` followed by the book's name with every space removed. */
export function pdfId(mid: unknown, ebookName: unknown): string {
  return `${String(mid ?? '')}${String(ebookName ?? '').replace(/ /g, '')}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function readBook(b: unknown): BookEntry | null {
  if (!isRecord(b)) return null;
  if (!isText(b.ebook_name) || !isText(b.pdf_id) || !isText(b.path)) return null;
  const entry: BookEntry = { ebook_name: b.ebook_name, pdf_id: b.pdf_id, path: b.path };
  if (isText(b.pdf_pass_ref)) entry.pdf_pass_ref = b.pdf_pass_ref;
  return entry;
}

/**
 * The stored list as this module knows it. Entries of another shape (a restored
 * state from an older build, say) are left out of what screens see.
 */
export function readPdfList(raw: unknown): PdfCourseEntry[] {
  if (!Array.isArray(raw)) return [];
  const out: PdfCourseEntry[] = [];
  for (const c of raw) {
    if (!isRecord(c)) continue;
    const { courseName, userEmail, chapterList } = c;
    if (!isText(courseName) || !isText(userEmail) || !Array.isArray(chapterList)) continue;
    const books = chapterList.map(readBook).filter((b): b is BookEntry => b !== null);
    const image_url = isText(c.image_url) ? c.image_url : undefined;
    out.push({
      ...c,
      courseName,
      userEmail,
      image_url,
      expiry_date: c.expiry_date,
      chapterList: books,
    });
  }
  return out;
}

/** The learner's course entries, in list order. */
export function learnerCourses(list: unknown, email: unknown): PdfCourseEntry[] {
  return readPdfList(list).filter((c) => isText(email) && email !== '' && c.userEmail === email);
}

/** The learner's book entry with this `pdf_id`, wherever it is filed. */
export function findBook(list: unknown, email: unknown, id: string): BookEntry | undefined {
  for (const course of learnerCourses(list, email)) {
    const book = course.chapterList.find((b) => b.pdf_id === id);
    if (book) return book;
  }
  return undefined;
}

export const isBookStored = (list: unknown, email: unknown, id: string) =>
  findBook(list, email, id) !== undefined;

/** The local path of the book in the learner's entry for this course. */
export function storedBookPath(
  list: unknown,
  email: unknown,
  courseName: string,
  id: string,
): string | undefined {
  return learnerCourses(list, email)
    .find((c) => c.courseName === courseName)
    ?.chapterList.find((b) => b.pdf_id === id)?.path;
}

function isLearnersCourse(raw: unknown, email: string, courseName: string): boolean {
  const [entry] = readPdfList([raw]);
  return !!entry && entry.userEmail === email && entry.courseName === courseName;
}

/** The stored list as it is: items this module cannot read are kept untouched. */
const rawList = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** The list with the book added under the learner's entry for the course (made when missing). */
export function addBook(
  list: unknown,
  email: string,
  course: PdfCourse,
  book: BookEntry,
): unknown[] {
  const current = rawList(list);
  const index = current.findIndex((c) => isLearnersCourse(c, email, course.name));
  if (index < 0) {
    const entry: PdfCourseEntry = {
      courseName: course.name,
      expiry_date: course.expiry_date,
      userEmail: email,
      image_url: course.image_url,
      chapterList: [book],
    };
    return [...current, entry];
  }
  return current.map((c, i) => {
    // The entry's other books stay as they were stored, read or not.
    if (i !== index || !isRecord(c) || !Array.isArray(c.chapterList)) return c;
    return { ...c, chapterList: [...c.chapterList, book] };
  });
}

/**
 * The list without the first book of that name in the learner's entry for the
 * course; an entry left without books goes too. Unknown course or book: the
 * same list back and no removed entry.
 */
export function removeBook(
  list: unknown,
  email: string,
  courseName: string,
  ebookName: string,
): { list: unknown[]; removed?: BookEntry } {
  const current = rawList(list);
  const index = current.findIndex((c) => isLearnersCourse(c, email, courseName));
  if (index < 0) return { list: current };
  const entry = current[index];
  if (!isRecord(entry) || !Array.isArray(entry.chapterList)) return { list: current };
  const at = entry.chapterList.findIndex((b) => readBook(b)?.ebook_name === ebookName);
  if (at < 0) return { list: current };
  const rest = entry.chapterList.filter((_, i) => i !== at);
  const next =
    rest.length === 0
      ? current.filter((_, i) => i !== index)
      : current.map((c, i) => (i === index ? { ...entry, chapterList: rest } : c));
  return { list: next, removed: readBook(entry.chapterList[at]) ?? undefined };
}
