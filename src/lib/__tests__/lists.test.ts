/*
 * Pins how malformed service values are reduced to something drawable. The first table feeds one
 * value to the generic list filter and to both home-screen helpers, so all three must agree on
 * which entries survive. Text handling gets the same paired check through `textOf` and
 * `purchaseName`.
 */
import { bestSellersFrom, purchaseName, slidesFrom } from '../../screens/catalog/home';
import { entriesOf, textOf } from '../lists';

describe('a payload of the wrong shape draws nothing', () => {
  it.each([
    ['a text', 'abc', []],
    ['null', null, []],
    ['a record', { image_url: 'x' }, []],
    ['a number', 7, []],
    ['a list with holes and texts', [null, 'x', { image_url: 'a' }, [1]], [{ image_url: 'a' }]],
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('%s', (_name, value, expected) => {
    expect(entriesOf(value)).toEqual(expected);
    expect(slidesFrom(value)).toEqual(expected);
    // With no records left, this helper answers null rather than an empty list, unlike the other
    // two.
    expect(bestSellersFrom({ result: value })).toEqual(expected.length > 0 ? expected : null);
  });

  it('keeps only the first four best sellers of a huge list', () => {
    const result = Array.from({ length: 10_000 }, (_, i) => ({ combo_id: i }));
    // Entries 0 to 3 must come back in their original order.
    expect(bestSellersFrom({ result })).toEqual(result.slice(0, 4));
  });

  it.each([
    ['a text', 'Reasoning', 'Reasoning'],
    ['a number', 12, '12'],
    ['a record', { html: '<b>x</b>' }, ''],
    ['a list', ['a'], ''],
    ['nothing', undefined, ''],
  ])('draws %s as a text safely', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
    expect(purchaseName({ course_name: value as string })).toBe(expected);
  });
});
