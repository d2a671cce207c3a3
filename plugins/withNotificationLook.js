// Config plugin: the look of the app's Android notifications. It writes the
// small icon "ic_small_icon" (from the monochrome launcher layer, in each
// screen density) and the accent colour "notification_accent" into the
// generated project, and names the icon as the default of notifications that
// the system draws for push messages (Firebase Cloud Messaging). The default
// channel and colour of those come from firebase.json.
const fs = require('node:fs');
const path = require('node:path');
const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'ic_small_icon';
const COLOR = 'notification_accent';
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function withIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const [density, size] of Object.entries(DENSITIES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'quillmont-notification-icon' },
          {
            src: path.resolve(projectRoot, icon),
            width: size,
            height: size,
            resizeMode: 'contain',
          },
        );
        const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${ICON}.png`), source);
      }
      return config;
    },
  ]);
}

function withColor(config, { color }) {
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR,
      value: color,
    });
    return config;
  });
}

function withDefaultIcon(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON}`,
      'resource',
    );
    return config;
  });
}

module.exports = function withNotificationLook(config, props) {
  const options = { icon: './assets/android-icon-monochrome.png', color: '#a75531', ...props };
  return withDefaultIcon(withColor(withIcon(config, options), options));
};
