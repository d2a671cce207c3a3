/**
 * Protected links: the course service sends every content link (video and
 * e-book addresses, the e-book password) as Base64 of an AES-128 ciphertext
 * keyed by the first 16 characters of the learner's account `hash`.
 *
 * The cipher mode is ECB with PKCS#7 padding. ECB is weak (equal blocks give
 * equal ciphertext) and would never be our choice, but it is what the course
 * service's link format uses, so it is confined to this one function.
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

/** The plain text of a protected link; throws `ProtectedLinkError` when it cannot be opened. */
export function decryptUrl(protectedLink: unknown, hash: string | undefined): string {
  if (typeof protectedLink !== 'string' || protectedLink.trim() === '') {
    throw new ProtectedLinkError('no protected link');
  }
  const key = utf8Encode((hash ?? '').slice(0, KEY_LENGTH));
  // A shorter or non-ASCII hash would give a key of another size: refuse it rather than guess.
  if (key.length !== KEY_LENGTH) throw new ProtectedLinkError('account key is not 16 bytes');
  let plain: string;
  try {
    plain = utf8Decode(ecb(key).decrypt(fromBase64(protectedLink)));
  } catch {
    throw new ProtectedLinkError('protected link cannot be opened with this account');
  }
  if (plain === '') throw new ProtectedLinkError('protected link is empty');
  return plain;
}

/**
 * Evaluates the cipher and builds its tables now (about 6 ms of the main
 * thread, once per start), so that the first link a learner opens does not
 * wait for them. Screens that open links call it when the page is idle.
 */
export function prepareLinkCipher(): void {
  ecb(new Uint8Array(KEY_LENGTH)).encrypt(new Uint8Array(0));
}

/** The video host's id of a decrypted video address: its last "/"-separated segment. */
export function vimeoIdOf(url: string): string {
  return url.split('/').pop() ?? '';
}

/**
 * Whether a text can stand for a video of the host: letters, digits, "_" and
 * "-" only. Anything else ("", "..", "%2e%2e", "a/b", "?x") is not an id and
 * must never reach an address, where it could name another page of the host.
 */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
