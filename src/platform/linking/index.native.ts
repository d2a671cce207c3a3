/** Phone links: the system opens the address (market: links open the store app). */
import { BackHandler, Linking } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking: LinkingService = {
  openURL: (url) => Linking.openURL(url),
  exitApp: () => BackHandler.exitApp(),
  forgetAddress: () => undefined,
  currentAddress: () => null,
};
