/**
 * Browser network state: `navigator.onLine`, confirmed by a small request
 * (the reachability probe) to the configuration service's host.
 */
import { settings } from '../../config';
import type { NetworkService } from './types';

export { isOnline, type NetworkService, type NetworkState } from './types';

const PROBE_TIMEOUT_MS = 3000;

async function probe(): Promise<boolean> {
  const controller = new AbortController();
  // Aborting makes the fetch reject, so a host that stays silent for three seconds counts as
  // unreachable.
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    // With `no-cors` the status cannot be read, so any HTTP answer counts as reachable, even an
    // error one; `no-store` keeps a cached answer from counting.
    await fetch(settings.configServiceUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function getNetworkState() {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    return { isConnected: false, isInternetReachable: false };
  }
  return { isConnected: true, isInternetReachable: await probe() };
}

export const network: NetworkService = {
  getNetworkState,
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    // The browser's own events; coming back is confirmed by the probe first.
    const lost = () => listener({ isConnected: false, isInternetReachable: false });
    const back = () => void getNetworkState().then(listener);
    window.addEventListener('offline', lost);
    window.addEventListener('online', back);
    return () => {
      window.removeEventListener('offline', lost);
      window.removeEventListener('online', back);
    };
  },
};
