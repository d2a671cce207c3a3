import type { SignInHint } from './types';

/** An in-memory hint for tests: `notes` lists every value noted, in order. */
export function createMemoryHint(initial = false): SignInHint & { notes: boolean[] } {
  let value = initial;
  const notes: boolean[] = [];
  return {
    notes,
    wasSignedIn: () => value,
    note(signedIn) {
      notes.push(signedIn);
      value = signedIn;
    },
  };
}
