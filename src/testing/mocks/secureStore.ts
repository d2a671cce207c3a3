/**
 * expo-secure-store in memory, for Jest: the keystore boundary. `failNext`
 * makes the next call of that operation reject, as a keystore that cannot
 * decrypt its entry does.
 */
const items = new Map<string, string>();
const failures = new Map<string, Error>();

function check(operation: string) {
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    throw failure;
  }
}

export const getItemAsync = jest.fn(async (key: string) => {
  check('getItemAsync');
  return items.has(key) ? (items.get(key) as string) : null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  check('setItemAsync');
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  check('deleteItemAsync');
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test controls. */
export const secureStoreItems = items;
export function failNext(
  operation: 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync',
  error: Error,
) {
  failures.set(operation, error);
}
