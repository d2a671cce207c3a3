/**
 * Phone sign-in: the phone-auth service sends a code to a number by SMS (and
 * may read it back by itself on the phone), then signs in with that code.
 */
import { isEntry } from '../../lib/lists';

/** A state change of one phone verification. */
export type VerificationState =
  | { state: 'sent'; verificationId: string }
  | { state: 'timeout'; verificationId: string }
  /** The code was read back without the learner typing it. */
  | { state: 'verified'; verificationId: string; code: string }
  | { state: 'error'; verificationId: string | null; error: PhoneAuthError };

export interface PhoneAuthError extends Error {
  /** For instance "auth/too-many-requests" or "auth/invalid-verification-code". */
  code: string;
}

export interface VerificationObserver {
  /** Every state change. */
  next(state: VerificationState): void;
  /** The verification could not go on (the service could not be reached, say). */
  error?(error: PhoneAuthError): void;
  /** No more state changes will come. */
  complete?(): void;
}

export interface PhoneVerification {
  /** Starts delivering state changes to the observer (one observer per verification). */
  subscribe(observer: VerificationObserver): void;
  /** Stops delivering state changes; the service may still send its code. */
  stop(): void;
}

export interface VerifyOptions {
  /** How long the phone waits to read the code back by itself, in seconds. */
  autoRetrievalTimeoutSeconds: number;
  /** Send a new code even if the service thinks one was sent a moment ago. */
  forceResend: boolean;
}

export interface PhoneCredential {
  verificationId: string;
  code: string;
}

export interface PhoneUser {
  uid: string;
  phoneNumber: string;
}

export interface PhoneAuthService {
  /** Starts verifying a number in international form ("+91" followed by ten digits). */
  verifyPhoneNumber(phoneNumber: string, options: VerifyOptions): PhoneVerification;
  credential(verificationId: string, code: string): PhoneCredential;
  /** Resolves with the signed-in user (or none); rejects with a `PhoneAuthError`. */
  signInWithCredential(credential: PhoneCredential): Promise<{ user: PhoneUser | null }>;
  signOut(): Promise<void>;
  currentUser(): PhoneUser | null;
  /** Called at once with the current user and then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: PhoneUser | null) => void): () => void;
}

export function phoneAuthError(code: string, message = code): PhoneAuthError {
  return Object.assign(new Error(message), { name: 'PhoneAuthError', code });
}

/**
 * An error with a code ("auth/…", Firebase's or the service's) as the app's
 * error; a code-less one is an internal error.
 */
export function authErrorOf(error: unknown): PhoneAuthError {
  const e = isEntry(error) ? error : {};
  const code = typeof e.code === 'string' && e.code !== '' ? e.code : 'auth/internal-error';
  const message = typeof e.message === 'string' && e.message !== '' ? e.message : code;
  return phoneAuthError(code, message);
}
