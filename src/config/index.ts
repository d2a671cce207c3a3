/**
 * Build settings: every address of an outside party. Each comes from an
 * EXPO_PUBLIC_* variable at build time (Expo inlines `process.env.EXPO_PUBLIC_*`
 * literally, so each one is spelled out below) and falls back to the committed
 * development defaults that point at the local stand-in.
 */
import defaults from '../../settings.dev.json';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Configuration service (scheme, host and path prefix, ending in "/"). */
  configServiceUrl: pick(
    process.env.EXPO_PUBLIC_CONFIG_SERVICE_URL,
    defaults.EXPO_PUBLIC_CONFIG_SERVICE_URL,
  ),
  /** Pass phrase that decrypts the configuration service's answer. */
  configPassphrase: pick(
    process.env.EXPO_PUBLIC_CONFIG_PASSPHRASE,
    defaults.EXPO_PUBLIC_CONFIG_PASSPHRASE,
  ),
  vimeoApiUrl: pick(process.env.EXPO_PUBLIC_VIMEO_API_URL, defaults.EXPO_PUBLIC_VIMEO_API_URL),
  vimeoToken: pick(process.env.EXPO_PUBLIC_VIMEO_TOKEN, defaults.EXPO_PUBLIC_VIMEO_TOKEN),
  playerUrl: pick(process.env.EXPO_PUBLIC_PLAYER_URL, defaults.EXPO_PUBLIC_PLAYER_URL),
  /** Product web site: policy pages, default course picture, player `Referer`. */
  siteUrl: pick(process.env.EXPO_PUBLIC_SITE_URL, defaults.EXPO_PUBLIC_SITE_URL),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, defaults.EXPO_PUBLIC_SUPPORT_PHONE),
  /** Store listing opened by a forced update. */
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, defaults.EXPO_PUBLIC_STORE_URL),
  /** Where the browser build shows the store listing (a browser cannot open market: links). */
  webStoreUrl: pick(process.env.EXPO_PUBLIC_WEB_STORE_URL, defaults.EXPO_PUBLIC_WEB_STORE_URL),
  /** Push-message service (in development, the stand-in's event stream). */
  pushUrl: pick(process.env.EXPO_PUBLIC_PUSH_URL, defaults.EXPO_PUBLIC_PUSH_URL),
  /** Phone sign-in service (in development, the stand-in's phone-auth party). */
  phoneAuthUrl: pick(process.env.EXPO_PUBLIC_PHONE_AUTH_URL, defaults.EXPO_PUBLIC_PHONE_AUTH_URL),
  /** The payment provider's hosted checkout page (in development, the stand-in's). */
  checkoutUrl: pick(process.env.EXPO_PUBLIC_CHECKOUT_URL, defaults.EXPO_PUBLIC_CHECKOUT_URL),
  /** Where usage reports go; empty sends none (they are still kept in memory). */
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL ?? defaults.EXPO_PUBLIC_ANALYTICS_URL,
  /** Exposes the store on `window.__quillmont` for the browser tests; off in real builds. */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
} as const;

export type Settings = typeof settings;
