/**
 * Keeps the sign-in hint (platform/signInHint) in step with the store: noted
 * once the stored state has been read (before that the store holds no
 * account, which says nothing of the last run) and again whenever signing in
 * or out changes what the root shows.
 */
import type { SignInHint } from '../platform/signInHint';
import type { AppStore } from '../store';
import { isSignedIn } from './startup';

export function keepSignInHint(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  ready: Promise<unknown>,
  hint: SignInHint,
): () => void {
  let stopped = false;
  let unsubscribe = () => {};
  void ready.then(() => {
    if (stopped) return;
    let noted: boolean | null = null;
    const check = () => {
      const signedIn = isSignedIn(store.getState().LoginReducer.authData);
      if (signedIn === noted) return;
      noted = signedIn;
      hint.note(signedIn);
    };
    check();
    unsubscribe = store.subscribe(check);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
