/**
 * Browser vault: AES-GCM with a non-extractable WebCrypto key kept in
 * IndexedDB. Script can use the key but never read it out.
 */
import { fromBase64, toBase64 } from '../../lib/encoding';
import { UnreadableSecretError, VaultUnavailableError, type Vault } from './types';

export { UnreadableSecretError, VaultUnavailableError } from './types';
export type { Vault } from './types';

const DB_NAME = 'quillmont-vault';
const STORE = 'keys';
const KEY_ID = 'state-key';

/**
 * Settles on the request's own events, so an awaited write resolves when the put succeeds, not
 * when its transaction commits.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The vault's database. A browser without IndexedDB (switched off, or refused
 * in a private window) rejects with `VaultUnavailableError`, so the learner is
 * told that storage is not available rather than that it is full.
 */
async function openDb(): Promise<IDBDatabase> {
  let req: IDBOpenDBRequest;
  try {
    if (typeof indexedDB === 'undefined' || !indexedDB) throw new Error('no IndexedDB');
    // Version 1 makes the upgrade event fire only where the database does not exist yet, so
    // `createObjectStore` never meets an existing store.
    req = indexedDB.open(DB_NAME, 1);
  } catch (error) {
    throw new VaultUnavailableError(`IndexedDB not available: ${String(error)}`);
  }
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  try {
    return await request(req);
  } catch (error) {
    throw new VaultUnavailableError(`IndexedDB refused: ${String(error)}`);
  }
}

/**
 * One promise shared by `prepare`, `seal` and `open`: calls that overlap wait for the same lookup,
 * so this page cannot generate two keys at once.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function deviceKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await request<CryptoKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID),
      );
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Needs a transaction of its own: the read-only one ends by itself while `generateKey` is
      // awaited.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      return key;
    })();
    // Forgets a failed attempt so that the next call tries again; callers already waiting still
    // get the rejection.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

export const vault: Vault = {
  prepare() {
    deviceKey().catch(() => {});
  },
  async seal(plain) {
    const key = await deviceKey();
    // GCM must not see the same nonce twice under one key, so each seal draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(plain),
    );
    // Nonce first, then ciphertext with its 16-byte tag: "abc" gives 12 + 3 + 16 = 31 bytes before
    // Base64.
    const out = new Uint8Array(12 + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), 12);
    return toBase64(out);
  },
  async open(sealed) {
    // Outside the `try` blocks, so a `VaultUnavailableError` reaches the caller as it is and is
    // not taken for a damaged text.
    const key = await deviceKey();
    let bytes: Uint8Array;
    try {
      bytes = fromBase64(sealed);
    } catch {
      throw new UnreadableSecretError('sealed secret is not Base64');
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        key,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new UnreadableSecretError();
    }
  },
};
