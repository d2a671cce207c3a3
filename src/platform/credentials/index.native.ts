/** Phone credential storage: the system keystore through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

import { log } from '../log';
import { newRef, REF_PATTERN, type CredentialStore } from './types';

export type { CredentialStore } from './types';

// A reference only names a keystore slot; it is not secret, so it needs no strong randomness.
const slotName = (n: number) =>
  Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));

export const credentials: CredentialStore = {
  async save(secret) {
    const ref = newRef(slotName);
    await SecureStore.setItemAsync(ref, secret);
    return ref;
  },
  async read(ref) {
    if (!REF_PATTERN.test(ref)) return null;
    try {
      return await SecureStore.getItemAsync(ref);
    } catch (error) {
      // The keystore's message names what failed; the secret is never in it.
      log.error('stored credential could not be read', error);
      return null;
    }
  },
  async remove(ref) {
    if (REF_PATTERN.test(ref)) await SecureStore.deleteItemAsync(ref);
  },
};
