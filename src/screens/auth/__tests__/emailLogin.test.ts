/*
 * Pins the rules for the e-mail and name form: which values pass, which problem is reported first
 * and how the request body is built.
 */
import { detailsProblem, isValidEmail, isValidName, texts, updateUserBody } from '../emailLogin';

describe('e-mail check', () => {
  it.each([
    ['asha@example.in', true],
    ['Asha.Verma@Mail.Example.co.in', true],
    ['a@b.c', true],
    ['asha@example', false],
    ['asha@.in', false],
    ['asha@a..in', true],
    ['asha@example.', false],
    ['@example.in', false],
    ['asha@@example.in', false],
    ['asha verma@example.in', false],
    ['asha@example.in ', false],
    ['', false],
    [`${'a'.repeat(243)}@example.in`, true],
    [`${'a'.repeat(244)}@example.in`, false],
  ])('%j is valid: %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('name check', () => {
  // Words are separated by exactly one blank, with none at either end. The row of repeated 'Asha '
  // keeps to that and fails on length alone.
  it.each([
    ['Asha', true],
    ['Asha Verma', true],
    ['asha kumari verma', true],
    ['Asha  Verma', false],
    ['Asha ', false],
    [' Asha', false],
    ['Asha2', false],
    ['A'.repeat(100), true],
    ['A'.repeat(101), false],
    [`${'Asha '.repeat(999)}Asha`, false],
    ['Renée', false],
    ["O'Brien", false],
    ['', false],
  ])('%j is valid: %p', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });
});

it('checks the e-mail before the name', () => {
  // Both values are bad here, and only the e-mail is reported.
  expect(detailsProblem('bad', '')).toBe(texts.invalidEmail);
  expect(detailsProblem('a@b.in', '')).toBe(texts.invalidName);
  expect(detailsProblem('a@b.in', 'Asha')).toBeNull();
});

it('sends e-mail and name in lower case', () => {
  expect(updateUserBody('9876543210', 'Asha@Example.IN', 'Asha Verma')).toEqual({
    contact_no: '9876543210',
    email: 'asha@example.in',
    name: 'asha verma',
  });
});
