/*
 * Checks the text the reader gets for each kind of load failure: both password cases become one
 * constant, while other errors keep their own message.
 */
import { loadErrorMessage } from '../PdfCanvasView';
import { PASSWORD_ERROR } from '../types';

/**
 * The password case is recognised by `name` alone, so a renamed plain Error can stand in for
 * pdf.js's own.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

it.each([
  ['a missing password', named('PasswordException', 'No password given'), PASSWORD_ERROR],
  ['a wrong password', named('PasswordException', 'Incorrect Password'), PASSWORD_ERROR],
  [
    'a damaged file',
    named('InvalidPDFException', 'Invalid PDF structure.'),
    'Invalid PDF structure.',
  ],
  [
    'a failed fetch',
    named('ResponseException', 'Unexpected server response (404).'),
    'Unexpected server response (404).',
  ],
  ['a bare text', 'worker gone', 'worker gone'],
])('pdf.js reporting %s gives the message the reader tests', (_, error, message) => {
  expect(loadErrorMessage(error)).toBe(message);
});
