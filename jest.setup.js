/* global jest */
// Native modules that have no runtime under Jest get their published mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The course-service hosts the unit tests' fake services use.
process.env.EXPO_PUBLIC_COURSE_HOSTS = '127.0.0.1,*.example,course.test,s,x';

// Screens that load on demand (and the HTML renderer) are required on first
// use, which can take over a second on a busy machine.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });

// The phone's platform libraries: published mocks where a library ships one,
// else a small stand-in at the library's boundary (src/testing/mocks/).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-secure-store', () => require('./src/testing/mocks/secureStore'));
jest.mock('expo-crypto', () => require('./src/testing/mocks/expoCrypto'));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.2' }));
jest.mock('react-native-webview', () => require('./src/testing/mocks/webview'));
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./src/testing/mocks/firebase').messaging,
);
jest.mock('@react-native-firebase/auth', () => require('./src/testing/mocks/firebase').auth);
jest.mock(
  '@react-native-firebase/analytics',
  () => require('./src/testing/mocks/firebase').analytics,
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () => require('./src/testing/mocks/firebase').crashlytics,
);
jest.mock(
  '@react-native-firebase/in-app-messaging',
  () => require('./src/testing/mocks/firebase').inAppMessaging,
);

// The Android ripple of pressables sends commands to the native view, which the
// test renderer does not have: they do nothing here.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent');
  return {
    __esModule: true,
    ...actual,
    Commands: { hotspotUpdate: () => {}, setPressed: () => {} },
  };
});
