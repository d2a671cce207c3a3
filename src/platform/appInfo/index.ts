/**
 * Browser app info: the version of the build's app config (the web build has
 * no installed package; the phone's package carries the same version name).
 */
import Constants from 'expo-constants';

import type { AppInfoService } from './types';

export type { AppInfoService } from './types';

export const appInfo: AppInfoService = {
  versionName() {
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' && version !== '' ? version : null;
  },
};
