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
