/**
 * The phone's decryption (@noble) of fixed configuration answers, the same ones
 * the browser test e2e/baseUrl.e2e.ts feeds to the browser's WebCrypto.
 */
import fixture from '../../../devserver/seed/base-url-ciphertexts.json';
import { settings } from '../../config';
import { decryptBaseUrl } from '../baseUrlCrypto';

/**
 * Sorts the shared cases by their expected text: those with a `plain` value must decrypt to
 * exactly that, those with null must be rejected. A case added to the fixture is picked up by one
 * of the two tables without a change here.
 */
const decryptable = fixture.cases.filter((c) => c.plain !== null);
const refused = fixture.cases.filter((c) => c.plain === null);

describe('decryptBaseUrl on the phone', () => {
  it.each(decryptable.map((c) => [c.name, c.url, c.plain]))('reads %s', async (_, url, plain) => {
    await expect(decryptBaseUrl(url as string, settings.configPassphrase)).resolves.toBe(plain);
  });

  it.each(refused.map((c) => [c.name, c.url]))('rejects %s', async (_, url) => {
    await expect(decryptBaseUrl(url as string, settings.configPassphrase)).rejects.toThrow();
  });

  // Malformed records made by hand, apart from the fixture. `toThrow` names no message, so any
  // error passes and the step that refuses is not pinned down.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a record without iv', JSON.stringify({ ciphertext: 'AAAA', salt: '00' })],
    ['a salt that is not hex', JSON.stringify({ ciphertext: 'AAAA', salt: 'zz', iv: '00' })],
  ])('rejects %s', async (_, url) => {
    await expect(decryptBaseUrl(url, settings.configPassphrase)).rejects.toThrow();
  });
});
