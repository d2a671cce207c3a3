/**
 * Style sheets on the phone: React Native's `StyleSheet.create` gives its
 * styles back as they are, so there is nothing to make lazily.
 */
import type { StyleSheetService } from './types';

export type { StyleSheetService } from './types';

export const styleSheets: StyleSheetService = {
  makeSheetsLazy() {},
};
