/**
 * Browser links. A browser cannot open the phone store's market: links, so the
 * store listing opens the web store page of the build settings instead.
 */
import { settings } from '../../config';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

const MARKET_DETAILS = 'market://details?';

export function browserAddressFor(url: string): string {
  if (url.startsWith(MARKET_DETAILS)) {
    return `${settings.webStoreUrl}?${url.slice(MARKET_DETAILS.length)}`;
  }
  return url;
}

let leaving = false;

export const linking: LinkingService = {
  async openURL(url) {
    const address = browserAddressFor(url);
    if (address === browserAddressFor(settings.storeUrl)) {
      // The store listing replaces the app, as on the phone, where the app then ends.
      leaving = true;
      window.location.assign(address);
      return;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  currentAddress: () => `${window.location.pathname}${window.location.search}`,
  forgetAddress() {
    if (window.location.pathname !== '/' || window.location.search !== '') {
      window.history.replaceState(null, '', '/');
    }
  },
  exitApp() {
    if (leaving) return; // the page is already on its way to the store listing
    window.close();
  },
};
