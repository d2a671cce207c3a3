/**
 * The code check with the course service, as plain rules: which request a
 * typed code makes, and what its answer means for the screen.
 */
import type { AccountPayload } from '../../actions/account';
import { looseEquals } from '../../lib/loose';
import type { CodeOrigin } from '../../routes/types';
import type { Answer } from '../../services/Api';
import type { Envelope } from '../../services/answers';

export interface CodeCheckRequest {
  path: 'api/verifyEmailOtp' | 'api/verifyOtp';
  body: Record<string, unknown>;
}

/** The request for a code typed on a screen opened from `origin`. */
export function codeCheckRequest(
  origin: CodeOrigin,
  contactNo: string | undefined,
  otp: string,
  email: string | undefined,
): CodeCheckRequest {
  if (origin === 'VerifyEmailOtp') {
    return {
      path: 'api/verifyEmailOtp',
      body: {
        emailVerification: false,
        mobileVerification: false,
        contact_no: contactNo,
        otp,
        email,
      },
    };
  }
  return {
    path: 'api/verifyOtp',
    body: {
      emailVerification: true,
      mobileVerification: origin !== 'LoginWithPhone',
      contact_no: contactNo,
      otp,
      ...(email === undefined || email === null ? {} : { email }),
    },
  };
}

export type CodeCheckResult =
  /** Refused: the service's message; the boxes are cleared. */
  | { kind: 'refused'; message: string }
  /** Accepted, but the number is not confirmed (`isVerifyContact` "0"): nothing changes. */
  | { kind: 'unconfirmed' }
  /** Signed in: the account to store, and whether the e-mail step still has to follow. */
  | { kind: 'signedIn'; payload: AccountPayload; needsEmail: boolean };

/** The answer of a code check. */
export type CodeCheckAnswer = Answer<Envelope<AccountPayload | undefined>>;

export function readCodeCheck(answer: CodeCheckAnswer): CodeCheckResult {
  if (answer.kind === 'failed') return { kind: 'refused', message: answer.message };
  if (answer.kind === 'expired' || !answer.data.success) {
    const message = answer.kind === 'data' ? answer.data.message : undefined;
    return { kind: 'refused', message: message ?? '' };
  }
  const { payload } = answer.data;
  if (!payload) throw new Error('code check answer has no account');
  if (looseEquals(payload.isVerifyContact, '0')) return { kind: 'unconfirmed' };
  return { kind: 'signedIn', payload, needsEmail: !payload.email_address };
}

/** Whether a code check's account is the signed-in learner's (the same e-mail address). */
export function isSameLearner(payload: AccountPayload, signedInEmail: string | undefined): boolean {
  const mine = String(signedInEmail ?? '')
    .trim()
    .toLowerCase();
  const theirs = String(payload.email_address ?? '')
    .trim()
    .toLowerCase();
  return mine !== '' && mine === theirs;
}
