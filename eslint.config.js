// Lint rules for the app, the stand-in and the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** `target` may import nothing from the listed folders of src/ above it. */
function layer(target, above) {
  return {
    target,
    from: above.map((name) => `./src/${name}`),
    message: `${target.slice(6)} sits below ${above.join(', ')}: import downwards only.`,
  };
}

/** Libraries that only the platform layer may import. */
const PHONE_LIBRARIES = [
  '@notifee/react-native',
  '@react-native-community/netinfo',
  'react-native-webview',
  'expo-secure-store',
  'expo-application',
  'expo-crypto',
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
            layer('./src/lib', [
              'app',
              'navigation',
              'screens',
              'components',
              'actions',
              'services',
              'store',
              'platform',
              'config',
            ]),
            layer('./src/config', [
              'app',
              'navigation',
              'screens',
              'components',
              'actions',
              'services',
              'store',
              'platform',
            ]),
            layer('./src/platform', [
              'app',
              'navigation',
              'screens',
              'components',
              'actions',
              'services',
              'store',
            ]),
            layer('./src/services', [
              'app',
              'navigation',
              'screens',
              'components',
              'actions',
              'store',
            ]),
            layer('./src/store', ['app', 'navigation', 'screens', 'components', 'actions']),
            layer('./src/actions', ['app', 'navigation', 'screens', 'components']),
            layer('./src/components', ['app', 'navigation', 'screens', 'actions', 'store']),
            {
              target: './src/screens',
              from: './src/navigation',
              except: ['./types.ts', './openRoute.ts', './routeTypes.ts'],
              message: 'Screens use the route types and openRoute only; navigators import screens.',
            },
            layer('./src/screens', ['app']),
            layer('./src/navigation', ['app']),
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
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in and the scripts are command-line programs: they print.
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
