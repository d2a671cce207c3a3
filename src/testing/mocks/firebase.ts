/**
 * The parts of React Native Firebase the app uses, as Jest functions: each
 * module's getter answers a plain instance, the calls resolve as the SDK's
 * do on a healthy device. Tests change what a call does with the usual
 * `mockImplementation`.
 */
const instance = (name: string) => ({ name });

export const messaging = {
  getMessaging: jest.fn(() => instance('messaging')),
  subscribeToTopic: jest.fn(async (_m: unknown, _topic: string) => undefined),
  onMessage: jest.fn((_m: unknown, _listener: (message: unknown) => unknown) => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn((_m: unknown, _listener: (message: unknown) => unknown) =>
    jest.fn(),
  ),
  getInitialNotification: jest.fn(async (_m: unknown): Promise<unknown> => null),
  getToken: jest.fn(async (_m: unknown) => 'fcm-device-token'),
};

export const auth = {
  getAuth: jest.fn(() => ({ currentUser: null as unknown })),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
  signOut: jest.fn(async () => undefined),
  onAuthStateChanged: jest.fn(() => jest.fn()),
  PhoneAuthProvider: {
    credential: jest.fn((verificationId: string, code: string) => ({
      providerId: 'phone',
      token: verificationId,
      secret: code,
    })),
  },
};

export const analytics = {
  getAnalytics: jest.fn(() => instance('analytics')),
  logEvent: jest.fn(async () => undefined),
};

export const crashlytics = {
  getCrashlytics: jest.fn(() => instance('crashlytics')),
  recordError: jest.fn(),
  log: jest.fn(),
};

export const inAppMessaging = {
  getInAppMessaging: jest.fn(() => instance('inAppMessaging')),
  triggerEvent: jest.fn(async () => null),
};
