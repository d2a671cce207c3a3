/*
 * Checks the reader's pure rules with tables of cases: which source is resolved and shown, what
 * counts as a local path, how a load error is presented and which links open outside. The
 * protected link is built when the module loads, with the dev server's `encryptLink`, so the first
 * table runs an encrypt and decrypt round trip through `resolveSource`.
 */
import { encryptLink } from '../../../../devserver/crypto';
import { PASSWORD_ERROR } from '../../../platform/pdfView/types';
import { isLocalPath, isOpenableLink, onLoadError, resolveSource, shownSource } from '../reader';

const HASH = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const URL = 'http://127.0.0.1:4100/course/ebooks/files/ga-part1.pdf';
/**
 * Has to be keyed with the same HASH that `resolveSource` gets below, or the rows expecting URL
 * would fail.
 */
const LINK = encryptLink(URL, HASH);
const PATH = '/documents/1700000000001.pdf';

describe("the reader's source", () => {
  it.each([
    ['a book read online', undefined, LINK, { resolved: URL }, URL],
    ['a stored book', PATH, LINK, { resolved: PATH }, PATH],
    ['a stored book, no book chosen in the list', PATH, undefined, {}, PATH],
    [
      'a stored book whose chosen link does not decrypt',
      PATH,
      'bm90IGEgbGluaw==',
      { resolved: PATH },
      PATH,
    ],
    [
      'an online book whose link does not decrypt',
      undefined,
      'bm90IGEgbGluaw==',
      { unreadableLink: true },
      undefined,
    ],
    ['nothing at all', undefined, undefined, {}, undefined],
  ])('%s', (_, path, link, resolved, shown) => {
    const source = resolveSource(path, link, HASH);
    expect(source).toEqual(resolved);
    // The path goes in a second time because `shownSource` prefers it: with no link chosen
    // `resolved` stays undefined, yet PATH is still shown.
    expect(shownSource(path, source.resolved)).toBe(shown);
  });

  // Any scheme makes a source non-local, so even a `file:` address gives false.
  it.each([
    [PATH, true],
    [URL, false],
    ['blob:http://127.0.0.1:4310/5e1c', false],
    ['file:///data/user/0/com.quillmont/files/1.pdf', false],
  ])('%s is a local path: %p', (source, local) => {
    expect(isLocalPath(source)).toBe(local);
  });
});

describe('load errors', () => {
  it.each([
    [PASSWORD_ERROR, URL, 'dialog'],
    [PASSWORD_ERROR, undefined, 'message'],
    ['Invalid PDF structure.', URL, 'message'],
  ] as const)('%p with resolved source %p: %s', (message, resolved, shown) => {
    expect(onLoadError(message, resolved)).toBe(shown);
  });
});

it.each([
  ['https://www.example.org/quillmont/constitution', true],
  ['mailto:help@example.org', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  [42, false],
])('a link to %p opens outside: %p', (url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});
