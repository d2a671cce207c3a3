/**
 * The configuration service sends the base URL as a JSON text
 * `{ ciphertext (Base64), salt (hex), iv (hex) }`, encrypted with AES-256-CBC
 * (PKCS#7) under a key made by PBKDF2-HMAC-SHA512 (999 iterations, 32 bytes)
 * from the build's pass phrase. The two decryptions (baseUrlCrypto.ts in the
 * browser, baseUrlCrypto.native.ts on the phone) share the reading of it here.
 */
import { fromBase64, fromHex, utf8Decode } from '../lib/encoding';

export const PBKDF2_ITERATIONS = 999;
export const KEY_BYTES = 32;

export interface EncryptedBaseUrl {
  ciphertext: Uint8Array<ArrayBuffer>;
  salt: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
}

export function readEnvelope(encrypted: string): EncryptedBaseUrl {
  const parts = JSON.parse(encrypted) as { ciphertext?: unknown; salt?: unknown; iv?: unknown };
  const { ciphertext, salt, iv } = parts;
  if (typeof ciphertext !== 'string' || typeof salt !== 'string' || typeof iv !== 'string') {
    throw new Error('encrypted url lacks ciphertext, salt or iv');
  }
  return {
    ciphertext: fromBase64(ciphertext) as Uint8Array<ArrayBuffer>,
    salt: fromHex(salt) as Uint8Array<ArrayBuffer>,
    iv: fromHex(iv) as Uint8Array<ArrayBuffer>,
  };
}

/** The decrypted bytes as the base URL: strict UTF-8, not empty. */
export function readBaseUrl(plain: Uint8Array): string {
  const text = utf8Decode(plain);
  if (text === '') throw new Error('base URL is empty');
  return text;
}
