/** Phone app info: the installed package's version name, as Android reports it. */
import * as Application from 'expo-application';

import type { AppInfoService } from './types';

export type { AppInfoService } from './types';

export const appInfo: AppInfoService = {
  versionName() {
    const version = Application.nativeApplicationVersion;
    return typeof version === 'string' && version !== '' ? version : null;
  },
};
