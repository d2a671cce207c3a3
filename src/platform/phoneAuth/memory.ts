/**
 * An in-memory phone-auth service for tests: each verification is kept with
 * its number and options, and the test drives its state changes.
 */
import {
  phoneAuthError,
  type PhoneAuthService,
  type PhoneUser,
  type VerificationObserver,
  type VerificationState,
  type VerifyOptions,
} from './types';

/** A state change as a test gives it: the verification adds its own id. */
type StateOf<S> = S extends unknown
  ? Omit<S, 'verificationId'> & { verificationId?: string }
  : never;

export interface MemoryVerification {
  id: string;
  phoneNumber: string;
  options: VerifyOptions;
  stopped: boolean;
  /** The code a sign-in with this verification accepts. */
  code: string;
  /** Delivers a state change, as the service would (nothing once stopped). */
  emit(state: StateOf<VerificationState>): void;
  complete(): void;
}

export function createMemoryPhoneAuth() {
  const verifications: MemoryVerification[] = [];
  const listeners = new Set<(user: PhoneUser | null) => void>();
  let user: PhoneUser | null = null;
  const setUser = (next: PhoneUser | null) => {
    user = next;
    listeners.forEach((l) => l(user));
  };

  const service: PhoneAuthService & {
    verifications: MemoryVerification[];
    signOuts: number;
  } = {
    verifications,
    signOuts: 0,
    verifyPhoneNumber(phoneNumber, options) {
      let observer: VerificationObserver | null = null;
      const verification: MemoryVerification = {
        id: `verification-${verifications.length + 1}`,
        phoneNumber,
        options,
        stopped: false,
        code: '123456',
        emit(state) {
          if (!verification.stopped) {
            observer?.next({ verificationId: verification.id, ...state } as VerificationState);
          }
        },
        complete() {
          if (!verification.stopped) observer?.complete?.();
        },
      };
      verifications.push(verification);
      return {
        subscribe(next) {
          observer = next;
        },
        stop() {
          verification.stopped = true;
        },
      };
    },
    credential: (verificationId, code) => ({ verificationId, code }),
    async signInWithCredential({ verificationId, code }) {
      const verification = verifications.find((v) => v.id === verificationId);
      if (!verification) throw phoneAuthError('auth/invalid-verification-id');
      if (verification.code !== code) throw phoneAuthError('auth/invalid-verification-code');
      setUser({ uid: `uid-${verification.phoneNumber}`, phoneNumber: verification.phoneNumber });
      return { user };
    },
    async signOut() {
      service.signOuts += 1;
      setUser(null);
    },
    currentUser: () => user,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return service;
}

export type MemoryPhoneAuth = ReturnType<typeof createMemoryPhoneAuth>;
