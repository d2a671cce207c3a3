/** Phone credential storage (index.native.ts) over the keystore's boundary (src/testing/mocks/secureStore.ts). */
import * as SecureStore from 'expo-secure-store';

import type * as SecureStoreMock from '../../../testing/mocks/secureStore';
import { crash } from '../../log';
import { credentials } from '../index';

/**
 * At run time the imported module is the mock, so the cast only gives the test typed access to its
 * extra helpers, the slot map and failNext.
 */
const keystore = SecureStore as unknown as typeof SecureStoreMock;

it('keeps a secret in its own keystore slot until it is removed', async () => {
  const ref = await credentials.save('pdf-pass-9');
  // newRef turns 16 random bytes into two hex digits each, hence the 32 digits after the prefix.
  expect(ref).toMatch(/^pdfpass-[0-9a-f]{32}$/);
  expect(keystore.secureStoreItems.get(ref)).toBe('pdf-pass-9');
  expect(await credentials.read(ref)).toBe('pdf-pass-9');
  await credentials.remove(ref);
  expect(await credentials.read(ref)).toBeNull();
});

// The three cases are the right prefix with a wrong tail, the name of another slot that does
// exist, and an empty reference. All fail REF_PATTERN, so read and remove stop before the
// keystore.
it.each([['pdfpass-../../root'], ['quillmont.vault-key'], ['']])(
  'never touches a slot that is not one of its references (%p)',
  async (ref) => {
    keystore.secureStoreItems.set('quillmont.vault-key', 'key');
    expect(await credentials.read(ref)).toBeNull();
    await credentials.remove(ref);
    expect(keystore.secureStoreItems.get('quillmont.vault-key')).toBe('key');
  },
);

it('answers null and logs, without the secret, when the keystore cannot read the slot', async () => {
  const ref = await credentials.save('pdf-pass-10');
  keystore.failNext('getItemAsync', new Error('Could not decrypt the value'));
  expect(await credentials.read(ref)).toBeNull();
  expect(crash.recent().at(-1)).toMatchObject({
    context: 'stored credential could not be read',
    message: 'Could not decrypt the value',
  });
  // The search covers the whole kept log, not just the newest entry.
  expect(JSON.stringify(crash.recent())).not.toContain('pdf-pass-10');
});
