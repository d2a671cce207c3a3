// Metro as Expo sets it up. A build may name its own transform cache (the browser
// tests do), so that two builds on one machine never clear each other's cache.
// A release build (NODE_ENV production, as `expo export` sets it) must be given
// every required setting; it never falls back to the development defaults.
// A few imports of packages are answered with smaller modules of the same
// behaviour (`metro/shims.cjs`).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const { withShims } = require('./metro/shims.cjs');
const { assertReleaseSettings } = require('./scripts/release-settings.cjs');

if (process.env.NODE_ENV === 'production') assertReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
config.resolver.resolveRequest = withShims(config.resolver.resolveRequest);

// In the browser every text size follows the learner's default font size: the
// style compiler of react-native-web gets the app's wrapper of its
// `createReactDOMStyle` (src/platform/textScale/domStyle.ts). The phone's texts
// follow the system's font scale by themselves.
const STYLE_COMPILER =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]index\.js$/;
const SCALED_DOM_STYLE = path.join(__dirname, 'src/platform/textScale/domStyle.ts');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './createReactDOMStyle' &&
    STYLE_COMPILER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SCALED_DOM_STYLE };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
