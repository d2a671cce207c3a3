/**
 * Phone sign-in in the browser, through the phone-auth service's HTTP API (in
 * development the stand-in plays it). The service sends the code by SMS; when
 * it reads the code back by itself (as a phone can), it answers the page's
 * long poll for state changes. The sign-in lives as long as the page.
 */
import { settings } from '../../config';
import { isEntry, type Entry } from '../../lib/lists';
import { log } from '../log';
import {
  authErrorOf,
  phoneAuthError,
  type PhoneAuthError,
  type PhoneAuthService,
  type PhoneUser,
  type VerificationObserver,
  type VerificationState,
} from './types';

export type {
  PhoneAuthError,
  PhoneAuthService,
  PhoneCredential,
  PhoneUser,
  PhoneVerification,
  VerificationObserver,
  VerificationState,
  VerifyOptions,
} from './types';
export { phoneAuthError };

let user: PhoneUser | null = null;
/** Proves the sign-in to the service; kept in memory only, never logged. */
let idToken: string | null = null;
const authListeners = new Set<(user: PhoneUser | null) => void>();

/**
 * Both values are replaced before any listener runs, so a listener that reads currentUser() sees
 * the same user it was handed.
 */
function setUser(next: PhoneUser | null, token: string | null) {
  user = next;
  idToken = token;
  authListeners.forEach((listener) => listener(user));
}

/**
 * An empty string counts as absent, so the `??` fallbacks at the callers apply to it as well.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The service's answer as a record (an unreadable one is empty); a refusal throws its error. */
async function call(path: string, body: unknown): Promise<Entry> {
  let response: Response;
  try {
    response = await fetch(`${settings.phoneAuthUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw phoneAuthError(
      'auth/network-request-failed',
      error instanceof Error ? error.message : undefined,
    );
  }
  // A body that is not JSON becomes an empty record, so a refusal without a readable body still
  // throws, with the code 'auth/internal-error'.
  const read: unknown = await response.json().catch(() => ({}));
  const answer = isEntry(read) ? read : {};
  if (!response.ok) {
    const refusal = isEntry(answer.error) ? answer.error : {};
    throw phoneAuthError(textOf(refusal.code) ?? 'auth/internal-error', textOf(refusal.message));
  }
  return answer;
}

export const phoneAuth: PhoneAuthService = {
  verifyPhoneNumber(phoneNumber, options) {
    let observer: VerificationObserver | null = null;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let poll: AbortController | null = null;
    let verificationId: string | null = null;

    // Ends the waiting. Clearing `timer` is also the signal that stops the loop in listen, so it
    // must happen on every ending, and calling this twice does no harm.
    const finish = () => {
      if (timer) clearTimeout(timer);
      poll?.abort();
      timer = null;
      poll = null;
    };
    const emit = (state: VerificationState) => {
      if (!stopped) observer?.next(state);
    };
    const complete = () => {
      finish();
      if (!stopped) observer?.complete?.();
    };
    // Reports a failure twice, as an 'error' state and through the optional error callback, so an
    // observer with only `next` still learns of it. No complete call follows.
    const fail = (error: PhoneAuthError) => {
      finish();
      if (stopped) return;
      observer?.next({ state: 'error', verificationId, error });
      observer?.error?.(error);
    };

    const start = async () => {
      try {
        const answer = await call('sendCode', {
          phoneNumber,
          forceResend: options.forceResend,
        });
        verificationId = textOf(answer.verificationId) ?? null;
      } catch (error) {
        fail(authErrorOf(error));
        return;
      }
      // stop() may have been called while the code was being requested; without this check a timer
      // and a poll would start that nothing ends early.
      if (stopped) return;
      const id = verificationId;
      if (id === null) {
        fail(phoneAuthError('auth/internal-error', 'the service sent no verification id'));
        return;
      }
      emit({ state: 'sent', verificationId: id });
      // A time-out of 60 becomes 60,000 ms. The timer must be set before listen is called, because
      // listen's loop runs only while `timer` is set.
      timer = setTimeout(() => {
        emit({ state: 'timeout', verificationId: id });
        complete();
      }, options.autoRetrievalTimeoutSeconds * 1000);
      void listen(id);
    };

    /** Waits for the service to read the code back, one long poll after another. */
    const listen = async (id: string) => {
      while (!stopped && timer) {
        poll = new AbortController();
        try {
          const response = await fetch(
            `${settings.phoneAuthUrl}events?verificationId=${encodeURIComponent(id)}`,
            { signal: poll.signal },
          );
          // A refused poll ends the listening only; the timer keeps running, so the observer still
          // gets 'timeout' and completion.
          if (!response.ok) return;
          const event: unknown = await response.json();
          // Any other readable answer, such as a poll that ended with no news, falls through and
          // the next poll starts.
          if (isEntry(event) && event.state === 'verified' && typeof event.code === 'string') {
            emit({ state: 'verified', verificationId: id, code: event.code });
            complete();
            return;
          }
        } catch (error) {
          // Aborting the poll in finish makes the fetch reject too; by then `timer` is null, so
          // only a real failure is logged.
          if (!stopped && timer) log.error('phone sign-in events stopped', error);
          return;
        }
      }
    };

    return {
      subscribe(next) {
        observer = next;
        void start();
      },
      stop() {
        // Set before finish, so that nothing reaches the observer from here on.
        stopped = true;
        finish();
      },
    };
  },

  credential: (verificationId, code) => ({ verificationId, code }),

  async signInWithCredential(credential) {
    const answer = await call('signIn', credential);
    const found = isEntry(answer.user) ? answer.user : undefined;
    // An answer without a complete user resolves with null and leaves the current user and token
    // as they were.
    if (!found || typeof found.uid !== 'string' || typeof found.phoneNumber !== 'string') {
      return { user: null };
    }
    const signedIn: PhoneUser = { uid: found.uid, phoneNumber: found.phoneNumber };
    setUser(signedIn, textOf(answer.idToken) ?? null);
    return { user: signedIn };
  },

  async signOut() {
    // The token is copied first because setUser clears it. Listeners hear of the sign-out before
    // the service is told, and a failed request does not undo it.
    const token = idToken;
    setUser(null, null);
    if (token) await call('signOut', { idToken: token }).catch(() => undefined);
  },

  currentUser: () => user,

  onAuthStateChanged(listener) {
    authListeners.add(listener);
    listener(user);
    return () => {
      authListeners.delete(listener);
    };
  },
};
