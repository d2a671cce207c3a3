/** The phone vault (index.native.ts) over the keystore's boundary (src/testing/mocks/secureStore.ts). */
import type * as SecureStoreMock from '../../../testing/mocks/secureStore';
import type { Vault } from '../types';

interface Device {
  vault: Vault;
  store: typeof SecureStoreMock;
  crash: typeof import('../../log').crash;
}

/** A fresh run of the app: the vault module loaded anew, over the keystore of `store` (or a new one). */
async function start(items?: Map<string, string>): Promise<Device> {
  // The `!` holds because `isolateModules` runs its callback synchronously, so `device` is
  // assigned before the return.
  let device!: Device;
  // A separate module registry gives the vault a `current` key promise that starts at null, as
  // after a restart. The store and the log are required in the same callback so that they are the
  // very instances this vault uses.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each run loads the modules afresh */
    const store = require('expo-secure-store') as typeof SecureStoreMock;
    // The entries are copied into the new run's own map, so a later change there leaves the
    // earlier run's keystore as it was.
    if (items) items.forEach((value, key) => store.secureStoreItems.set(key, value));
    device = { vault: require('../index').vault, store, crash: require('../../log').crash };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return device;
}

const SECRET = 'tok-3f9a1c';
// Each run loads its own copy of the error class: compare by name.
const UNREADABLE = 'UnreadableSecretError';

it('seals and opens a secret; the key sits in the keystore, the text holds no secret', async () => {
  const { vault, store } = await start();
  const sealed = await vault.seal(SECRET);
  expect(sealed).not.toContain(SECRET);
  expect(await vault.open(sealed)).toBe(SECRET);
  expect([...store.secureStoreItems.keys()]).toEqual(['quillmont.vault-key']);
  // A second seal uses the same key (a new nonce, so a new text).
  const again = await vault.seal(SECRET);
  expect(again).not.toBe(sealed);
  // Two seals make one keystore write, because the second takes the key from the promise kept in
  // `current`.
  expect(store.setItemAsync).toHaveBeenCalledTimes(1);
});

it('opens what an earlier run sealed, reading the key once', async () => {
  const first = await start();
  const sealed = await first.vault.seal(SECRET);
  const next = await start(first.store.secureStoreItems);
  expect(await next.vault.open(sealed)).toBe(SECRET);
  expect(await next.vault.open(sealed)).toBe(SECRET);
  expect(next.store.getItemAsync).toHaveBeenCalledTimes(1);
});

it('opens nothing on a device without the key, and makes no key for that', async () => {
  const sealed = await (await start()).vault.seal(SECRET);
  const other = await start();
  await expect(other.vault.open(sealed)).rejects.toHaveProperty('name', UNREADABLE);
  // An open asks for the key with `create` false, so it throws before anything is written.
  expect(other.store.secureStoreItems.size).toBe(0);
  // The next seal makes this device's key; the old text stays unreadable.
  const mine = await other.vault.seal('hash-77');
  expect(await other.vault.open(mine)).toBe('hash-77');
  // The refusal now has another cause: a key exists, but the GCM tag does not match under it.
  await expect(other.vault.open(sealed)).rejects.toHaveProperty('name', UNREADABLE);
});

it.each([
  ['not Base64', '%%%'],
  ['cut short', 'AAAA'],
  ['empty', ''],
])('refuses a sealed text that is %s', async (_, text) => {
  const { vault } = await start();
  // Sealing first puts a key in place; without one, the open would be refused for the missing key
  // and the text would never be examined. With the key there, 'AAAA' decodes to 3 bytes, fewer
  // than the 12-byte nonce.
  await vault.seal(SECRET);
  await expect(vault.open(text)).rejects.toHaveProperty('name', UNREADABLE);
});

it('seals while an open that found no key is still under way', async () => {
  const { vault } = await start();
  // The order matters: the open starts the key lookup with `create` false, and the seal joins that
  // same pending promise. When it rejects, the seal catches the error and asks again, this time
  // making a key.
  const opening = vault.open('AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
  const sealing = vault.seal(SECRET);
  await expect(opening).rejects.toHaveProperty('name', UNREADABLE);
  expect(await vault.open(await sealing)).toBe(SECRET);
});

describe('a keystore that cannot read its entry', () => {
  it('counts the secret as lost, logs why without the key, and replaces the key at the next seal', async () => {
    const first = await start();
    const sealed = await first.vault.seal(SECRET);
    const storedKey = first.store.secureStoreItems.get('quillmont.vault-key') as string;

    const next = await start(first.store.secureStoreItems);
    next.store.failNext('getItemAsync', new Error('Could not decrypt the value for key'));
    await expect(next.vault.open(sealed)).rejects.toHaveProperty('name', UNREADABLE);
    const logged = JSON.stringify(next.crash.recent());
    expect(logged).toContain('vault key could not be read');
    expect(logged).not.toContain(storedKey);

    // The failed open cleared `current`, so the seal reads the keystore again. This read must fail
    // too, or the seal would find the old key and go on using it.
    next.store.failNext('getItemAsync', new Error('Could not decrypt the value for key'));
    const fresh = await next.vault.seal('hash-77');
    expect(next.store.deleteItemAsync).toHaveBeenCalledWith('quillmont.vault-key');
    expect(next.store.secureStoreItems.get('quillmont.vault-key')).not.toBe(storedKey);
    expect(await next.vault.open(fresh)).toBe('hash-77');
  });

  it('rejects the seal when the keystore refuses to keep a new key, and tries again next time', async () => {
    const { vault, store } = await start();
    store.failNext('setItemAsync', new Error('keystore unavailable'));
    // This is not an `UnreadableSecretError`, so `seal` passes it on without a second attempt.
    await expect(vault.seal(SECRET)).rejects.toThrow('keystore unavailable');
    expect(await vault.open(await vault.seal(SECRET))).toBe(SECRET);
  });

  it('treats a stored key of the wrong length as unreadable', async () => {
    // 'AAAA' decodes to 3 bytes where a key needs 32, so the read throws and the open reports the
    // secret as unreadable.
    const { vault } = await start(new Map([['quillmont.vault-key', 'AAAA']]));
    await expect(vault.open('AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')).rejects.toHaveProperty(
      'name',
      UNREADABLE,
    );
  });
});
