// Unit and component tests. The phone preset is used on purpose: web behaviour is
// covered by the browser tests in e2e/.
module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|@noble/.*|react-native-svg|@notifee/.*))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
  // A clean machine (CI) transforms every module on first use, inside the first test that
  // needs it; screens that load on demand make that a few seconds on a busy machine.
  testTimeout: 30_000,
};
