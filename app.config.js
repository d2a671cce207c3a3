// The app config: app.json, plus the Firebase project settings file of this
// build. A release build names its own file in GOOGLE_SERVICES_JSON; without
// it the placeholder in settings/ is used (see README, "Phone builds").
const path = require('node:path');

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile:
      process.env.GOOGLE_SERVICES_JSON || path.join('.', 'settings', 'google-services.json'),
  },
});
