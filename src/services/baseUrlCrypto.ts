/**
 * The base URL's decryption in the browser, with the browser's own WebCrypto
 * (PBKDF2-SHA512 and AES-CBC are built in), so no cipher code is shipped for
 * it; see baseUrlEnvelope.ts for the scheme. A wrong key or padding rejects.
 */
import { utf8Encode } from '../lib/encoding';
import { KEY_BYTES, PBKDF2_ITERATIONS, readBaseUrl, readEnvelope } from './baseUrlEnvelope';

export async function decryptBaseUrl(encrypted: string, passphrase: string): Promise<string> {
  const { ciphertext, salt, iv } = readEnvelope(encrypted);
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey(
    'raw',
    new Uint8Array(utf8Encode(passphrase)),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  const key = await subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt, iterations: PBKDF2_ITERATIONS },
    material,
    { name: 'AES-CBC', length: KEY_BYTES * 8 },
    false,
    ['decrypt'],
  );
  return readBaseUrl(
    new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv }, key, ciphertext)),
  );
}
