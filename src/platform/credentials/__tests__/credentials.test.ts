/** The phone's credential store over a keystore held in a map. */
import * as SecureStore from 'expo-secure-store';

import { credentials } from '../index.native';

// Jest hoists this call above the imports, so the map is created inside the factory and exported
// with the mock to be reachable from the tests.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const kept = (SecureStore as unknown as { kept: Map<string, string> }).kept;

it('keeps each secret under a reference of its own and forgets it again', async () => {
  const first = await credentials.save('Gk#Capsule-2026');
  const second = await credentials.save('Gk#Capsule-2026');
  expect(first).toMatch(/^pdfpass-[0-9a-f]{32}$/);
  // Saving the same secret twice must give two references; otherwise removing the first would also
  // lose the second.
  expect(second).not.toBe(first);
  expect(await credentials.read(first)).toBe('Gk#Capsule-2026');
  await credentials.remove(first);
  expect(await credentials.read(first)).toBeNull();
  expect(await credentials.read(second)).toBe('Gk#Capsule-2026');
});

it.each(['../root', 'token', '', 'pdfpass-xyz'])(
  'a reference it did not make (%p) reads nothing and removes nothing',
  async (ref) => {
    // A value is planted under the foreign reference, so a null read proves that the reference was
    // refused, not merely that nothing was stored there.
    kept.set(ref, 'someone else');
    expect(await credentials.read(ref)).toBeNull();
    await credentials.remove(ref);
    expect(kept.get(ref)).toBe('someone else');
  },
);
