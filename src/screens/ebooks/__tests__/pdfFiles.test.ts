/*
 * Runs the download and delete of e-books against in-memory files, credentials, locks and list, so
 * the outcome can be read from each store afterwards. A download has to leave three things that
 * belong together: the file, the list entry and the password, which is kept apart from the list.
 * The failure cases check that none of the three is left behind and that the learner gets the
 * right message. The delete cases start from two learners holding the same book and check that one
 * learner's delete leaves the other's copy alone.
 */
import { encryptLink } from '../../../../devserver/crypto';
import { createMemoryLocks, memoryListStore } from '../../../testing/downloads';
import { recordingAlert } from '../../../testing/recordingAlert';
import { createMemoryCredentials } from '../../../platform/credentials/memory';
import { createMemoryFiles } from '../../../platform/files/memory';
import {
  deletePdfFile,
  downloadPdfFile,
  PDF_DELETED,
  PDF_DELETED_TITLE,
  PDF_DOWNLOAD_FAILED,
  PDF_DOWNLOADED,
  PDF_DOWNLOADED_TITLE,
  storedPassword,
  type PdfFileDeps,
} from '../pdfFiles';
import { findBook, learnerCourses } from '../pdfList';

/**
 * This learner and `B` below share one list and one set of stores, which is how the tests can see
 * whether entries are kept apart by email.
 */
const A = 'asha@example.in';
const NO_SPACE = 'There is not enough free space on this device for this e-book.';
const B = 'ravi@example.in';
const HASH = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const PASSWORD = 'Gk#Capsule-2026';
const course = {
  name: 'General Awareness Capsule',
  mid: 301,
  expiry_date: '2030-01-01',
  image_url: 'gk.png',
};
/**
 * Links are encrypted from this address, and `memory.serve` registers its answer under the same
 * one; the two must agree for a download to find its file.
 */
const URL_1 = 'http://127.0.0.1:4100/course/ebooks/files/ga-part1.pdf';
/**
 * Starts with the `%PDF-` marker of a real PDF, which sets it apart from the HTML and JSON bodies
 * that are refused further down.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 a small locked book');

/**
 * Builds fresh stores for each call, so nothing carries over between tests. The locks belong to
 * `deps`: two downloads can only see each other as running if they are given the same ones.
 */
function setup(freeBytes: number | null = null) {
  const memory = createMemoryFiles(freeBytes);
  const credentials = createMemoryCredentials();
  const { store, list } = memoryListStore();
  const { alerts, alert } = recordingAlert();
  let clock = 1700000000000;
  const deps: PdfFileDeps = {
    files: memory.service,
    alert,
    credentials,
    locks: createMemoryLocks(),
    list: store,
    // Moves on by one at each call, starting with 1700000000001, so no two calls get the same time
    // even when downloads run side by side.
    now: () => (clock += 1),
  };
  return { memory, credentials, deps, alerts, list };
}

/**
 * Encrypts the link with the same hash it passes along, so the link is readable by default. The
 * tests for bad links replace `book` instead.
 */
const request = (name: string, url = URL_1, email = A, hash = HASH) => ({
  book: { ebook_name: name, ebook_url: encryptLink(url, hash) },
  course,
  password: PASSWORD,
  email,
  hash,
});

describe('downloadPdfFile', () => {
  it('stores the file under a name of its own, the password in the credential store only', async () => {
    const { memory, credentials, deps, alerts, list } = setup();
    // Served in two pieces, so the comparison of the stored bytes below also proves that the
    // pieces are joined in order.
    memory.serve(URL_1, { chunks: [PDF.slice(0, 10), PDF.slice(10)] });
    const events: string[] = [];
    // The name holds spaces, dots and slashes on purpose, as it would be unsuitable as a file
    // name.
    const outcome = await downloadPdfFile(
      request('Polity 2.0 / Quick ../Revision'),
      {
        onStart: (id) => events.push(`start ${id}`),
        onProgress: (p) => events.push(`${p}%`),
        // Counts the stored courses at the moment the hook runs, which shows whether the entry was
        // there before it.
        onSuccess: () => events.push(`success, ${learnerCourses(list(), A).length} stored`),
      },
      deps,
    );

    expect(outcome).toBe('stored');
    // The id is `mid` 301 followed by the name without its spaces; the slashes and dots stay in
    // the id.
    expect(events[0]).toBe('start 301Polity2.0/Quick../Revision');
    expect(events).toContain('100%');
    // The entry is stored before the success hook runs.
    expect(events.at(-1)).toBe('success, 1 stored');
    const entry = findBook(list(), A, '301Polity2.0/Quick../Revision');
    // The path consists of digits and the extension alone, so nothing of the book's name reaches
    // the file system.
    expect(entry?.path).toMatch(/^\/documents\/\d+\.pdf$/);
    expect(memory.stored.get(entry!.path.split('/').pop()!)).toEqual(PDF);
    // The list is checked as serialised text, so the password would be found in whichever field it
    // had slipped into.
    expect(JSON.stringify(list())).not.toContain(PASSWORD);
    expect(await storedPassword(entry!, credentials)).toBe(PASSWORD);
    expect(alerts).toEqual([[PDF_DOWNLOADED_TITLE, PDF_DOWNLOADED]]);
  });

  it('two downloads that end close together both keep their entries', async () => {
    const { memory, deps, list } = setup();
    const url2 = URL_1.replace('part1', 'part2');
    memory.serve(URL_1, { chunks: [PDF] });
    // Twice the body of the first book, so the two downloads do not go through the same steps.
    memory.serve(url2, { chunks: [PDF, PDF] });
    // Both downloads add to the same list. If each wrote back a list it had read before the other
    // finished, one entry would be lost.
    await Promise.all([
      downloadPdfFile(request('Part 1 Notes'), {}, deps),
      downloadPdfFile(request('Part 2 Notes', url2), {}, deps),
    ]);
    const books = learnerCourses(list(), A)[0].chapterList;
    // Sorted, because the order in which the two finish is not part of the promise.
    expect(books.map((b) => b.ebook_name).sort()).toEqual(['Part 1 Notes', 'Part 2 Notes']);
    expect(new Set(books.map((b) => b.path)).size).toBe(2);
  });

  // The cases fail at different points: on the status, after the first of two chunks, and while
  // writing. Full storage is the one with an explanation; the others show the title with an empty
  // detail.
  it.each([
    ['the server refuses the file', { chunks: [PDF], status: 404 }, ''],
    ['the body breaks off', { chunks: [PDF, PDF], failAfter: 1 }, ''],
    ['storage is full', { chunks: [PDF], writeError: 'QuotaExceededError' }, NO_SPACE],
  ])('when %s: "something went wrong", no entry and no file', async (_, file, detail) => {
    const { memory, credentials, deps, alerts, list } = setup();
    memory.serve(URL_1, file);
    const failures: unknown[] = [];
    const outcome = await downloadPdfFile(
      request('Part 1 Notes'),
      { onFailure: (e) => failures.push(e) },
      deps,
    );
    expect(outcome).toBe('failed');
    expect(failures).toHaveLength(1);
    // List, files and credentials are checked one by one, since a leftover in any of them would
    // not be visible from the other two.
    expect(list()).toEqual([]);
    expect(memory.stored.size).toBe(0);
    expect(credentials.entries.size).toBe(0);
    expect(alerts).toEqual([[PDF_DOWNLOAD_FAILED, detail]]);
  });

  it('a password that cannot be kept leaves neither the file nor an entry', async () => {
    const { memory, deps, alerts, list } = setup();
    memory.serve(URL_1, { chunks: [PDF] });
    // Replaces `save` alone; files, list and alerts are still those of `setup`. The download
    // itself succeeds here, so the file has to be taken away again once the password cannot be
    // kept.
    const credentials = { ...deps.credentials, save: () => Promise.reject(new Error('locked')) };
    const outcome = await downloadPdfFile(request('Part 1 Notes'), {}, { ...deps, credentials });
    expect(outcome).toBe('failed');
    expect(memory.stored.size).toBe(0);
    expect(list()).toEqual([]);
    expect(alerts).toEqual([[PDF_DOWNLOAD_FAILED, '']]);
  });

  // Neither the type nor the body is enough by itself: the third case claims to be a PDF but
  // carries JSON, and the last has the right type but no bytes.
  it.each([
    [
      'an HTML page',
      {
        chunks: [new TextEncoder().encode('<html><body>Log in</body></html>')],
        contentType: 'text/html',
      },
    ],
    [
      'a JSON answer',
      { chunks: [new TextEncoder().encode('{"success":false}')], contentType: 'application/json' },
    ],
    [
      'JSON sent as a PDF',
      { chunks: [new TextEncoder().encode('{"success":false}')], contentType: 'application/pdf' },
    ],
    ['an empty answer', { chunks: [], contentType: 'application/pdf' }],
  ])('%s is not kept as an e-book, and the learner is told why', async (_, file) => {
    const { memory, credentials, deps, alerts, list } = setup();
    memory.serve(URL_1, file);
    expect(await downloadPdfFile(request('Part 1 Notes'), {}, deps)).toBe('failed');
    expect(memory.stored.size).toBe(0);
    expect(credentials.entries.size).toBe(0);
    expect(list()).toEqual([]);
    // The learner gets the same explanation in each case, unlike the empty detail of a refused or
    // broken download.
    expect(alerts).toEqual([
      [PDF_DOWNLOAD_FAILED, 'What arrived is not an e-book file, so nothing was kept.'],
    ]);
  });

  it('the same book started twice is fetched once: the second start is told it is running', async () => {
    const { memory, deps, alerts, list } = setup();
    memory.serve(URL_1, { chunks: [PDF] });
    // Both calls share `deps` and so the same locks. `Promise.all` keeps the order of the calls,
    // so 'stored' belongs to the first and 'busy' to the second.
    const outcomes = await Promise.all([
      downloadPdfFile(request('Part 1 Notes'), {}, deps),
      downloadPdfFile(request('Part 1 Notes'), {}, deps),
    ]);
    expect(outcomes).toEqual(['stored', 'busy']);
    expect(memory.stored.size).toBe(1);
    expect(learnerCourses(list(), A)[0].chapterList).toHaveLength(1);
    // Looks for this one message among the others, because the first download also reports its
    // success.
    expect(alerts).toContainEqual(['This e-book is already downloading', '']);
  });

  // Three ways for a link to be of no use: encrypted with another hash, not decryptable, or not
  // there at all. They share one outcome of their own, apart from 'failed'.
  it.each([
    ['keyed by another learner', encryptLink(URL_1, 'ffeeddccbbaa99887766554433221100')],
    ['not a protected link', 'bm90IGEgbGluaw=='],
    ['missing', undefined],
  ])('a link %s fails quietly and fetches nothing', async (_, link) => {
    const { deps, alerts, list } = setup();
    const starts: string[] = [];
    const failures: unknown[] = [];
    const outcome = await downloadPdfFile(
      { ...request('Part 1 Notes'), book: { ebook_name: 'Part 1 Notes', ebook_url: link } },
      { onStart: (id) => starts.push(id), onFailure: (e) => failures.push(e) },
      deps,
    );
    expect(outcome).toBe('unreadable-link');
    // `onStart` is never called, so a screen that shows its progress ring from that hook shows
    // none for such a link.
    expect(starts).toEqual([]);
    expect(failures).toHaveLength(1);
    // The caller learns of it through `onFailure` and the outcome; no message is shown to the
    // learner.
    expect(alerts).toEqual([]);
    expect(list()).toEqual([]);
  });
});

describe('deletePdfFile', () => {
  // Stores the same book for both learners, one after the other. The ids are equal, so the entries
  // differ by email, and each learner has a file and a password of their own.
  async function withTwoBooks() {
    const setupResult = setup();
    const { memory, deps } = setupResult;
    memory.serve(URL_1, { chunks: [PDF] });
    await downloadPdfFile(request('Part 1 Notes'), {}, deps);
    await downloadPdfFile(request('Part 1 Notes', URL_1, B), {}, deps);
    // Emptied in place, because the recording alert goes on adding to this same array; the tests
    // then see the messages of the delete alone.
    setupResult.alerts.length = 0;
    return setupResult;
  }

  it('removes the entry, its kept password and the file, then says so; the other learner keeps theirs', async () => {
    const { memory, credentials, deps, alerts, list } = await withTwoBooks();
    const ends: string[] = [];
    const deleted = await deletePdfFile(
      {
        book: { ebook_name: 'Part 1 Notes', pdf_id: '301Part1Notes' },
        courseName: course.name,
        email: A,
      },
      deps,
      () => ends.push(`end after ${alerts.length} alert`),
    );
    expect(deleted).toBe(true);
    expect(learnerCourses(list(), A)).toEqual([]);
    expect(learnerCourses(list(), B)).toHaveLength(1);
    // One file and one password remain from two of each. Together with the list checks above, this
    // shows that the other learner's copy survives.
    expect(memory.stored.size).toBe(1);
    expect(credentials.entries.size).toBe(1);
    expect(alerts).toEqual([[PDF_DELETED_TITLE, PDF_DELETED]]);
    expect(ends).toEqual(['end after 1 alert']);
  });

  it('a kept password that cannot be removed does not keep the file', async () => {
    const { memory, deps, alerts, list } = await withTwoBooks();
    // Only removing the password fails. The delete still counts as done: the file and the entry
    // go, and the usual message appears.
    const credentials = { ...deps.credentials, remove: () => Promise.reject(new Error('locked')) };
    const deleted = await deletePdfFile(
      {
        book: { ebook_name: 'Part 1 Notes', pdf_id: '301Part1Notes' },
        courseName: course.name,
        email: A,
      },
      { ...deps, credentials },
    );
    expect(deleted).toBe(true);
    expect(memory.stored.size).toBe(1);
    expect(learnerCourses(list(), A)).toEqual([]);
    expect(alerts).toEqual([[PDF_DELETED_TITLE, PDF_DELETED]]);
  });

  it("a file already gone behind the app's back: the entry goes, no message, the end hook still runs", async () => {
    const { memory, deps, alerts, list } = await withTwoBooks();
    const path = findBook(list(), A, '301Part1Notes')!.path;
    // Takes the file away first without touching the list, which leaves an entry that points to
    // nothing.
    await memory.service.remove(path);
    // From here on, removing a file is refused, so the delete meets an error at the file step.
    const files = { ...deps.files, remove: () => Promise.reject(new Error('refused')) };
    let ended = false;
    const deleted = await deletePdfFile(
      {
        book: { ebook_name: 'Part 1 Notes', pdf_id: '301Part1Notes' },
        courseName: course.name,
        email: A,
      },
      { ...deps, files },
      () => (ended = true),
    );
    // False reports that the file step failed, although the entry is gone. Dropping the entry
    // matters, as the learner would otherwise keep a row for a book that cannot be opened.
    expect(deleted).toBe(false);
    // The hook closes the menu in the downloads tab, so it has to run after a failure as well.
    expect(ended).toBe(true);
    expect(findBook(list(), A, '301Part1Notes')).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});
