/**
 * Browser credential storage: each secret is sealed by the vault (AES-GCM with
 * a non-extractable key in IndexedDB) and the sealed text kept in localStorage
 * under its reference.
 */
import { vault } from '../vault';
import { newRef, REF_PATTERN, type CredentialStore } from './types';

export type { CredentialStore } from './types';

const PREFIX = 'quillmont.credential.';
const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));

export const credentials: CredentialStore = {
  async save(secret) {
    const ref = newRef(random);
    window.localStorage.setItem(PREFIX + ref, await vault.seal(secret));
    return ref;
  },
  async read(ref) {
    if (!REF_PATTERN.test(ref)) return null;
    const sealed = window.localStorage.getItem(PREFIX + ref);
    if (sealed === null) return null;
    try {
      return await vault.open(sealed);
    } catch {
      return null;
    }
  },
  async remove(ref) {
    if (REF_PATTERN.test(ref)) window.localStorage.removeItem(PREFIX + ref);
  },
};
