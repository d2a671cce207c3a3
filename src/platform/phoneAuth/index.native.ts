/**
 * Phone sign-in on the phone: Firebase Authentication's native phone
 * verification, which sends the code by SMS and, on Android, reads it back by
 * itself (automatic retrieval) within the given time-out. The signed-in user
 * is kept by Firebase across starts.
 */
import {
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type PhoneAuthListener,
  type User,
} from '@react-native-firebase/auth';

import { authErrorOf, verificationStateOf } from './firebaseState';
import type { PhoneAuthService, PhoneUser, VerificationObserver } from './types';

export * from './types';

function userOf(user: User | null): PhoneUser | null {
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber ?? '' } : null;
}

export const phoneAuth: PhoneAuthService = {
  verifyPhoneNumber(phoneNumber, options) {
    let stopped = false;
    return {
      subscribe(observer: VerificationObserver) {
        const fail = (error: unknown) => {
          if (stopped) return;
          const authError = authErrorOf(error);
          observer.next({ state: 'error', verificationId: null, error: authError });
          observer.error?.(authError);
        };
        let listener: PhoneAuthListener;
        try {
          listener = verifyPhoneNumber(
            getAuth(),
            phoneNumber,
            options.autoRetrievalTimeoutSeconds,
            options.forceResend,
          );
        } catch (error) {
          fail(error);
          return;
        }
        listener.on(
          'state_changed',
          (snapshot) => {
            const state = stopped ? null : verificationStateOf(snapshot);
            if (state) observer.next(state);
          },
          (error) => {
            if (!stopped) observer.error?.(authErrorOf(error));
          },
          () => {
            if (!stopped) observer.complete?.();
          },
        );
        // Its outcome arrives through the callbacks above; the promise form stays unused.
        listener.catch(() => undefined);
      },
      stop() {
        stopped = true;
      },
    };
  },

  credential: (verificationId, code) => ({ verificationId, code }),

  async signInWithCredential({ verificationId, code }) {
    try {
      const result = await signInWithCredential(
        getAuth(),
        PhoneAuthProvider.credential(verificationId, code),
      );
      return { user: userOf(result.user) };
    } catch (error) {
      throw authErrorOf(error);
    }
  },

  async signOut() {
    await signOut(getAuth());
  },

  currentUser: () => userOf(getAuth().currentUser),

  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(userOf(user)));
  },
};
