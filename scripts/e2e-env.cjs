// Ports and build settings of the browser tests: their own stand-in and web
// build, so that a developer's `npm start` on the default ports is left alone.
const defaults = require('../settings.dev.json');
const { devSettings } = require('./dev-settings.cjs');

const DEV_PORT = Number(process.env.E2E_DEV_SERVER_PORT || 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4310);

function buildEnv() {
  const env = { EXPO_PUBLIC_TEST_HOOKS: '1', ...devSettings(DEV_PORT) };
  // The browser test of the base URL's decryption stores the fixed answers' https hosts.
  env.EXPO_PUBLIC_COURSE_HOSTS = `${defaults.EXPO_PUBLIC_COURSE_HOSTS},qm.in,*.example`;
  return env;
}

const OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';

module.exports = { DEV_PORT, WEB_PORT, buildEnv, OUT_DIR };
