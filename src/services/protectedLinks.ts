/**
 * Protected links: the course service sends every content link (video and
 * e-book addresses, the e-book password) as the Base64 text of an AES-128-ECB
 * ciphertext with PKCS#7 padding, keyed by the first 16 characters of the
 * learner's account `hash`. ECB is the course service's format, not a choice of
 * ours; it stays inside this one function.
 */
import { ecb } from '@noble/ciphers/aes.js';

import { fromBase64, utf8Decode, utf8Encode } from '../lib/encoding';

export class ProtectedLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtectedLinkError';
  }
}

const KEY_LENGTH = 16;

/** The plain text of a protected link; throws `ProtectedLinkError` when it cannot be read. */
export function decryptUrl(link: unknown, hash: unknown): string {
  if (typeof link !== 'string' || link.trim() === '') {
    throw new ProtectedLinkError('no protected link');
  }
  const key = typeof hash === 'string' ? utf8Encode(hash.slice(0, KEY_LENGTH)) : null;
  if (!key || key.length !== KEY_LENGTH) {
    throw new ProtectedLinkError('the account hash gives no 16-byte key');
  }
  try {
    return utf8Decode(ecb(key).decrypt(fromBase64(link)));
  } catch {
    throw new ProtectedLinkError('the protected link does not decrypt');
  }
}
