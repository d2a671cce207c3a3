/**
 * Phone vault: AES-256-GCM in JavaScript with a key that lives in the system
 * keystore (expo-secure-store, whose values the Android Keystore encrypts).
 * Only the sealed texts go to ordinary storage; the key is read once a run.
 *
 * A device without a key (first start, or app data restored onto another
 * phone) opens nothing: every sealed text counts as lost. The first seal then
 * makes a key. A key the keystore can no longer read (the system invalidated
 * it) opens nothing either, and is replaced at the next seal.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { fromBase64, toBase64 } from '../../lib/encoding';
import { log } from '../log';
import { KEY_BYTES, NONCE_BYTES, openWithKey, sealWithKey } from './gcm';
import { UnreadableSecretError, type Vault } from './types';

export { UnreadableSecretError } from './types';
export type { Vault } from './types';

/** The keystore slot of the state key. */
export const KEY_SLOT = 'quillmont.vault-key';

async function storedKey(): Promise<Uint8Array | null> {
  const text = await SecureStore.getItemAsync(KEY_SLOT);
  if (text === null) return null;
  const key = fromBase64(text);
  if (key.length !== KEY_BYTES) throw new Error('stored vault key has the wrong length');
  return key;
}

let current: Promise<Uint8Array> | null = null;

function deviceKey(create: boolean): Promise<Uint8Array> {
  if (current) return current;
  const attempt = (async () => {
    let key: Uint8Array | null = null;
    let unreadable = false;
    try {
      key = await storedKey();
    } catch (error) {
      // The message says what failed in the keystore; the key itself is never in it.
      log.error('vault key could not be read', error);
      unreadable = true;
    }
    if (key) return key;
    if (!create) {
      throw new UnreadableSecretError(
        unreadable ? 'vault key cannot be read' : 'no vault key on this device',
      );
    }
    const fresh = getRandomBytes(KEY_BYTES);
    if (unreadable) await SecureStore.deleteItemAsync(KEY_SLOT).catch(() => undefined);
    await SecureStore.setItemAsync(KEY_SLOT, toBase64(fresh));
    return fresh;
  })();
  current = attempt;
  attempt.catch(() => {
    if (current === attempt) current = null;
  });
  return attempt;
}

export const vault: Vault = {
  async seal(plain) {
    let key: Uint8Array;
    try {
      key = await deviceKey(true);
    } catch (error) {
      // An open that found no key was under way: now this seal makes one.
      if (!(error instanceof UnreadableSecretError)) throw error;
      key = await deviceKey(true);
    }
    return sealWithKey(key, getRandomBytes(NONCE_BYTES), plain);
  },
  async open(sealed) {
    return openWithKey(await deviceKey(false), sealed);
  },
};
