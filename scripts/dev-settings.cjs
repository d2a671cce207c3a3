// The development settings of a build whose stand-in listens on `port`: every
// EXPO_PUBLIC_* default of settings.dev.json, its stand-in addresses moved from
// the committed port to `port`. `npm start` and the browser tests' build use it,
// so the app always calls the stand-in started beside it.
const defaults = require('../settings.dev.json');

function devSettings(port) {
  const from = `:${defaults.DEV_SERVER_PORT}/`;
  const to = `:${Number(port)}/`;
  const env = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (!name.startsWith('EXPO_PUBLIC_')) continue;
    env[name] = String(value).split(from).join(to);
  }
  return env;
}

module.exports = { devSettings, defaultPort: Number(defaults.DEV_SERVER_PORT) };
