/**
 * Style sheets in the browser: react-native-web's `StyleSheet.create` is
 * replaced, for every module loaded after the entry's first one, by one that
 * makes each style when it is first read (lazySheet.ts). Modules call
 * `StyleSheet.create` as they load, so the replacement is made before they do.
 */
import { StyleSheet } from 'react-native';

import { lazySheets } from './lazySheet';
import type { StyleSheetService } from './types';

export type { StyleSheetService } from './types';

let lazy = false;

export const styleSheets: StyleSheetService = {
  makeSheetsLazy() {
    if (lazy) return;
    lazy = true;
    Object.assign(StyleSheet, { create: lazySheets(StyleSheet.create.bind(StyleSheet)) });
  },
};
