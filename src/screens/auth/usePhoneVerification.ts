/**
 * Phone sign-in's side of the code screen: starts the phone-auth verification
 * of the number (again on resend), follows its states, and confirms a code
 * with it. A code the phone reads back by itself is handed to `onVerified`.
 */
import { useCallback, useEffect, useRef } from 'react';

import { isRecord } from '../../lib/decode';
import { log } from '../../platform/log';
import { phoneAuth, type PhoneVerification } from '../../platform/phoneAuth';
import { texts } from './otp';
import { COUNTRY_PREFIX } from './phone';
import { useShown } from '../common/useShown';

const AUTO_RETRIEVAL_TIMEOUT_S = 120;

export type PhoneConfirmation =
  { kind: 'confirmed' } | { kind: 'notConfirmed' } | { kind: 'failed'; message: string };

interface Events {
  /** The service answered (a code was sent, or it failed): the spinner can go. */
  onAnswer(): void;
  onTooManyRequests(): void;
  onVerified(code: string | undefined): void;
}

export interface PhoneVerificationOptions {
  phoneNo: string;
  /** Phone sign-in is one of the code modes: follow its sign-in state while shown. */
  mode: boolean;
  /** Send the code as soon as the screen shows (phone sign-in, not e-mail confirmation). */
  startNow: boolean;
  /** The state handed over by the phone-entry screen; its `verificationId` names the code. */
  initial: { verificationId?: string | null } | undefined;
}

export function usePhoneVerification(
  { phoneNo, mode, startNow, initial }: PhoneVerificationOptions,
  events: Events,
) {
  const shown = useShown();
  const state = useRef(initial);
  const verification = useRef<PhoneVerification | null>(null);
  // The verification's callbacks outlive renders: they call the newest handlers.
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });
  const options = useRef({ phoneNo, mode, startNow });

  const start = useCallback(async () => {
    const { phoneNo } = options.current;
    if (phoneAuth.currentUser()) await phoneAuth.signOut();
    verification.current?.stop();
    if (!shown()) return;
    const current = phoneAuth.verifyPhoneNumber(COUNTRY_PREFIX + phoneNo, {
      autoRetrievalTimeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_S,
      forceResend: false,
    });
    verification.current = current;
    current.subscribe({
      next(next) {
        if (!shown()) return;
        state.current = next;
        latestEvents.current.onAnswer();
        if (next.state === 'error' && next.error.code === 'auth/too-many-requests') {
          latestEvents.current.onTooManyRequests();
        } else if (next.state === 'verified') {
          latestEvents.current.onVerified(next.code);
        }
      },
      error: () => latestEvents.current.onAnswer(),
      complete: () => latestEvents.current.onAnswer(),
    });
  }, [shown]);

  /** Confirms `code` with phone-auth. */
  const confirm = async (code: string): Promise<PhoneConfirmation> => {
    try {
      const credential = phoneAuth.credential(state.current?.verificationId ?? '', code);
      const { user } = await phoneAuth.signInWithCredential(credential);
      return user ? { kind: 'confirmed' } : { kind: 'notConfirmed' };
    } catch (error) {
      log.error('phone sign-in failed', error);
      const reason = isRecord(error) ? error.code : undefined;
      return {
        kind: 'failed',
        message:
          reason === 'auth/invalid-verification-code' ? texts.invalidCode : texts.firebaseFailed,
      };
    }
  };

  useEffect(() => {
    const { mode, startNow } = options.current;
    const offAuth = mode ? phoneAuth.onAuthStateChanged(() => {}) : () => {};
    if (mode && startNow) void start();
    return () => {
      offAuth();
      verification.current?.stop();
    };
  }, [start]);

  return { start: () => void start(), confirm };
}
