/** Phone sign-in (index.native.ts) over React Native Firebase's auth calls (src/testing/mocks/firebase.ts). */
import * as firebaseAuth from '@react-native-firebase/auth';

import { phoneAuth } from '../index';
import type { VerificationState } from '../types';

/**
 * jest.mocked changes only the types: fb is the same mocked module that index.native.ts imports.
 * The deep form also types nested members such as PhoneAuthProvider.credential as mocks.
 */
const fb = jest.mocked(firebaseAuth, { shallow: false });

type Snapshot = { state: string; verificationId: string; code: string | null; error: unknown };

/** Firebase's verification listener, driven by the test as the native SDK would drive it. */
function fakeListener() {
  const calls: {
    next?: (s: Snapshot) => void;
    error?: (e: unknown) => void;
    done?: (s: Snapshot) => void;
  } = {};
  // Both methods are needed because subscribe in index.native.ts calls on and then catch on
  // whatever verifyPhoneNumber returned; without either one it would throw.
  const listener: { on: jest.Mock; catch: jest.Mock } = {
    on: jest.fn((_event: string, next, error, done) => {
      // The callbacks land in calls only once subscribe has run, so a test fires them after
      // observe(). Fired earlier, the optional calls would silently do nothing.
      Object.assign(calls, { next, error, done });
      return listener;
    }),
    catch: jest.fn(() => Promise.resolve()),
  };
  // The listener is handed out for one call only, so fakeListener() has to come before observe(),
  // which starts the verification.
  fb.verifyPhoneNumber.mockReturnValueOnce(listener as never);
  return calls;
}

function observe() {
  const states: VerificationState[] = [];
  const observer = {
    next: (s: VerificationState) => states.push(s),
    error: jest.fn(),
    complete: jest.fn(),
  };
  const verification = phoneAuth.verifyPhoneNumber('+919876543210', {
    autoRetrievalTimeoutSeconds: 120,
    forceResend: false,
  });
  // Subscribing calls Firebase synchronously, so when observe() returns either the SDK callbacks
  // are registered or the error of a failed start is already in states.
  verification.subscribe(observer);
  return { states, observer, verification };
}

it('starts the verification with the time-out and no forced resend, and passes its states on', () => {
  const sdk = fakeListener();
  const { states, observer } = observe();
  expect(fb.verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+919876543210', 120, false);
  sdk.next?.({ state: 'sent', verificationId: 'v1', code: null, error: null });
  sdk.next?.({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
  // The closing snapshot repeats the last state. The done callback ignores it and only calls
  // complete, which is why states still holds two entries.
  sdk.done?.({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
  expect(states).toEqual([
    { state: 'sent', verificationId: 'v1' },
    { state: 'verified', verificationId: 'v1', code: '123456' },
  ]);
  expect(observer.complete).toHaveBeenCalledTimes(1);
});

it('hands on an error with its Firebase code', () => {
  const sdk = fakeListener();
  const { states, observer } = observe();
  const error = { code: 'auth/too-many-requests', message: 'blocked' };
  // Firebase reports a failure twice. The snapshot becomes an error state for next, while the
  // error callback below reaches only observer.error, so neither path repeats the other.
  sdk.next?.({ state: 'error', verificationId: 'v1', code: null, error });
  sdk.error?.({ code: 'auth/too-many-requests', verificationId: 'v1', message: 'blocked' });
  expect(states[0]).toMatchObject({ state: 'error', error: { code: 'auth/too-many-requests' } });
  expect(observer.error.mock.calls[0][0]).toMatchObject({ code: 'auth/too-many-requests' });
});

it('delivers nothing once stopped', () => {
  const sdk = fakeListener();
  const { states, observer, verification } = observe();
  // stop() sets a flag and leaves the Firebase listener attached; the late callbacks below still
  // run and are dropped by that flag.
  verification.stop();
  sdk.next?.({ state: 'timeout', verificationId: 'v1', code: null, error: null });
  sdk.done?.({ state: 'timeout', verificationId: 'v1', code: null, error: null });
  expect(states).toEqual([]);
  expect(observer.complete).not.toHaveBeenCalled();
});

it('turns a start that throws (a malformed number) into an error state', () => {
  // The throw happens inside subscribe, before there is a listener to report through, so the
  // service itself must send both the error state and the error call.
  fb.verifyPhoneNumber.mockImplementationOnce(() => {
    throw Object.assign(new Error('bad number'), { code: 'auth/invalid-phone-number' });
  });
  const { states, observer } = observe();
  expect(states).toEqual([
    expect.objectContaining({
      state: 'error',
      error: expect.objectContaining({ code: 'auth/invalid-phone-number' }),
    }),
  ]);
  expect(observer.error).toHaveBeenCalledTimes(1);
});

it('signs in with the credential of the verification id and code', async () => {
  fb.signInWithCredential.mockResolvedValueOnce({
    user: { uid: 'u1', phoneNumber: '+919876543210' },
  } as never);
  const result = await phoneAuth.signInWithCredential(phoneAuth.credential('v1', '654321'));
  expect(fb.PhoneAuthProvider.credential).toHaveBeenCalledWith('v1', '654321');
  expect(result).toEqual({ user: { uid: 'u1', phoneNumber: '+919876543210' } });
});

// The second row has no code property, so authErrorOf falls back to auth/internal-error; the first
// row keeps its Firebase code.
it.each([
  ['a wrong code', { code: 'auth/invalid-verification-code' }, 'auth/invalid-verification-code'],
  ['an error without a code', new Error('native failure'), 'auth/internal-error'],
])('rejects %s with the app error code', async (_, thrown, code) => {
  fb.signInWithCredential.mockRejectedValueOnce(thrown);
  await expect(
    phoneAuth.signInWithCredential({ verificationId: 'v1', code: '1' }),
  ).rejects.toMatchObject({
    name: 'PhoneAuthError',
    code,
  });
});

it('reports the signed-in user as the app knows users', () => {
  const listener = jest.fn();
  phoneAuth.onAuthStateChanged(listener);
  // Firebase's function takes the auth instance first and the listener second, hence index 1.
  const firebaseListener = fb.onAuthStateChanged.mock.calls[0][1] as (u: unknown) => void;
  // A user without a number gets an empty text, while a missing user stays null, so the two cases
  // remain distinct.
  firebaseListener({ uid: 'u2', phoneNumber: null });
  firebaseListener(null);
  expect(listener.mock.calls).toEqual([[{ uid: 'u2', phoneNumber: '' }], [null]]);
});
