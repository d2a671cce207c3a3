/*
 * Pins the characters cleanHtml strips from service texts, and which descriptions hasInstruction
 * takes as empty.
 */
import { cleanHtml, hasInstruction } from '../html';

describe('cleanHtml', () => {
  // A doubled backslash here is one backslash in the input. In the case with a quote between
  // backslash and n, removing the quote leaves an escape sequence that must go too.
  it.each([
    ['quotes around attributes', '<img src="a.png" alt="x">', '<img src=a.png alt=x>'],
    ['escape sequences', '<p>One\\r\\nTwo\\tThree</p>', '<p>OneTwoThree</p>'],
    ['a \\u sequence keeps the digits after it', 'A\\u00e9B', 'A00e9B'],
    ['remaining backslashes', 'a\\b\\\\c', 'abc'],
    ['a quote between a backslash and n', '\\"n x', 'x'],
    ['white space at both ends', '  \n <b>x</b>\t ', '<b>x</b>'],
    ['two quotes', '""', ''],
  ])('removes %s', (_name, input, expected) => {
    expect(cleanHtml(input)).toBe(expected);
  });

  it.each([[undefined], [null], [42]])('gives an empty text for %p', (input) => {
    expect(cleanHtml(input)).toBe('');
  });
});

describe('hasInstruction', () => {
  // Only two quotes, with or without spaces around them, mean no instruction; an empty text gives
  // true.
  it.each([
    ['""', false],
    [' "" ', false],
    ['"""', true],
    ['<p>Read carefully</p>', true],
    ['', true],
  ])('%p → %p', (description, expected) => {
    expect(hasInstruction(description)).toBe(expected);
  });
});
