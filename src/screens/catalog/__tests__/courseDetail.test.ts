/*
 * Checks the rules behind the course detail screen as plain functions: how prices, texts and
 * counts are written, how the curriculum is grouped, and how the checkout key, the product and the
 * phone number are picked. Most of them answer missing or odd input with a fallback value.
 * checkoutKeyFrom is the exception: it throws, so its caller has to decide how to go on without a
 * key.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../../testing/answers';
import { toBase64, utf8Encode } from '../../../lib/encoding';
import {
  aboutText,
  addThousandSaprater,
  checkoutKeyFrom,
  groupCurriculum,
  phoneFor,
  priceText,
  productOf,
  shownCount,
} from '../courseDetail';

describe('addThousandSaprater and the price text', () => {
  // Commas go into the whole part only, so '1234.5678' becomes '1,234.5678' with its decimals
  // untouched. Numbers and numeric texts are both accepted.
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [12.5, '12.5'],
    [1234567.5, '1,234,567.5'],
    ['1499', '1,499'],
    ['1234.5678', '1,234.5678'],
    [0, '0'],
  ])('%p is written %p', (value, text) => {
    expect(addThousandSaprater(value)).toBe(text);
  });

  // The normal price starts with a space, so that 'Enroll Now -' plus ' ₹1,000' reads well. A
  // coupon's amount is printed raw, without sign or commas, and 0 counts as an amount; only a
  // coupon that has none falls back to the price.
  it.each([
    ['a price of 1000', 1000, undefined, ' ₹1,000'],
    ['a price of 12.5', 12.5, undefined, ' ₹12.5'],
    ['a coupon bringing it to 0', 1000, { discounted_amount: 0 }, '0'],
    ['a coupon amount, unchanged', 1499, { discounted_amount: 1199.2 }, '1199.2'],
    ['a coupon without an amount', 1499, { promo_code: 'X' }, ' ₹1,499'],
  ])('%s', (_, price, coupon, text) => {
    expect(priceText(price, coupon)).toBe(text);
    expect(`Enroll Now -${priceText(price, coupon)}`).toBe(`Enroll Now -${text}`);
  });
});

describe('groupCurriculum', () => {
  it('groups in the fixed order, keeps the entries in order and drops other types', () => {
    const groups = groupCurriculum({
      result: [
        { type: 'Test Series', name: 'Mocks' },
        { type: 'Video Courses', name: 'Quant' },
        { type: 'Live Classes', name: 'Doubts' },
        { type: 'Video Courses', name: 'Reasoning', detail: [{ name: 'Puzzles' }] },
      ],
    });
    // The group order does not depend on the input, where Test Series came first. A group without
    // entries is kept, and 'Live Classes' appears nowhere.
    expect(groups.map((g) => [g.title, g.entries.map((e) => e.name)])).toEqual([
      ['E-Book Materials', []],
      ['Video Courses', ['Quant', 'Reasoning']],
      ['Test Series', ['Mocks']],
    ]);
  });

  // The last value has a result that is a text and not a list; it must not be walked through
  // letter by letter.
  it.each([undefined, {}, { result: 'none' }])(
    'a curriculum of %p gives three empty groups',
    (c) => {
      expect(groupCurriculum(c as never).every((g) => g.entries.length === 0)).toBe(true);
    },
  );
});

describe('aboutText', () => {
  // The limit of 1200 is inclusive. A text of 1201 is cut to 1200 and gets three dots, so 1203
  // characters are shown.
  it.each([
    [1199, 1199],
    [1200, 1200],
    [1201, 1203],
  ])('a text of %p characters is shown as %p', (length, shown) => {
    const text = 'a'.repeat(length);
    const about = aboutText(text);
    expect(about).toHaveLength(shown);
    expect(about.endsWith('...')).toBe(length > 1200);
  });
});

describe('checkoutKeyFrom', () => {
  const settings = (details: unknown) =>
    answerFor(endpoints.settings, { success: true, payload: { details } });
  const b64 = (text: string) => toBase64(utf8Encode(text));

  it('reads key_id from the Base64 JSON details', () => {
    expect(checkoutKeyFrom(settings(b64('{"key_id":"rzp_test_1"}')))).toBe('rzp_test_1');
  });

  // The rows fail at different stages: the request itself, the type of the details, the Base64,
  // the JSON, and finally the missing key_id.
  it.each([
    ['details that are not Base64', settings('***')],
    ['Base64 of a text that is not JSON', settings(b64('key=1'))],
    ['JSON without key_id', settings(b64('{"other":1}'))],
    ['no details', settings(undefined)],
    ['details that are not a text', settings(42)],
    ['a failed request', failed('offline')],
    ['an expired sign-in', EXPIRED],
  ])('%s throws', (_, answer) => {
    expect(() => checkoutKeyFrom(answer)).toThrow();
  });
});

describe('the product and the phone number', () => {
  // Both ids are present, and testId 403 is taken over combo_id 1. The result also names the
  // fields from which the title and price are read.
  it('a test series id wins over a package', () => {
    expect(productOf({ types: 'test_series', testId: 403, courseData: { combo_id: 1 } })).toEqual({
      id: 403,
      isTestSeries: true,
      nameField: 'name',
      priceField: 'price',
    });
    expect(productOf({ types: 'combo', courseData: { combo_id: 101 } }).id).toBe(101);
  });

  // The account's number comes first and an empty text counts as missing. With neither present the
  // result is '', so callers always get a text.
  it.each([
    ['9876543210', '', '9876543210'],
    ['', '9123456780', '9123456780'],
    [undefined, '9123456780', '9123456780'],
    [undefined, undefined, ''],
  ])('account %p and stored %p give %p', (account, stored, phone) => {
    expect(phoneFor(account, stored)).toBe(phone);
  });

  // null means that no count is shown. That covers 0 as well as values that are not numbers, while
  // '5' is converted to the number 5.
  it.each([
    [0, null],
    [undefined, null],
    ['5', 5],
    ['x', null],
    [120, 120],
  ])('a count of %p is shown as %p', (value, shown) => {
    expect(shownCount(value)).toBe(shown);
  });
});
