/** The base URL's decryption on the phone, with @noble (see baseUrlEnvelope.ts). */
import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { utf8Encode } from '../lib/encoding';
import { KEY_BYTES, PBKDF2_ITERATIONS, readBaseUrl, readEnvelope } from './baseUrlEnvelope';

export async function decryptBaseUrl(encrypted: string, passphrase: string): Promise<string> {
  const { ciphertext, salt, iv } = readEnvelope(encrypted);
  // Runs synchronously, so it holds the JavaScript thread until all iterations are done. dkLen
  // counts bytes: 32 selects AES-256, the same size as the 32 * 8 bits asked for in the browser.
  const key = pbkdf2(sha512, utf8Encode(passphrase), salt, {
    c: PBKDF2_ITERATIONS,
    dkLen: KEY_BYTES,
  });
  return readBaseUrl(cbc(key, iv).decrypt(ciphertext));
}
