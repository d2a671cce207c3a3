// The settings a release build must be given in its environment (or an .env file
// that Expo loads). Development defaults (settings.dev.json) reach only development
// and test builds, so a release build without one of these fails at once. Every
// outside address the app uses is here; src/config/__tests__ checks that no
// setting the app reads is left out unless it is listed as optional below.
const REQUIRED = [
  'EXPO_PUBLIC_CONFIG_SERVICE_URL',
  'EXPO_PUBLIC_CONFIG_PASSPHRASE',
  'EXPO_PUBLIC_COURSE_HOSTS',
  'EXPO_PUBLIC_VIMEO_API_URL',
  'EXPO_PUBLIC_VIMEO_TOKEN',
  'EXPO_PUBLIC_PLAYER_URL',
  'EXPO_PUBLIC_VIDEO_FILE_HOSTS',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_SUPPORT_PHONE',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_WEB_STORE_URL',
  'EXPO_PUBLIC_PUSH_URL',
  'EXPO_PUBLIC_PHONE_AUTH_URL',
  'EXPO_PUBLIC_CHECKOUT_URL',
];

// Settings a release build may leave out, and what leaving one out means.
const OPTIONAL = {
  // Usage reports are kept in memory only.
  EXPO_PUBLIC_ANALYTICS_URL: 'no usage reports are sent',
  // Only test builds set it; it exposes the store to the browser tests.
  EXPO_PUBLIC_TEST_HOOKS: 'no test hooks',
};

/** The required settings `env` lacks (unset or empty). */
function missingReleaseSettings(env) {
  return REQUIRED.filter((name) => env[name] === undefined || String(env[name]).trim() === '');
}

function assertReleaseSettings(env) {
  const missing = missingReleaseSettings(env);
  if (missing.length > 0) {
    throw new Error(
      `A release build needs these settings in its environment: ${missing.join(', ')}. ` +
        'Development defaults are used only by development and test builds.',
    );
  }
}

module.exports = { REQUIRED, OPTIONAL, missingReleaseSettings, assertReleaseSettings };
