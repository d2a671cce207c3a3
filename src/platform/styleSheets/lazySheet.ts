/**
 * A `StyleSheet.create` that makes each style the first time it is read. In
 * the browser react-native-web turns every style a sheet is given into CSS
 * rules there and then, as the module that holds the sheet loads: a chunk of
 * screens pays for the styles of every screen in it before the first one
 * draws. Made lazily, a style read once is the same object on every read, and
 * a style never drawn costs nothing.
 */

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
export type Sheet = Record<string, Style>;
export type CreateSheet = (styles: Sheet) => Sheet;

/** Styles react-native-web must have at once: reset rules (`$raw`) and styles compiled ahead. */
function madeAtOnce(name: string, style: Style | null | undefined): boolean {
  return (
    name.includes('$raw') ||
    style === null ||
    style === undefined ||
    ('$$css' in style && style.$$css === true)
  );
}

export function lazySheets(create: CreateSheet): CreateSheet {
  return function createLazily(styles) {
    const sheet: Sheet = {};
    for (const name of Object.keys(styles)) {
      const style = styles[name];
      if (madeAtOnce(name, style)) {
        sheet[name] = create({ [name]: style })[name];
        continue;
      }
      let value = style;
      let made = false;
      Object.defineProperty(sheet, name, {
        enumerable: true,
        configurable: true,
        get() {
          if (!made) {
            made = true;
            value = create({ [name]: value })[name];
          }
          return value;
        },
        // A library that replaces a style of its sheet gets what it wrote.
        set(next: Style) {
          made = true;
          value = next;
        },
      });
    }
    return sheet;
  };
}
