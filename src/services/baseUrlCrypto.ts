/**
 * The configuration service sends the base URL as a JSON text
 * `{ ciphertext (Base64), salt (hex), iv (hex) }`, encrypted with AES-256-CBC
 * (PKCS#7) under a key made by PBKDF2-HMAC-SHA512 (999 iterations, 32 bytes)
 * from the build's pass phrase.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { fromBase64, fromHex, utf8Decode, utf8Encode } from '../lib/encoding';

export function decryptBaseUrl(encrypted: string, passphrase: string): string {
  const parts = JSON.parse(encrypted) as { ciphertext?: unknown; salt?: unknown; iv?: unknown };
  const { ciphertext, salt, iv } = parts;
  if (typeof ciphertext !== 'string' || typeof salt !== 'string' || typeof iv !== 'string') {
    throw new Error('encrypted url lacks ciphertext, salt or iv');
  }
  const key = pbkdf2(sha512, utf8Encode(passphrase), fromHex(salt), { c: 999, dkLen: 32 });
  const plain = cbc(key, fromHex(iv)).decrypt(fromBase64(ciphertext));
  const text = utf8Decode(plain);
  if (text === '') throw new Error('base URL is empty');
  return text;
}
