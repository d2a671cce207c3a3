import { randomBytes } from '@noble/ciphers/utils.js';

import { KEY_BYTES, NONCE_BYTES, openWithKey, sealWithKey } from './gcm';
import type { Vault } from './types';

/** A real AES-GCM vault whose key lives in memory: for tests. */
export function createMemoryVault(key: Uint8Array = randomBytes(KEY_BYTES)): Vault {
  return {
    async seal(plain) {
      return sealWithKey(key, randomBytes(NONCE_BYTES), plain);
    },
    async open(sealed) {
      return openWithKey(key, sealed);
    },
  };
}
