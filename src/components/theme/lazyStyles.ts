/**
 * A style sheet whose styles are made one by one, the first time each is read.
 * In the browser `StyleSheet.create` turns every style it is given into CSS
 * rules there and then; the app's shared sheet holds some 150 styles, of which
 * the first screen draws a handful, and making all of them cost its start
 * several milliseconds. A style read once is the same object on every read.
 */
import { StyleSheet } from 'react-native';

export function createLazyStyles<T extends StyleSheet.NamedStyles<T>>(definitions: T): T {
  const sheet = {} as T;
  for (const name of Object.keys(definitions) as (keyof T)[]) {
    let made: T[keyof T] | undefined;
    // A sheet of this one style (the rest of T's names are left out).
    const one = { [name]: definitions[name] } as unknown as T;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create(one)[name]),
    });
  }
  return Object.freeze(sheet);
}
