import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';

import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../../lib/encoding';
import { UnreadableSecretError, type Vault } from './types';

/** A real AES-GCM vault whose key lives in memory: for tests. */
export function createMemoryVault(key: Uint8Array = randomBytes(32)): Vault {
  return {
    async seal(plain) {
      const iv = randomBytes(12);
      const ct = gcm(key, iv).encrypt(utf8Encode(plain));
      const out = new Uint8Array(12 + ct.length);
      out.set(iv);
      out.set(ct, 12);
      return toBase64(out);
    },
    async open(sealed) {
      try {
        const bytes = fromBase64(sealed);
        return utf8Decode(gcm(key, bytes.slice(0, 12)).decrypt(bytes.slice(12)));
      } catch {
        throw new UnreadableSecretError();
      }
    },
  };
}
