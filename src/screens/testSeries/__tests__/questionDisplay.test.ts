/*
 * Pins down how a question's options and typed answers are read from loosely typed data, where ids
 * and scores arrive as numbers or as text. A selection may be one id, a list or nothing, and that
 * same value decides both the marked options and the look of a row. The rest covers which input a
 * question type gets and how options are picked out by question id.
 */
import type { OptionRecord } from '../../../actions/quizTypes';
import {
  getQuestionsOption,
  inputFor,
  isChosen,
  optionLook,
  placeholderFor,
  textOf,
} from '../questionDisplay';

/**
 * Score 0 makes an option wrong by default; passing 1 or '1' makes it correct.
 */
const option = (oid: number, score: unknown = 0, qid = 1): OptionRecord => ({
  oid,
  qid,
  q_option: `<p>${oid}</p>`,
  score,
});

describe('choosing', () => {
  // Ids are compared whole. A substring match would also mark 123 and 112, since both contain 12.
  it('a chosen oid of 12 marks only that option, not 123 or 112', () => {
    expect([12, 123, 112].map((oid) => isChosen(oid, 12))).toEqual([true, false, false]);
    expect([12, 123, 112].map((oid) => isChosen(oid, '12'))).toEqual([true, false, false]);
  });

  it('a list marks each of its members', () => {
    expect([3, 4, 5].map((oid) => isChosen(oid, [5, 3]))).toEqual([true, false, true]);
    expect(isChosen(3, [])).toBe(false);
    expect(isChosen(3, undefined)).toBe(false);
  });
});

describe('option rows', () => {
  // A correct option gets the correct card even in exam mode, and only its marker then depends on
  // the choice. A wrong choice is shown as wrong only with solutions on; in an exam it is merely
  // chosen.
  it.each([
    ['correct, solutions', option(1, 1), undefined, true, { card: 'correct', marker: 'selected' }],
    [
      'correct as text, chosen, exam',
      option(1, '1'),
      1,
      false,
      { card: 'correct', marker: 'selected' },
    ],
    ['correct, not chosen, exam', option(1, 1), 2, false, { card: 'correct', marker: 'empty' }],
    ['chosen wrong, solutions', option(2), 2, true, { card: 'wrong', marker: 'wrong' }],
    ['chosen, exam', option(2), [2, 3], false, { card: 'chosen', marker: 'selected' }],
    ['neither', option(3), 2, true, { card: 'plain', marker: 'empty' }],
  ])('%s', (_name, o, selection, solutions, look) => {
    expect(optionLook(o, selection as never, solutions)).toEqual(look);
  });
});

describe('inputs', () => {
  it.each([
    ['Multiple Choice Single Answer', 'options'],
    ['MSQ', 'options'],
    ['Short Answer', 'text'],
    ['Range Based Answer', 'text'],
    ['Match the Column', 'none'],
    ['Essay', 'none'],
  ])('%s: %s', (type, input) => {
    expect(inputFor(type)).toBe(input);
  });

  it.each([
    ['Range Based Answer', 'Enter range answer'],
    ['Short Answer', 'Write answer'],
    ['Long Answer', 'Write answer'],
  ])('placeholder of %s', (type, text) => {
    expect(placeholderFor(type)).toBe(text);
  });

  it('shows typed text and nothing for a list', () => {
    expect(textOf('4.5')).toBe('4.5');
    expect(textOf([1])).toBe('');
    expect(textOf(undefined)).toBe('');
  });
});

describe('getQuestionsOption', () => {
  it('keeps the options of the question in list order', () => {
    // The third option's qid is the text '1' and must still match the number 1, giving 3 and 5 in
    // list order.
    const options = [option(7, 0, 2), option(3, 0, 1), option(5, 0, '1' as never)];
    expect(getQuestionsOption(1, options).map((o) => o.oid)).toEqual([3, 5]);
    expect(getQuestionsOption(9, options)).toEqual([]);
    expect(getQuestionsOption(1, [])).toEqual([]);
  });

  // Question 4 is looked up in two lists in turn, so a result kept from the first list must not
  // answer for the second.
  it('answers each list for itself, and finds nothing for a missing id', () => {
    const first = [option(1, 0, 4), option(2, 0, 5)];
    const second = [option(8, 0, 4)];
    expect(getQuestionsOption(4, first).map((o) => o.oid)).toEqual([1]);
    expect(getQuestionsOption(4, second).map((o) => o.oid)).toEqual([8]);
    expect(getQuestionsOption('5', first).map((o) => o.oid)).toEqual([2]);
    // A null id finds nothing, even when an option's own qid is null too.
    expect(getQuestionsOption(null, [option(3, 0, null as never)])).toEqual([]);
    expect(getQuestionsOption(undefined, first)).toEqual([]);
  });
});
