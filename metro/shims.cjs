// Imports that Metro answers with a smaller module. `from` is the package
// whose files make the import (`app` for the app's own files), `request` the
// import as written, `to` the module given instead, `platforms` (when given)
// the builds it applies to. Kinds: a `same` shim gives the very functions the
// importer takes; a `release` shim applies to release builds only and behaves
// as the module does in one; an `unused` one stands in for `unusedExport`,
// which nothing in the app reads; an `offline` one stands in for a module its
// importer reads only after fetching, which every caller tells it not to do.
// scripts/__tests__/metroShims.test.ts checks
// each against the installed packages.
/* global __dirname */
const path = require('node:path');

const { packageOf } = require('../scripts/bundle-map.cjs');

const SHIMS = [
  {
    kind: 'same',
    from: 'react-native-render-html',
    request: 'ramda',
    to: path.join(__dirname, 'shims', 'ramda.js'),
  },
  {
    kind: 'same',
    from: 'app',
    request: 'react-native-svg',
    platforms: ['android', 'ios'],
    to: path.join(__dirname, 'shims', 'svg.js'),
  },
  {
    kind: 'release',
    from: '@react-native-firebase/analytics',
    request: './struct.js',
    to: path.join(__dirname, 'shims', 'analytics-struct.js'),
  },
  {
    kind: 'release',
    from: '@react-native-firebase/analytics',
    request: './structs.js',
    to: path.join(__dirname, 'shims', 'analytics-structs.js'),
  },
  {
    kind: 'unused',
    from: 'react-native-blob-util',
    request: './json-stream',
    unusedExport: 'JSONStream',
    to: path.join(__dirname, 'shims', 'blob-util-json-stream.js'),
  },
  {
    kind: 'unused',
    from: 'react-native-blob-util',
    request: './polyfill',
    unusedExport: 'polyfill',
    to: path.join(__dirname, 'shims', 'blob-util-polyfill.js'),
  },
  {
    kind: 'unused',
    from: 'expo-file-system',
    request: './legacyWarnings',
    unusedExport: 'legacyWarnings',
    to: path.join(__dirname, 'shims', 'file-system-legacy.js'),
  },
  {
    kind: 'offline',
    from: 'stacktrace-gps',
    request: 'source-map/lib/source-map-consumer',
    platforms: ['android', 'ios'],
    to: path.join(__dirname, 'shims', 'source-map-consumer.js'),
  },
];

/**
 * The shim for `request` made from `origin` (a file path) in a build for
 * `platform` (`dev` for a development build), or null.
 */
function shimFor(origin, request, platform, dev = false) {
  const from = packageOf(origin) ?? 'app';
  const shim = SHIMS.find(
    (s) =>
      s.from === from &&
      s.request === request &&
      (!s.platforms || s.platforms.includes(platform)) &&
      !(s.kind === 'release' && dev),
  );
  return shim?.to ?? null;
}

/** A Metro `resolveRequest` that applies the shims, then resolves as before. */
function withShims(resolveRequest) {
  return (context, request, platform) => {
    const shim = shimFor(context.originModulePath, request, platform, context.dev);
    if (shim) return { type: 'sourceFile', filePath: shim };
    return (resolveRequest ?? context.resolveRequest)(context, request, platform);
  };
}

module.exports = { SHIMS, packageOf, shimFor, withShims };
