/*
 * Runs the decoders of `../decode` over tables of inputs, one expectation per row. Each table row
 * but those for `isRecord` goes through `value`, which flattens a result to the decoded value or
 * to a text naming the refused place, so accepted and refused inputs share one expected column.
 * The tables lead from single values through wrappers and lists to records; the last two tests
 * check how nested places are spelled and what a refusal leaves out.
 */
import {
  entries,
  flag,
  isRecord,
  list,
  map,
  maybe,
  nothing,
  oneOf,
  optional,
  orJsonText,
  record,
  text,
  textOrNumber,
  type Decoder,
} from '../decode';

const value = <T>(decoder: Decoder<T>, input: unknown) => {
  const d = decoder(input);
  return d.ok ? d.value : `refused at "${d.at}"`;
};

describe('single values', () => {
  // NaN and Infinity are numbers to `typeof`, so their rows depend on the finite check. Accepted
  // flags keep their kind: '0' stays a text and 1 a number.
  it.each([
    ['text', text, 'a', 'a'],
    ['text', text, 7, 'refused at ""'],
    ['textOrNumber', textOrNumber, '12', '12'],
    ['textOrNumber', textOrNumber, 12, 12],
    ['textOrNumber', textOrNumber, Number.NaN, 'refused at ""'],
    ['textOrNumber', textOrNumber, Infinity, 'refused at ""'],
    ['textOrNumber', textOrNumber, null, 'refused at ""'],
    ['flag', flag, '0', '0'],
    ['flag', flag, 1, 1],
    ['flag', flag, false, false],
    ['flag', flag, {}, 'refused at ""'],
    ['nothing', nothing, null, null],
    ['nothing', nothing, undefined, 'refused at ""'],
  ])('%s of %p', (_name, decoder: Decoder<unknown>, input, expected) => {
    expect(value(decoder, input)).toEqual(expected);
  });

  // `typeof` gives 'object' for a list and for null too, so those two rows need checks of their
  // own in `isRecord`.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%p) is %p', (input, expected) => {
    expect(isRecord(input)).toBe(expected);
  });
});

describe('absent, odd and alternative values', () => {
  it.each([
    ['optional: absent', optional(text), undefined, undefined],
    ['optional: null', optional(text), null, undefined],
    ['optional: a misfit is refused', optional(text), 3, 'refused at ""'],
    ['maybe: a misfit is left out', maybe(text), 3, undefined],
    ['oneOf: the first', oneOf(text, list(text)), 'a', 'a'],
    ['oneOf: the second', oneOf(text, list(text)), ['a'], ['a']],
    ['oneOf: neither', oneOf(text, list(text)), 1, 'refused at ""'],
    ['map', map(textOrNumber, Number), '3', 3],
    ['orJsonText: a record', orJsonText(record({ a: text })), { a: 'x' }, { a: 'x' }],
    ['orJsonText: its JSON text', orJsonText(record({ a: text })), '{"a":"x"}', { a: 'x' }],
    ['orJsonText: a text that is not JSON', orJsonText(text), '{a', 'refused at "(JSON text)"'],
  ])('%s', (_name, decoder: Decoder<unknown>, input, expected) => {
    expect(value(decoder, input)).toEqual(expected);
  });
});

describe('lists', () => {
  // `list` stops at the first misfit and gives its index, while `entries` closes the gaps: 'b'
  // moves from index 3 to index 1.
  it.each([
    ['list: every entry fits', list(textOrNumber), [1, '2'], [1, '2']],
    ['list: one misfit refuses it, naming the entry', list(text), ['a', 2], 'refused at "[1]"'],
    ['list: not a list', list(text), 'a', 'refused at ""'],
    ['entries: misfits are left out', entries(text), ['a', 2, null, 'b'], ['a', 'b']],
    ['entries: not a list is none', entries(text), { 0: 'a' }, []],
  ])('%s', (_name, decoder: Decoder<unknown>, input, expected) => {
    expect(value(decoder, input)).toEqual(expected);
  });
});

describe('records', () => {
  // `tags` may hold anything, since a misfit is dropped, but a `home` that is present must fit, or
  // the whole person is refused.
  const person = record({
    name: text,
    age: optional(textOrNumber),
    tags: maybe(list(text)),
    home: optional(record({ city: text })),
  });

  it.each([
    ['the named fields', { name: 'A', age: '30' }, { name: 'A', age: '30' }],
    ['unnamed fields kept as they came', { name: 'A', extra: [1] }, { name: 'A', extra: [1] }],
    ['null fields dropped', { name: 'A', age: null, home: null }, { name: 'A' }],
    ['a field it can do without left out', { name: 'A', tags: 'x' }, { name: 'A' }],
    ['a missing field', { age: 3 }, 'refused at "name"'],
    [
      'a nested misfit, named by its place',
      { name: 'A', home: { city: 1 } },
      'refused at "home.city"',
    ],
    ['a list is no record', [{ name: 'A' }], 'refused at ""'],
    ['null is no record', null, 'refused at ""'],
  ])('%s', (_name, input, expected) => {
    expect(value(person, input)).toEqual(expected);
  });

  it('names places inside lists of records', () => {
    const page = record({ result: list(record({ id: textOrNumber })) });
    // The place grows from the inside out: "id" becomes "[1].id" in the list, then "result[1].id",
    // with no dot before a bracket.
    expect(value(page, { result: [{ id: 1 }, { id: {} }] })).toBe('refused at "result[1].id"');
  });

  it('never puts the value in the place it names', () => {
    const secret = record({ token: text });
    const d = secret({ token: { value: 'tok-secret' } });
    // The whole result is serialised, so the token is looked for in every field, not just in `at`.
    expect(JSON.stringify(d)).not.toContain('tok-secret');
  });
});
