/**
 * Where the browser build may open the checkout page. The page runs in a frame
 * that may run scripts with its own origin's rights, so it must be the payment
 * provider's page: never one on the app's own origin (a framed copy of the app
 * could reach into the app), and only over https. Development and test builds
 * may use plain http to this machine, where the stand-in serves the page.
 */
import { LOOPBACK_HOSTS } from '../../lib/baseUrl';

export interface CheckoutAddressPolicy {
  /** The app's own origin (`window.location.origin`). */
  appOrigin: string;
  allowLoopbackHttp: boolean;
}

/** The checkout page's address, or null when this build must not open it. */
export function checkoutAddress(setting: unknown, policy: CheckoutAddressPolicy): URL | null {
  if (typeof setting !== 'string' || setting.trim() === '') return null;
  let url: URL;
  try {
    // Absolute addresses only: a relative one would name the app's own origin.
    url = new URL(setting);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.origin === policy.appOrigin) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(url.hostname)
    ? url
    : null;
}
