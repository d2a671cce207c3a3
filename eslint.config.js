// Lint rules for the app, the stand-in and the tests.
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The folders of src/ and what each may import (besides itself). Every other
 * folder is out of bounds for it: imports run downwards only.
 */
const LOWER = ['platform', 'config', 'lib'];
const MAY_IMPORT = {
  lib: [],
  config: ['lib'],
  platform: ['config', 'lib'],
  services: LOWER,
  store: ['services', ...LOWER],
  actions: ['store', 'services', ...LOWER],
  components: ['services', ...LOWER],
  routes: ['actions', 'store', 'services', ...LOWER],
  screens: ['routes', 'components', 'actions', 'store', 'services', ...LOWER],
  navigation: ['screens', 'routes', 'components', 'actions', 'store', 'services', ...LOWER],
};
const FOLDERS = [...Object.keys(MAY_IMPORT), 'root'];

function layerZones() {
  return Object.entries(MAY_IMPORT).map(([folder, allowed]) => {
    const barred = FOLDERS.filter((f) => f !== folder && !allowed.includes(f));
    return {
      target: `./src/${folder}`,
      from: barred.map((f) => `./src/${f}`),
      message: `${folder} may import only ${allowed.join(', ') || 'nothing else of src/'}.`,
    };
  });
}

/**
 * The screen folders (src/screens/<area>): each may import only itself and
 * screens/common, so features meet through the layers below them (components,
 * store, services) or through the navigator, never through each other.
 */
const SCREEN_AREAS = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function screenZones() {
  return SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: SCREEN_AREAS.filter(
      (other) => other !== area && (area === 'common' || other !== 'common'),
    ).map((other) => `./src/screens/${other}`),
    message:
      area === 'common'
        ? 'screens/common is shared by every screen folder and imports none of them.'
        : `screens/${area} may import only its own folder and screens/common.`,
  }));
}

/** Libraries that only the platform layer may import: every one it wraps. */
const PHONE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-video',
  'pdfjs-dist',
  'react-native-pdf',
  'react-native-razorpay',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'error',
    },
  },
  {
    // The layers import downwards only (see docs/architecture.md), and never in a circle.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Platform differences live in src/platform/ only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['BackHandler', 'Platform'],
              message: 'Use the platform layer (src/platform/) instead.',
            },
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message:
                'Screens are laid out in the app column: use useWindowSize from components/Column.',
            },
            ...PHONE_LIBRARIES.map((name) => ({
              name,
              message: 'Phone libraries are reached through the platform layer (src/platform/).',
            })),
          ],
          patterns: [
            {
              group: ['@react-native-firebase/*'],
              message: 'Phone libraries are reached through the platform layer (src/platform/).',
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            ...screenZones(),
            {
              target: './src',
              from: './devserver',
              message: 'The stand-in is never part of the app.',
            },
            {
              target: './devserver',
              from: './src',
              message: 'The stand-in shares no code with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/components/Column.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in and the scripts are command-line programs: they print.
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
