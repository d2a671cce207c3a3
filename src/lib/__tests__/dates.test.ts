/*
 * Pins how service dates become milliseconds and when an expiry counts as past; unreadable input
 * gives NaN, which isUnexpired treats as expired.
 */
import { isUnexpired, parseServiceDate } from '../dates';

describe('parseServiceDate', () => {
  // Month 4 is May, as Date counts months from 0. Texts without a zone are read as local time;
  // with +05:30, 08:30 becomes 03:00 UTC.
  it.each([
    ['2026-05-01 23:59:59', new Date(2026, 4, 1, 23, 59, 59).getTime()],
    ['2026-05-01T08:30:00', new Date(2026, 4, 1, 8, 30, 0).getTime()],
    ['2026-05-01', new Date(2026, 4, 1).getTime()],
    ['2026-05-01T08:30:00Z', Date.UTC(2026, 4, 1, 8, 30, 0)],
    ['2026-05-01T08:30:00+05:30', Date.UTC(2026, 4, 1, 3, 0, 0)],
  ])('reads %s', (text, expected) => {
    expect(parseServiceDate(text)).toBe(expected);
  });

  it.each([
    [''],
    ['soon'],
    ['2024-02-31 10:00:00'],
    ['01/05/2026'],
    [null],
    [undefined],
    [1767225600],
  ])('cannot read %p', (value) => {
    expect(parseServiceDate(value)).toBeNaN();
  });
});

describe('isUnexpired', () => {
  const expiry = '2026-05-01 12:00:00';
  const at = new Date(2026, 4, 1, 12).getTime();

  // The expiry instant itself already counts as expired.
  it.each([
    ['a second before', at - 1000, true],
    ['at the instant itself', at, false],
    ['after it', at + 1, false],
  ])('is %s the expiry: %s', (_when, now, expected) => {
    expect(isUnexpired(expiry, now)).toBe(expected);
  });

  it('treats an unreadable date as expired', () => {
    expect(isUnexpired('not a date', 0)).toBe(false);
    expect(isUnexpired(undefined, 0)).toBe(false);
  });
});
