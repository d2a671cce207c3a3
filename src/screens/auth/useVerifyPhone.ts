/**
 * The code screen's work: code boxes, sending the code again, phone-auth
 * verification and the code check with the course service. The screen file
 * only lays it out.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { accountRecordFromAnswer, loginWithPhone, setAuthData } from '../../actions/account';
import { looseEquals } from '../../lib/loose';
import type { VerifyPhoneParams } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { phoneAuth, type PhoneVerification } from '../../platform/phoneAuth';
import { Api, type ServiceAnswer } from '../../services/Api';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { AccountPayload } from '../../actions/account';
import type { CodeBoxesHandle } from './CodeBoxes';
import { resetToHome, type ScreenNavigation } from './navigation';
import {
  emptyBoxes,
  hasEmptyBox,
  joinCode,
  resendCountAfterSms,
  texts,
  usesPhoneAuth,
} from './otp';
import { COUNTRY_PREFIX, enabledEntries, FIREBASE } from './phone';
import { useResendCountdown } from './useResendCountdown';

/** How one way of checking the code ended: left the screen, or what to tell the learner. */
interface Outcome {
  left: boolean;
  message?: string;
}

const AUTO_RETRIEVAL_TIMEOUT_S = 120;

export function useVerifyPhone(
  params: VerifyPhoneParams,
  navigation: ScreenNavigation,
  codeBoxes: RefObject<CodeBoxesHandle | null>,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const phoneNo = params.phoneNo ?? '';
  const config = params.config ?? [];
  const [email, setEmail] = useState(params.email);
  const [origin, setOrigin] = useState(params.pageFrom);
  const [boxes, setBoxes] = useState(emptyBoxes);
  const [busy, setBusy] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  const countdown = useResendCountdown(resendCount);
  const [phoneAuthMode] = useState(() => usesPhoneAuth(config));

  const shown = useRef(true);
  // What the handlers read after an await: the values of the latest render.
  const latest = useRef({ boxes, origin, resendCount, busy, phoneNo });
  useLayoutEffect(() => {
    latest.current = { boxes, origin, resendCount, busy, phoneNo };
  });
  /** The latest verification state; its `verificationId` goes into the credential. */
  const verificationState = useRef<{ verificationId?: string | null } | undefined>(params.confirm);
  const verification = useRef<PhoneVerification | null>(null);

  const account = () => store.getState().LoginReducer.authData;
  const tell = (message: string | undefined) => alert.alert(message ?? '');
  const showOutcome = (outcome: Outcome) => {
    if (shown.current && outcome.message !== undefined) tell(outcome.message);
  };

  // A new e-mail (or origin) in the route while the screen is open replaces the old one.
  const firstParams = useRef(true);
  useEffect(() => {
    if (firstParams.current) return;
    setEmail(params.email);
    setBoxes(emptyBoxes());
  }, [params.email]);
  useEffect(() => {
    if (firstParams.current) return;
    setOrigin(params.pageFrom);
  }, [params.pageFrom]);
  useEffect(() => {
    firstParams.current = false;
  }, []);

  const verifyNumber = useCallback(
    async (contactNo: string | undefined, accountEmail: string | undefined): Promise<Outcome> => {
      setBusy(true);
      const byEmail = latest.current.origin === 'VerifyEmailOtp';
      const otp = joinCode(latest.current.boxes);
      const body = byEmail
        ? {
            emailVerification: false,
            mobileVerification: false,
            contact_no: contactNo,
            otp,
            email: accountEmail,
          }
        : {
            emailVerification: true,
            mobileVerification: latest.current.origin !== 'LoginWithPhone',
            contact_no: contactNo,
            otp,
            ...(accountEmail === undefined || accountEmail === null ? {} : { email: accountEmail }),
          };
      const answer = (await Api.post(
        byEmail ? 'api/verifyEmailOtp' : 'api/verifyOtp',
        JSON.stringify(body),
      )) as ServiceAnswer<AccountPayload>;
      if (!shown.current) return { left: true };
      try {
        if (!answer.success) {
          setBusy(false);
          setBoxes(emptyBoxes());
          return { left: false, message: answer.message ?? '' };
        }
        const payload = answer.payload as AccountPayload;
        if (looseEquals(payload.isVerifyContact, '0')) {
          setBusy(false);
          return { left: false };
        }
        dispatch(setAuthData(accountRecordFromAnswer(payload)));
        setBusy(false);
        if (payload.email_address) {
          resetToHome(navigation);
        } else {
          navigation.navigate('EmailLogin', {
            email: payload.email_address,
            contactNo: payload.contact_no,
          });
        }
        return { left: true };
      } catch (error) {
        log.error('code check answer not understood', error);
        setBusy(false);
        return { left: false, message: texts.cannotHandle };
      }
    },
    [dispatch, navigation],
  );

  const confirmCode = useCallback(
    async (code?: string): Promise<Outcome> => {
      try {
        const credential = phoneAuth.credential(
          verificationState.current?.verificationId ?? '',
          code ?? joinCode(latest.current.boxes),
        );
        const { user } = await phoneAuth.signInWithCredential(credential);
        if (!shown.current) return { left: true };
        if (!user) {
          setBusy(false);
          return { left: false };
        }
        return await verifyNumber(latest.current.phoneNo, account().email);
      } catch (error) {
        const code = (error as { code?: string }).code;
        log.error('phone sign-in failed', error);
        setBusy(false);
        return {
          left: false,
          message:
            code === 'auth/invalid-verification-code' ? texts.invalidCode : texts.firebaseFailed,
        };
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the store when called
    [verifyNumber],
  );

  const startVerification = useCallback(async () => {
    if (phoneAuth.currentUser()) await phoneAuth.signOut();
    verification.current?.stop();
    if (!shown.current) return;
    const current = phoneAuth.verifyPhoneNumber(COUNTRY_PREFIX + latest.current.phoneNo, {
      autoRetrievalTimeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_S,
      forceResend: false,
    });
    verification.current = current;
    current.subscribe({
      next(state) {
        if (!shown.current) return;
        verificationState.current = state;
        setBusy(false);
        if (state.state === 'error' && state.error.code === 'auth/too-many-requests') {
          tell(texts.tooManyRequests);
        } else if (state.state === 'verified') {
          void confirmCode(state.code).then(showOutcome);
        }
      },
      error: () => setBusy(false),
      complete: () => setBusy(false),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [confirmCode]);

  useEffect(() => {
    shown.current = true;
    const offAuth = phoneAuthMode ? phoneAuth.onAuthStateChanged(() => {}) : () => {};
    if (latest.current.origin !== 'VerifyEmailOtp' && phoneAuthMode) void startVerification();
    return () => {
      shown.current = false;
      offAuth();
      verification.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen is shown
  }, []);

  /** Runs every way of checking the code that is on; with more than one, a success silences the others. */
  const runChecks = async (checks: (() => Promise<Outcome>)[]) => {
    if (checks.length === 1) return showOutcome(await checks[0]());
    const outcomes = await Promise.all(checks.map((check) => check()));
    if (outcomes.some((o) => o.left)) return;
    const told = outcomes.find((o) => o.message !== undefined);
    if (told) showOutcome(told);
  };

  const submit = () => {
    if (latest.current.busy) return;
    if (latest.current.origin === 'VerifyEmailOtp') {
      const { contact_no, email: accountEmail } = account();
      void runChecks([() => verifyNumber(contact_no, accountEmail)]);
      return;
    }
    if (hasEmptyBox(latest.current.boxes)) {
      tell(texts.enterProperly);
      return;
    }
    const checks = enabledEntries(config).map((entry) =>
      entry.title === FIREBASE
        ? () => confirmCode(joinCode(latest.current.boxes))
        : () => verifyNumber(latest.current.phoneNo, account().email),
    );
    if (checks.length === 0) return;
    setBusy(true);
    void runChecks(checks);
  };

  const resend = async () => {
    const countBefore = latest.current.resendCount;
    countdown.setOffered(false);
    setResendCount(countBefore + 1);
    setBoxes(emptyBoxes());
    codeBoxes.current?.focus(0);
    if (latest.current.origin === 'VerifyEmailOtp') {
      const { contact_no, email: accountEmail } = account();
      const answer = (await Api.post(
        'api/sendEmailOtp',
        JSON.stringify({ contact_no, email: accountEmail }),
      )) as ServiceAnswer;
      if (!shown.current) return;
      setBusy(false);
      if (answer.success) setResendCount((count) => count + 1);
      else tell(answer.message);
      return;
    }
    for (const entry of enabledEntries(config)) {
      if (entry.title === FIREBASE) {
        void startVerification();
        continue;
      }
      void dispatch(loginWithPhone({ contact_no: latest.current.phoneNo })).then((result) => {
        if (!shown.current) return;
        setBusy(false);
        if (!result.success) tell(result.result);
        else
          setResendCount((count) => resendCountAfterSms(countBefore, count, result.result.message));
      });
    }
  };

  return {
    phoneNo,
    email,
    origin,
    boxes,
    setBoxes,
    busy,
    countdown,
    submit,
    resend: () => void resend(),
  };
}
