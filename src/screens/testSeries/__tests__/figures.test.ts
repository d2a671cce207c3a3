/*
 * Checks the small conversions that stand between the service's answers and the figures on the
 * instruction, result and countdown views. Each is a table of inputs with the text, number,
 * payload or colour expected.
 */
import { endpoints } from '../../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../../testing/answers';
import { ringColor } from '../CountdownRing';
import { payloadOf, tileValue } from '../instructions';
import { percent, resultPayloadOf } from '../results';

describe('instruction tiles', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [25, '25'],
    ['90', '90'],
  ])('%p shows %p', (value, text) => {
    expect(tileValue(value)).toBe(text);
  });
});

// Both readers take the payload whatever the success flag says, but accept just an object: a text
// counts as none.
describe('payloads', () => {
  it.each([
    ['a payload', { success: true, payload: { a: 1 } }, { a: 1 }],
    ['a refusal with a payload', { success: false, payload: { a: 1 } }, { a: 1 }],
    ['no payload', { success: false, message: 'x' }, null],
    ['a payload that is a text', { success: true, payload: 'x' }, null],
  ])('%s', (_name, answer, payload) => {
    expect(payloadOf(answerFor(endpoints.testInstructions, answer))).toEqual(payload);
    expect(resultPayloadOf(answerFor(endpoints.quizResult, answer))).toEqual(payload);
  });

  it.each([
    ['an expired sign-in', EXPIRED],
    ['a failed request', failed()],
  ])('%s carries no payload', (_name, answer) => {
    expect(payloadOf(answer)).toBeNull();
    expect(resultPayloadOf(answer)).toBeNull();
  });
});

// Fractions are kept, values outside 0 to 100 are cut to the nearer end, and a missing one is 0.
describe('progress circles', () => {
  it.each([
    ['42.5', 42.5],
    [120, 100],
    [-3, 0],
    [undefined, 0],
  ])('%p fills %p%', (value, filled) => {
    expect(percent(value)).toBe(filled);
  });
});

describe('countdown ring', () => {
  it('stays brown until the last third, then turns towards dark red', () => {
    expect(ringColor(90, 90)).toBe('#732a08');
    expect(ringColor(30, 90)).toBe('#732a08');
    // Of 90 seconds the last third begins at 30, so 15 is halfway, and each colour channel is too:
    // 73 to a3 gives 8b, 2a to 00 gives 15.
    expect(ringColor(15, 90)).toBe('#8b1504');
    expect(ringColor(0, 90)).toBe('#a30000');
  });
});
