/*
 * Exercises the pure list functions on plain arrays, with no store, files or credential service
 * involved. Lists are built up through `addBook`, which returns a new array, so the result has to
 * be passed on to the next call. The lookups and `removeBook` then run on that array. Two learners
 * and two courses are enough to show that entries are kept apart by both e-mail and course name.
 */
import {
  addBook,
  findBook,
  isBookStored,
  learnerCourses,
  pdfId,
  readPdfList,
  removeBook,
  storedBookPath,
  type BookEntry,
} from '../pdfList';

const A = 'asha@example.in';
const B = 'ravi@example.in';
const gk = {
  name: 'General Awareness Capsule',
  mid: 301,
  expiry_date: '2030-01-01 00:00:00',
  image_url: 'gk.png',
};
/**
 * Has no `image_url`, so the optional field is covered as well.
 */
const bank = { name: 'Banking Papers', mid: 302, expiry_date: '2030-02-01 00:00:00' };

/**
 * `n` keeps the path and password reference distinct: `n` = 2 gives
 * `/documents/1700000000002.pdf`. `mid` has to match the course the book is filed under, or the
 * ids looked up below won't be found.
 */
const book = (name: string, mid: unknown = 301, n = 1): BookEntry => ({
  ebook_name: name,
  pdf_id: pdfId(mid, name),
  path: `/documents/${1700000000000 + n}.pdf`,
  pdf_pass_ref: `pdfpass-${String(n).padStart(32, '0')}`,
});

describe('pdfId', () => {
  // Only spaces are dropped; slashes and dots stay, so an id isn't fit to be a file name. A
  // numeric and a text `mid` give the same id, and an empty name leaves the `mid` alone.
  it.each([
    [12, 'Part 1 Notes', '12Part1Notes'],
    ['12', 'Part 1 Notes', '12Part1Notes'],
    [301, '  Double  spaced ', '301Doublespaced'],
    [301, 'Polity 2.0 / Quick ../Revision', '301Polity2.0/Quick../Revision'],
    [7, '', '7'],
  ])('mid %p and name %p give %p', (mid, name, id) => {
    expect(pdfId(mid, name)).toBe(id);
  });
});

describe('the downloaded-PDF list', () => {
  it('files books per learner and course, in download order', () => {
    let list: unknown[] = [];
    list = addBook(list, A, gk, book('Part 1 Notes', 301, 1));
    list = addBook(list, A, gk, book('Part 2 Notes', 301, 2));
    list = addBook(list, B, gk, book('Part 1 Notes', 301, 3));
    list = addBook(list, A, bank, book('IBPS PO', 302, 4));

    // Four books make three entries, because the second one joins the first learner's existing
    // course entry.
    expect(list).toHaveLength(3);
    const mine = learnerCourses(list, A);
    expect(mine.map((c) => c.courseName)).toEqual([gk.name, bank.name]);
    expect(mine[0]).toMatchObject({
      courseName: gk.name,
      expiry_date: gk.expiry_date,
      userEmail: A,
      image_url: 'gk.png',
    });
    expect(mine[0].chapterList.map((b) => b.ebook_name)).toEqual(['Part 1 Notes', 'Part 2 Notes']);
    // Another learner's copy of the same book is theirs alone.
    expect(storedBookPath(list, A, gk.name, '301Part1Notes')).toBe('/documents/1700000000001.pdf');
    expect(storedBookPath(list, B, gk.name, '301Part1Notes')).toBe('/documents/1700000000003.pdf');
    // `storedBookPath` looks in the named course only, whereas `findBook` and `isBookStored`
    // search all of the learner's courses.
    expect(storedBookPath(list, A, bank.name, '301Part1Notes')).toBeUndefined();
    expect(isBookStored(list, B, '302IBPSPO')).toBe(false);
    expect(isBookStored(list, A, '302IBPSPO')).toBe(true);
    // An empty e-mail matches no entry, so a signed-out screen sees no stored books.
    expect(isBookStored(list, '', '302IBPSPO')).toBe(false);
    expect(findBook(list, A, '301Part2Notes')?.pdf_pass_ref).toMatch(/^pdfpass-/);
  });

  it('deleting the last book of a course removes the course entry; other learners keep theirs', () => {
    let list: unknown[] = [];
    list = addBook(list, A, gk, book('Part 1 Notes', 301, 1));
    list = addBook(list, A, gk, book('Part 2 Notes', 301, 2));
    list = addBook(list, B, gk, book('Part 1 Notes', 301, 3));

    const first = removeBook(list, A, gk.name, 'Part 1 Notes');
    expect(first.removed?.path).toBe('/documents/1700000000001.pdf');
    expect(learnerCourses(first.list, A)[0].chapterList.map((b) => b.ebook_name)).toEqual([
      'Part 2 Notes',
    ]);
    // Starts from `first.list`, since `list` itself still holds both books.
    const last = removeBook(first.list, A, gk.name, 'Part 2 Notes');
    expect(learnerCourses(last.list, A)).toEqual([]);
    expect(learnerCourses(last.list, B)).toHaveLength(1);
  });

  // Course names are compared exactly, so a change of case alone makes the course unknown.
  it.each([
    ['an unknown course', gk.name.toUpperCase(), 'Part 1 Notes'],
    ['an unknown book', gk.name, 'Part 9 Notes'],
  ])('removing from %s changes nothing', (_, courseName, name) => {
    const list = addBook([], A, gk, book('Part 1 Notes'));
    const result = removeBook(list, A, courseName, name);
    expect(result.removed).toBeUndefined();
    expect(result.list).toEqual(list);
  });

  it('keeps items it cannot read untouched when it changes the list', () => {
    // The last item carries the learner's own e-mail but its `chapterList` isn't an array, so it
    // is skipped as unreadable too.
    const odd = [
      { something: 'else' },
      'text',
      { courseName: 'X', userEmail: A, chapterList: 'no' },
    ];
    const list = addBook(odd, A, gk, book('Part 1 Notes'));
    expect(list.slice(0, 3)).toEqual(odd);
    // The added book was the only one in its course, so its entry goes and just the three odd
    // items remain.
    expect(removeBook(list, A, gk.name, 'Part 1 Notes').list).toEqual(odd);
    expect(readPdfList(odd)).toEqual([]);
    expect(readPdfList('not a list')).toEqual([]);
  });
});
