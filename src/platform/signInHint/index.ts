import { localHint } from './local';

export type { SignInHint } from './types';
export { SIGN_IN_HINT_KEY } from './types';

/** Browser: localStorage, read synchronously at start. */
export const signInHint = localHint(() =>
  typeof window === 'undefined' ? undefined : window.localStorage,
);
