/**
 * AES-256-GCM sealing of short texts with a key held by the caller. A sealed
 * text is Base64 of the 12-byte nonce followed by the ciphertext and its tag.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../../lib/encoding';
import { UnreadableSecretError } from './types';

export const KEY_BYTES = 32;
export const NONCE_BYTES = 12;

export function sealWithKey(key: Uint8Array, nonce: Uint8Array, plain: string): string {
  const sealed = gcm(key, nonce).encrypt(utf8Encode(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return toBase64(out);
}

/** Throws `UnreadableSecretError` for a text that is not Base64, damaged, or sealed with another key. */
export function openWithKey(key: Uint8Array, sealed: string): string {
  try {
    const bytes = fromBase64(sealed);
    return utf8Decode(gcm(key, bytes.slice(0, NONCE_BYTES)).decrypt(bytes.slice(NONCE_BYTES)));
  } catch {
    throw new UnreadableSecretError();
  }
}
