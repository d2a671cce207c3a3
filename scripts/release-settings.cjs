// The settings a release build must be given in its environment (or an .env file
// that Expo loads). Development defaults (settings.dev.json) reach only development
// and test builds, so a release build without one of these fails at once.
const REQUIRED = [
  'EXPO_PUBLIC_CONFIG_SERVICE_URL',
  'EXPO_PUBLIC_CONFIG_PASSPHRASE',
  'EXPO_PUBLIC_COURSE_HOSTS',
  'EXPO_PUBLIC_VIMEO_API_URL',
  'EXPO_PUBLIC_VIMEO_TOKEN',
  'EXPO_PUBLIC_PLAYER_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_SUPPORT_PHONE',
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_WEB_STORE_URL',
  'EXPO_PUBLIC_PUSH_URL',
  'EXPO_PUBLIC_PHONE_AUTH_URL',
];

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

module.exports = { REQUIRED, missingReleaseSettings, assertReleaseSettings };
