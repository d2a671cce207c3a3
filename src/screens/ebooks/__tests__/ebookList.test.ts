/*
 * Checks the pure rules behind the e-book grid, without rendering or network. List results are fed
 * to `firstPage` and `nextPage`, whose state carries the books, the next page number and whether
 * more may follow. Credential answers are turned into an outcome that separates a refused request
 * from a text that cannot be decrypted. The last cases fix which control a card gets and how its
 * picture height follows the window width.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../../testing/answers';
import { encryptLink } from '../../../../devserver/crypto';
import type { ListResult } from '../../../actions/listResult';
import {
  cardControl,
  credentialOutcome,
  firstPage,
  initialBookList,
  nextPage,
  pictureHeight,
} from '../ebookList';

/**
 * Encrypts the credentials in the cases below and is also the key given to `credentialOutcome`, so
 * a credential made with another key must come out as unreadable.
 */
const HASH = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const book = (n: number) => ({ ebook_name: `Book ${n}`, ebook_url: `link-${n}` });
const ok = (data: unknown[]): ListResult => ({ success: true, data });
const empty: ListResult = { success: true, data: [], message: 'Data not available' };
const expired: ListResult = {
  success: false,
  data: [],
  message: 'Session expire',
  auth: 'invaild',
};

describe('book list paging', () => {
  // The columns after the title are the result, the expected names, the next page and whether more
  // may follow. A successful answer moves on to page 2 even if it holds no usable list, while a
  // failed or absent one stays at page 1. Only the page with books leaves `hasMore` true.
  it.each([
    ['a page of books', ok([book(1), book(2)]), ['Book 1', 'Book 2'], 2, true],
    ['no books', empty, [], 2, false],
    ['an expired sign-in', expired, [], 1, false],
    [
      'a list of the wrong shape',
      { success: true, data: 'x' } as unknown as ListResult,
      [],
      2,
      false,
    ],
    ['no result at all', undefined, [], 1, false],
  ])('first page with %s', (_, result, names, next, more) => {
    const state = firstPage(result);
    expect(state.books?.map((b) => b.ebook_name)).toEqual(names);
    expect(state.nextPage).toBe(next);
    expect(state.hasMore).toBe(more);
  });

  it('appends further pages and stops for good at the first page without books', () => {
    let state = firstPage(ok([book(1)]));
    // The record that is not a book is dropped without spoiling its page: Book 2 is appended and
    // the next page goes from 2 to 3.
    state = nextPage(state, ok([book(2), { not: 'a book' }]));
    expect(state).toEqual({ books: [book(1), book(2)], nextPage: 3, hasMore: true });
    for (const result of [empty, expired, undefined]) {
      // Each stop begins from the same two-book state. The books and the page number stay as they
      // were, so a failure further down never empties the grid.
      const stopped = nextPage(state, result);
      expect(stopped).toEqual({ ...state, hasMore: false });
    }
    // Undefined means not answered yet, which the screen can tell apart from an answered but empty
    // list.
    expect(initialBookList.books).toBeUndefined();
  });
});

describe('the e-book credential', () => {
  // 'failed' means the request brought no success; 'unreadable' means it succeeded but held
  // nothing that decrypts with this learner's hash.
  it.each([
    [
      'a success',
      { success: true, payload: { ebook_credential: encryptLink('Gk#Capsule-2026', HASH) } },
      { kind: 'password', password: 'Gk#Capsule-2026' },
    ],
    ['success false', { success: false, message: 'No credential' }, { kind: 'failed' }],
    ['an expired sign-in', EXPIRED, { kind: 'failed' }],
    ['a failed request', failed('Network request failed'), { kind: 'failed' }],
    ['an answer that is not a record', 'text', { kind: 'failed' }],
    [
      'a text that does not decrypt',
      { success: true, payload: { ebook_credential: 'bm90IGEgbGluaw==' } },
      { kind: 'unreadable' },
    ],
    [
      "another learner's credential",
      {
        success: true,
        payload: {
          ebook_credential: encryptLink('Gk#Capsule-2026', 'ffeeddccbbaa99887766554433221100'),
        },
      },
      { kind: 'unreadable' },
    ],
    ['no payload', { success: true }, { kind: 'unreadable' }],
    ['a payload that is a text', { success: true, payload: 'x' }, { kind: 'unreadable' }],
  ])('%s', (_, answer, outcome) => {
    // Rows come in two forms: ready request outcomes, known by their `kind`, are used as they are,
    // and raw bodies are wrapped by `answerFor`. The `typeof` test must come first, since `in`
    // throws on a text.
    const given =
      typeof answer === 'object' && 'kind' in answer
        ? answer
        : answerFor(endpoints.ebookCredential, answer);
    expect(credentialOutcome(given, HASH)).toEqual(outcome);
  });
});

describe('a card', () => {
  // Being stored wins over downloading, so a book already on the device offers delete even while a
  // download of it is running.
  it.each([
    [true, true, 'delete'],
    [true, false, 'delete'],
    [false, true, 'progress'],
    [false, false, 'download'],
  ] as const)('stored %p, downloading %p: %s', (stored, downloading, control) => {
    expect(cardControl(stored, downloading)).toBe(control);
  });

  // The function sets no lower limit, as the negative last row shows; `BookCard` applies the
  // minimum of 40 when it draws the picture.
  it.each([
    [412, 121],
    [360, 100],
    [100, -9],
  ])('picture height for a %p-wide window is %p', (width, height) => {
    expect(pictureHeight(width)).toBe(height);
  });
});
