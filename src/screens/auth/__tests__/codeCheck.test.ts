/*
 * Checks both ends of the code check without rendering a screen. `codeCheckRequest` turns the
 * origin, number, code and optional e-mail into a path and body, and `readCodeCheck` sorts the
 * answer into refused, unconfirmed or signedIn. The answers are built for the `verifyOtp`
 * endpoint, or taken as ready-made failures.
 */
import { FAILURE_TEXTS } from '../../../services/Api';
import { endpoints } from '../../../services/endpoints';
import { answerFor, EXPIRED, failed } from '../../../testing/answers';
import { codeCheckRequest, readCodeCheck } from '../codeCheck';

describe('the code check request', () => {
  // The origin picks the path and the `emailVerification` flag. For the row without an e-mail,
  // toEqual treats a missing `email` and an undefined one alike.
  it.each([
    [
      'phone sign-in',
      'LoginWithPhone',
      undefined,
      {
        path: 'api/verifyOtp',
        body: {
          emailVerification: true,
          mobileVerification: false,
          contact_no: '98',
          otp: '123456',
        },
      },
    ],
    [
      'phone sign-in with a known e-mail',
      'LoginWithPhone',
      'a@b.in',
      {
        path: 'api/verifyOtp',
        body: {
          emailVerification: true,
          mobileVerification: false,
          contact_no: '98',
          otp: '123456',
          email: 'a@b.in',
        },
      },
    ],
    [
      'e-mail confirmation',
      'VerifyEmailOtp',
      'a@b.in',
      {
        path: 'api/verifyEmailOtp',
        body: {
          emailVerification: false,
          mobileVerification: false,
          contact_no: '98',
          otp: '123456',
          email: 'a@b.in',
        },
      },
    ],
  ] as const)('%s', (_, origin, email, expected) => {
    expect(codeCheckRequest(origin, '98', '123456', email)).toEqual(expected);
  });
});

describe('what the code check answer means', () => {
  // A complete, confirmed account. The rows below change one field at a time, so each outcome can
  // be traced to that field.
  const account = { token: 't', contact_no: '98', isVerifyContact: '1', email_address: 'a@b.in' };
  // A refusal always has a `message`, '' where the service gave none. `needsEmail` follows from an
  // empty `email_address`, and the account is still passed on.
  it.each([
    [
      'a refusal with its text',
      { success: false, message: 'Wrong OTP' },
      { kind: 'refused', message: 'Wrong OTP' },
    ],
    ['a refusal without text', { success: false }, { kind: 'refused', message: '' }],
    ['an expired sign-in', EXPIRED, { kind: 'refused', message: '' }],
    [
      'a failed request, with its plain sentence',
      failed('No connection'),
      { kind: 'refused', message: 'No connection' },
    ],
    [
      'an account that does not fit (a number where a text belongs)',
      { success: true, payload: { ...account, token: 7 } },
      { kind: 'refused', message: FAILURE_TEXTS.unreadable },
    ],
    [
      'an unconfirmed number',
      { success: true, payload: { ...account, isVerifyContact: 0 } },
      { kind: 'unconfirmed' },
    ],
    [
      'a known learner',
      { success: true, payload: account },
      { kind: 'signedIn', payload: account, needsEmail: false },
    ],
    [
      'a learner without e-mail',
      { success: true, payload: { ...account, email_address: '' } },
      { kind: 'signedIn', payload: { ...account, email_address: '' }, needsEmail: true },
    ],
  ])('%s', (_, answer, expected) => {
    // Entries with a `kind` are finished results and go in directly; the others are raw service
    // bodies that must pass through `answerFor` first.
    const given = 'kind' in answer ? answer : answerFor(endpoints.verifyOtp, answer);
    expect(readCodeCheck(given)).toEqual(expected);
  });

  it.each([[undefined], [null]])('a success whose account is %p cannot be handled', (payload) => {
    // Built outside the expected throw, so the error can come only from `readCodeCheck`. Its
    // callers have to be ready for it.
    const answer = answerFor(endpoints.verifyOtp, { success: true, payload });
    expect(() => readCodeCheck(answer)).toThrow();
  });

  // Unlike a missing account, one of the wrong type does not throw but becomes a refusal with a
  // fixed sentence.
  it('a success whose account is a text is the unreadable failure', () => {
    const answer = answerFor(endpoints.verifyOtp, { success: true, payload: 'text' });
    expect(readCodeCheck(answer)).toEqual({ kind: 'refused', message: FAILURE_TEXTS.unreadable });
  });
});
