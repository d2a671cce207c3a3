/** expo-crypto's random bytes for Jest, from Node's generator. */
import { randomBytes } from 'node:crypto';

export const getRandomBytes = (count: number) => new Uint8Array(randomBytes(count));
export const getRandomBytesAsync = async (count: number) => getRandomBytes(count);
export function getRandomValues<T extends Uint8Array>(array: T): T {
  array.set(getRandomBytes(array.length));
  return array;
}
