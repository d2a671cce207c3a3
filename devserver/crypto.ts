/**
 * The stand-in's side of the app's encryption schemes, written with node:crypto
 * and never shared with the app, so that each checks the other.
 */
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

/** The configuration service's `url` field: a JSON text of ciphertext, salt and iv. */
export function encryptBaseUrl(plain: string, passphrase: string): string {
  const salt = randomBytes(16);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, 999, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return JSON.stringify({
    ciphertext: ciphertext.toString('base64'),
    salt: salt.toString('hex'),
    iv: iv.toString('hex'),
  });
}

/** A protected content link: AES-128-ECB keyed by the first 16 characters of the account hash. */
export function encryptLink(plain: string, hash: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(hash.slice(0, 16), 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}
