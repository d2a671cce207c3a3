import { SIGN_IN_HINT_KEY, SIGNED_IN_VALUE, type SignInHint } from './types';

type HintStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The hint kept in a synchronous storage (the browser's localStorage). A
 * storage that refuses (switched off, full) leaves the hint unknown: the start
 * is then only as fast as without it.
 */
export function localHint(storage: () => HintStorage | undefined): SignInHint {
  return {
    wasSignedIn() {
      try {
        return storage()?.getItem(SIGN_IN_HINT_KEY) === SIGNED_IN_VALUE;
      } catch {
        return false;
      }
    },
    note(signedIn) {
      try {
        if (signedIn) storage()?.setItem(SIGN_IN_HINT_KEY, SIGNED_IN_VALUE);
        else storage()?.removeItem(SIGN_IN_HINT_KEY);
      } catch {
        // Unknown next time: nothing is fetched ahead.
      }
    },
  };
}
