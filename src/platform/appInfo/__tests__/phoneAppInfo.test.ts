/** Phone app info (index.native.ts): the installed package's version name. */
import * as Application from 'expo-application';

import { appInfo } from '../index';

const installed = Application as { nativeApplicationVersion: string | null };

it.each([
  ['2.2', '2.2'],
  ['', null],
  [null, null],
])('version name %p reads as %p', (version, expected) => {
  installed.nativeApplicationVersion = version;
  expect(appInfo.versionName()).toBe(expected);
});
