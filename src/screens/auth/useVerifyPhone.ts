/**
 * The code screen's work: the code boxes, the check of a typed code (with the
 * course service, with phone sign-in, or both), and sending the code again.
 * The rules of the code check are in codeCheck.ts, phone sign-in's side in
 * usePhoneVerification.ts; the screen file only lays it out.
 */
import { useState, type RefObject } from 'react';

import { accountRecordFromAnswer, loginWithPhone, setAuthData } from '../../actions/account';
import type { CodeOrigin, VerifyPhoneParams } from '../../routes/types';
import { alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { Api, messageOf, succeeded } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { CodeBoxesHandle } from './CodeBoxes';
import { codeCheckRequest, isSameLearner, readCodeCheck } from './codeCheck';
import { backToCheckout, isCheckoutDetour, resetToHome, type ScreenNavigation } from './navigation';
import {
  emptyBoxes,
  hasEmptyBox,
  joinCode,
  resendCountAfterSms,
  texts,
  usesPhoneAuth,
} from './otp';
import { enabledEntries, FIREBASE } from './phone';
import { usePhoneVerification } from './usePhoneVerification';
import { useResendCountdown } from './useResendCountdown';
import { useShown } from '../common/useShown';

/** How one way of checking the code ended: left the screen, or what to tell the learner. */
interface Outcome {
  /**
   * Also true when the learner went away before the answer came, so that late results are treated
   * as needing no message.
   */
  left: boolean;
  /**
   * Undefined means there is nothing to tell. An empty string is still a message and opens an
   * empty alert.
   */
  message?: string;
}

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

  // A new e-mail (or origin) in the route while the screen is open replaces the old one.
  const [routeEmail, setRouteEmail] = useState(params.email);
  if (params.email !== routeEmail) {
    setRouteEmail(params.email);
    setEmail(params.email);
    setBoxes(emptyBoxes());
  }
  const [routeOrigin, setRouteOrigin] = useState(params.pageFrom);
  if (params.pageFrom !== routeOrigin) {
    setRouteOrigin(params.pageFrom);
    setOrigin(params.pageFrom);
  }

  // Answers that arrive after the learner left the screen change nothing.
  const shown = useShown();

  const account = () => store.getState().LoginReducer.authData;
  const tell = (message: string | undefined) => alert.alert(message ?? '');
  const showOutcome = (outcome: Outcome) => {
    if (shown() && outcome.message !== undefined) tell(outcome.message);
  };

  /** The code check with the course service; signs in on success. */
  const checkWithService = async (
    from: CodeOrigin,
    contactNo: string | undefined,
    accountEmail: string | undefined,
  ): Promise<Outcome> => {
    setBusy(true);
    const request = codeCheckRequest(from, contactNo, joinCode(boxes), accountEmail);
    const answer = await Api.call(
      request.path === 'api/verifyEmailOtp' ? endpoints.verifyEmailOtp : endpoints.verifyOtp,
      { check: request.body },
    );
    if (!shown()) return { left: true };
    try {
      const result = readCodeCheck(answer);
      if (result.kind === 'refused') {
        setBusy(false);
        setBoxes(emptyBoxes());
        return { left: false, message: result.message };
      }
      if (result.kind === 'unconfirmed') {
        setBusy(false);
        return { left: false };
      }
      if (from === 'LoginWithPhone' && isCheckoutDetour(navigation)) {
        // At checkout the number completes the signed-in account; it never switches accounts.
        if (!isSameLearner(result.payload, account().email)) {
          setBusy(false);
          setBoxes(emptyBoxes());
          return { left: false, message: texts.otherAccount };
        }
        dispatch(setAuthData(accountRecordFromAnswer(result.payload)));
        setBusy(false);
        backToCheckout(navigation);
        return { left: true };
      }
      dispatch(setAuthData(accountRecordFromAnswer(result.payload)));
      setBusy(false);
      if (!result.needsEmail) resetToHome(navigation);
      else {
        navigation.navigate('EmailLogin', {
          email: result.payload.email_address,
          contactNo: result.payload.contact_no,
        });
      }
      return { left: true };
    } catch (error) {
      log.error('code check answer not understood', error);
      setBusy(false);
      return { left: false, message: texts.cannotHandle };
    }
  };

  /** Phone sign-in confirms the code first; then the course service checks it too. */
  const checkWithPhone = async (code: string | undefined): Promise<Outcome> => {
    const confirmation = await phone.confirm(code ?? joinCode(boxes));
    if (!shown()) return { left: true };
    if (confirmation.kind !== 'confirmed') {
      setBusy(false);
      return {
        left: false,
        message: confirmation.kind === 'failed' ? confirmation.message : undefined,
      };
    }
    return checkWithService(origin, phoneNo, account().email);
  };

  const phone = usePhoneVerification(
    {
      phoneNo,
      mode: phoneAuthMode,
      startNow: params.pageFrom !== 'VerifyEmailOtp',
      initial: params.confirm,
    },
    {
      onAnswer: () => setBusy(false),
      onTooManyRequests: () => tell(texts.tooManyRequests),
      onVerified: (code) => void checkWithPhone(code).then(showOutcome),
    },
  );

  /** Runs every way of checking the code that is on; with more than one, a success silences the others. */
  const runChecks = async (checks: (() => Promise<Outcome>)[]) => {
    if (checks.length === 1) return showOutcome(await checks[0]());
    const outcomes = await Promise.all(checks.map((check) => check()));
    if (outcomes.some((o) => o.left)) return;
    const told = outcomes.find((o) => o.message !== undefined);
    if (told) showOutcome(told);
  };

  const submit = () => {
    if (busy) return;
    if (origin === 'VerifyEmailOtp') {
      const { contact_no, email: accountEmail } = account();
      void runChecks([() => checkWithService(origin, contact_no, accountEmail)]);
      return;
    }
    if (hasEmptyBox(boxes)) {
      tell(texts.enterProperly);
      return;
    }
    const checks = enabledEntries(config).map((entry) =>
      entry.title === FIREBASE
        ? () => checkWithPhone(joinCode(boxes))
        : () => checkWithService(origin, phoneNo, account().email),
    );
    if (checks.length === 0) return;
    setBusy(true);
    void runChecks(checks);
  };

  const resendByEmail = async () => {
    const { contact_no, email: accountEmail } = account();
    const answer = await Api.call(endpoints.sendEmailOtp, { contact_no, email: accountEmail });
    if (!shown()) return;
    setBusy(false);
    if (succeeded(answer)) setResendCount((count) => count + 1);
    else tell(messageOf(answer));
  };

  const resend = () => {
    const countBefore = resendCount;
    countdown.setOffered(false);
    setResendCount(countBefore + 1);
    setBoxes(emptyBoxes());
    codeBoxes.current?.focus(0);
    if (origin === 'VerifyEmailOtp') {
      void resendByEmail();
      return;
    }
    for (const entry of enabledEntries(config)) {
      if (entry.title === FIREBASE) {
        phone.start();
        continue;
      }
      const keepAccount = isCheckoutDetour(navigation);
      void dispatch(loginWithPhone({ contact_no: phoneNo }, { keepAccount })).then((result) => {
        if (!shown()) return;
        setBusy(false);
        if (!result.success) tell(result.result);
        else
          setResendCount((count) => resendCountAfterSms(countBefore, count, result.result.message));
      });
    }
  };

  return { phoneNo, email, origin, boxes, setBoxes, busy, countdown, submit, resend };
}
