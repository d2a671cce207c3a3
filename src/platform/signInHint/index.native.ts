import type { SignInHint } from './types';

export type { SignInHint } from './types';
export { SIGN_IN_HINT_KEY } from './types';

/** The phone runs from one bundle: there is no code to fetch ahead, so nothing is noted. */
export const signInHint: SignInHint = {
  wasSignedIn: () => false,
  note: () => {},
};
