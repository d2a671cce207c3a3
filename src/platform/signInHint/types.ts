/**
 * A note, readable synchronously before anything else has run, that a learner
 * was signed in when the app last ran, so the start can fetch the main
 * screens' code while the stored state is still being read. It holds that one
 * fact and nothing of the account: no token, hash, e-mail or number.
 */
export interface SignInHint {
  /** True when the last run ended with a learner signed in; false when unknown. */
  wasSignedIn(): boolean;
  /** Notes whether a learner is signed in now. Never throws. */
  note(signedIn: boolean): void;
}

/** The key the web page's start-up script reads too (scripts/returning-preload.mjs). */
export const SIGN_IN_HINT_KEY = 'quillmont-signed-in';
/** The only value ever stored under that key. */
export const SIGNED_IN_VALUE = '1';
