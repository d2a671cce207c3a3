/**
 * Build settings: every address of an outside party. Each comes from an
 * EXPO_PUBLIC_* variable at build time (Expo inlines `process.env.EXPO_PUBLIC_*`
 * literally, so each one is spelled out below).
 *
 * Development and test builds fall back to the committed development defaults
 * that point at the local stand-in. In a release build `process.env.NODE_ENV`
 * is inlined as "production", the branch that loads the defaults is folded away
 * before the bundle is made, and metro.config.js fails the build when a
 * required setting is missing.
 */
type Defaults = Partial<Record<string, string | number>>;

const devDefaults: Defaults =
  process.env.NODE_ENV !== 'production' ? (require('../../settings.dev.json') as Defaults) : {};

function pick(value: string | undefined, name: string): string {
  if (value !== undefined && value !== '') return value;
  const fallback = devDefaults[name];
  return fallback === undefined ? '' : String(fallback);
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** Exposes the store on `window.__quillmont` for the browser tests; off in real builds. */
const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export const settings = {
  /** Configuration service (scheme, host and path prefix, ending in "/"). */
  configServiceUrl: pick(
    process.env.EXPO_PUBLIC_CONFIG_SERVICE_URL,
    'EXPO_PUBLIC_CONFIG_SERVICE_URL',
  ),
  /** Pass phrase that decrypts the configuration service's answer. */
  configPassphrase: pick(
    process.env.EXPO_PUBLIC_CONFIG_PASSPHRASE,
    'EXPO_PUBLIC_CONFIG_PASSPHRASE',
  ),
  /**
   * Hosts the decrypted base URL may name (comma-separated; "*.example.in"
   * allows every subdomain of example.in). The learner's token goes there.
   */
  courseHosts: list(pick(process.env.EXPO_PUBLIC_COURSE_HOSTS, 'EXPO_PUBLIC_COURSE_HOSTS')),
  vimeoApiUrl: pick(process.env.EXPO_PUBLIC_VIMEO_API_URL, 'EXPO_PUBLIC_VIMEO_API_URL'),
  vimeoToken: pick(process.env.EXPO_PUBLIC_VIMEO_TOKEN, 'EXPO_PUBLIC_VIMEO_TOKEN'),
  playerUrl: pick(process.env.EXPO_PUBLIC_PLAYER_URL, 'EXPO_PUBLIC_PLAYER_URL'),
  /**
   * The video host's file hosts (comma-separated, "*.example.com" for every
   * subdomain): the only hosts a lesson file is downloaded from, over https.
   */
  videoFileHosts: list(
    pick(process.env.EXPO_PUBLIC_VIDEO_FILE_HOSTS, 'EXPO_PUBLIC_VIDEO_FILE_HOSTS'),
  ),
  /** Product web site: policy pages, default course picture, player `Referer`. */
  siteUrl: pick(process.env.EXPO_PUBLIC_SITE_URL, 'EXPO_PUBLIC_SITE_URL'),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, 'EXPO_PUBLIC_SUPPORT_PHONE'),
  /** Store listing opened by a forced update. */
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, 'EXPO_PUBLIC_STORE_URL'),
  /** Where the browser build shows the store listing (a browser cannot open market: links). */
  webStoreUrl: pick(process.env.EXPO_PUBLIC_WEB_STORE_URL, 'EXPO_PUBLIC_WEB_STORE_URL'),
  /** Push-message service (in development, the stand-in's event stream). */
  pushUrl: pick(process.env.EXPO_PUBLIC_PUSH_URL, 'EXPO_PUBLIC_PUSH_URL'),
  /** Phone sign-in service (in development, the stand-in's phone-auth party). */
  phoneAuthUrl: pick(process.env.EXPO_PUBLIC_PHONE_AUTH_URL, 'EXPO_PUBLIC_PHONE_AUTH_URL'),
  /** The payment provider's hosted checkout page (in development, the stand-in's). */
  checkoutUrl: pick(process.env.EXPO_PUBLIC_CHECKOUT_URL, 'EXPO_PUBLIC_CHECKOUT_URL'),
  /** Where usage reports go; empty sends none (they are still kept in memory). */
  analyticsUrl:
    process.env.EXPO_PUBLIC_ANALYTICS_URL ?? String(devDefaults.EXPO_PUBLIC_ANALYTICS_URL ?? ''),
  testHooks,
  /**
   * Development and test builds may reach the course service over plain http
   * on this machine (the stand-in); release builds only over https.
   */
  allowLoopbackHttp: process.env.NODE_ENV !== 'production' || testHooks,
} as const;

export type Settings = typeof settings;
