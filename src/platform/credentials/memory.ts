import { randomBytes } from '@noble/ciphers/utils.js';

import { newRef, REF_PATTERN, type CredentialStore } from './types';

/** Credential storage held in a map: for tests. `entries` shows what is kept. */
export function createMemoryCredentials(): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async save(secret) {
      const ref = newRef(randomBytes);
      entries.set(ref, secret);
      return ref;
    },
    async read(ref) {
      return REF_PATTERN.test(ref) ? (entries.get(ref) ?? null) : null;
    },
    async remove(ref) {
      entries.delete(ref);
    },
  };
}
