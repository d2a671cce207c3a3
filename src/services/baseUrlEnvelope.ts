/**
 * The configuration service sends the base URL as a JSON text
 * `{ ciphertext (Base64), salt (hex), iv (hex) }`, encrypted with AES-256-CBC
 * (PKCS#7) under a key made by PBKDF2-HMAC-SHA512 (999 iterations, 32 bytes)
 * from the build's pass phrase. The two decryptions (baseUrlCrypto.ts in the
 * browser, baseUrlCrypto.native.ts on the phone) share the reading of it here.
 */
import { isRecord } from '../lib/decode';
import { fromBase64, fromHex, utf8Decode } from '../lib/encoding';

export const PBKDF2_ITERATIONS = 999;
export const KEY_BYTES = 32;

export interface EncryptedBaseUrl {
  ciphertext: Uint8Array<ArrayBuffer>;
  salt: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
}

export function readEnvelope(encrypted: string): EncryptedBaseUrl {
  const parts: unknown = JSON.parse(encrypted);
  if (!isRecord(parts)) throw new Error('encrypted url is not a record');
  const { ciphertext, salt, iv } = parts;
  if (typeof ciphertext !== 'string' || typeof salt !== 'string' || typeof iv !== 'string') {
    throw new Error('encrypted url lacks ciphertext, salt or iv');
  }
  return {
    // Copies on a plain ArrayBuffer, as WebCrypto takes them.
    ciphertext: new Uint8Array(fromBase64(ciphertext)),
    salt: new Uint8Array(fromHex(salt)),
    iv: new Uint8Array(fromHex(iv)),
  };
}

/** The decrypted bytes as the base URL: strict UTF-8, not empty. */
export function readBaseUrl(plain: Uint8Array): string {
  const text = utf8Decode(plain);
  if (text === '') throw new Error('base URL is empty');
  return text;
}
