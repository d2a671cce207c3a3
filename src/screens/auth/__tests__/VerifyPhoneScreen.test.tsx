/*
 * Drives VerifyPhoneScreen through its resend countdown, its code check and its phone sign-in
 * mode, with the service and phone sign-in replaced by fakes. `open` renders the screen with route
 * params, whose `config` picks the mode, and with a store account that the tests compare
 * afterwards. A test then types digits, presses a button, waits with `flush` and reads requests,
 * alerts, store and navigation calls. The phone sign-in fake is one object shared by all tests:
 * its verification list is emptied before each, but its sign-out counter is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../../../services/Api';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '../../../config';
import type { VerifyPhoneParams } from '../../../routes/types';
import { phoneAuth } from '../../../platform/phoneAuth';
import type { MemoryPhoneAuth } from '../../../platform/phoneAuth/memory';
import { accountAnswer, serveCourse, type Handler } from '../../../testing/courseByPath';
import { renderScreen } from '../../../testing/renderScreen';
import { SPAMMING_MESSAGE } from '../otp';
import { VerifyPhoneScreen } from '../VerifyPhoneScreen';

jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

// Jest hoists this call above the imports, so the factory fetches the memory implementation itself
// with requireActual. The screen and this test then import the same instance, which lets a test
// emit events to the screen.
jest.mock('../../../platform/phoneAuth', () => {
  const { createMemoryPhoneAuth } = jest.requireActual('../../../platform/phoneAuth/memory');
  return { phoneAuth: createMemoryPhoneAuth() };
});

/**
 * The import still has the type of the real module; the cast opens up the fake's own members, such
 * as `verifications` and `signOuts`.
 */
const fakeAuth = phoneAuth as unknown as MemoryPhoneAuth;
const PHONE = '9876543210';
/**
 * The two configs switch on one way each. The switch value comes as a number here and as the text
 * '1' below, and both forms have to work.
 */
const SMS_ONLY = [
  { title: 'firebase', value: 0 },
  { title: 'SMS', value: 1 },
];
const FIREBASE_ONLY = [
  { title: 'firebase', value: '1' },
  { title: 'SMS', value: 0 },
];
const smsParams: VerifyPhoneParams = {
  phoneNo: PHONE,
  config: SMS_ONLY,
  pageFrom: 'LoginWithPhone',
};
/**
 * An account whose number is not confirmed yet. Its token is 'tok-0' while the service answers
 * with 'tok-1', so the token alone tells whether the store was written.
 */
const incomplete = {
  token: 'tok-0',
  contact_no: PHONE,
  isVerifyContact: '0',
  isVerifyEmail: 0 as const,
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Emptied in place, so index 0 is the first verification that the current test starts.
  fakeAuth.verifications.length = 0;
});
afterEach(() => {
  // The countdown block installs fake timers; without this they would stay active in the tests
  // after it.
  jest.useRealTimers();
});

/**
 * Lets pending promises settle inside act, so the screen has rendered the outcome before the next
 * assertion.
 */
const flush = () => act(async () => {});
/**
 * Advances whole seconds inside act, so the countdown's updates are rendered. It works only while
 * fake timers are installed.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(1000 * times));
const alerted = () => alerts.mock.calls.map((call) => call[0]);

/**
 * `options` replaces the default as a whole and is not merged with it, so a test that passes route
 * names must pass `authData` too.
 */
function open(
  params: VerifyPhoneParams,
  handlers: Record<string, Handler> = {},
  options: Parameters<typeof renderScreen>[2] = { authData: incomplete },
) {
  const service = serveCourse(handlers);
  const view = renderScreen(VerifyPhoneScreen, { route: { params } }, options);
  return { ...view, service };
}

/**
 * Puts one digit in each box from the first on; the labels count from 1. A shorter code leaves the
 * last boxes empty.
 */
async function typeCode(code: string) {
  code.split('').forEach((digit, n) => {
    fireEvent.changeText(screen.getByLabelText(`OTP digit ${n + 1}`), digit);
  });
}

/**
 * Joins the six boxes, so '' means that all are empty. Gaps are not visible: the result does not
 * tell which box holds a digit.
 */
const boxValues = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`OTP digit ${n}`).props.value).join('');

describe('resend countdown', () => {
  // Must run before `open`, because a timer started under the real clock would not follow `tick`.
  beforeEach(() => jest.useFakeTimers());

  // The first tick shows 00:59, 59 more reach 00:00, and the link appears with the 61st. That is
  // why the other tests start with `tick(61)`.
  it('counts a minute down from 00:59 and offers the link one tick after 00:00', () => {
    open(smsParams);
    expect(screen.getByText('Dont receive the OTP?', { exact: false })).toBeTruthy();
    // Before the first tick the line carries no time at all, so the exact text matches.
    expect(screen.getByText('RESEND OTP in')).toBeTruthy();
    tick();
    expect(screen.getByText('RESEND OTP in 00:59')).toBeTruthy();
    tick(59);
    expect(screen.getByText('RESEND OTP in 00:00')).toBeTruthy();
    expect(screen.queryByLabelText('RESEND OTP')).toBeNull();
    tick();
    expect(screen.getByLabelText('RESEND OTP')).toBeTruthy();
  });

  it('grows to five minutes and an hour, then shows the notice and offers resend at once', async () => {
    const { service } = open(smsParams, {
      'api/numberLoginV2': () => ({
        success: true,
        payload: { contact_no: PHONE, message: 'sent' },
      }),
    });
    tick(61);
    // Each pass takes one tick more than the wait. For 300 seconds, one tick shows 04:59, 299 more
    // reach zero with the link still hidden, and one last tick brings it back.
    for (const [seconds, first] of [
      [300, 'RESEND OTP in 04:59'],
      [3600, 'RESEND OTP in 59:59'],
    ] as const) {
      fireEvent.press(screen.getByLabelText('RESEND OTP'));
      await flush();
      expect(screen.queryByLabelText('RESEND OTP')).toBeNull();
      tick();
      expect(screen.getByText(first)).toBeTruthy();
      tick(seconds - 1);
      expect(screen.queryByLabelText('RESEND OTP')).toBeNull();
      tick();
      expect(screen.getByLabelText('RESEND OTP')).toBeTruthy();
    }
    expect(screen.queryByText(/Requested OTP Multiple Times/)).toBeNull();
    // The third resend has no further wait to start: the notice appears, and the link is there
    // without any tick.
    fireEvent.press(screen.getByLabelText('RESEND OTP'));
    await flush();
    expect(
      screen.getByText(
        `You have Requested OTP Multiple Times, Don't Worry our team will help you. Connect at ${settings.supportPhone} (Mon-Sat - 10:30 am to 6:00 pm)`,
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('RESEND OTP')).toBeTruthy();
    // The notice does not block sending: all three presses reached the service.
    expect(service.to('api/numberLoginV2').map((r) => r.body)).toEqual([
      { contact_no: PHONE },
      { contact_no: PHONE },
      { contact_no: PHONE },
    ]);
  });

  // Only the second answer carries the spamming message. The count stands at 1 by then and jumps
  // to 3, so the notice comes one resend earlier than in the test above.
  it('jumps to the notice when the second resend is answered as spamming', async () => {
    let sends = 0;
    open(smsParams, {
      'api/numberLoginV2': () => ({
        success: true,
        payload: { contact_no: PHONE, message: ++sends === 2 ? SPAMMING_MESSAGE : 'sent' },
      }),
    });
    tick(61);
    fireEvent.press(screen.getByLabelText('RESEND OTP'));
    await flush();
    expect(screen.queryByText(/Requested OTP Multiple Times/)).toBeNull();
    // The 300 seconds of the second wait plus the tick that brings the link back.
    tick(301);
    fireEvent.press(screen.getByLabelText('RESEND OTP'));
    await flush();
    expect(screen.getByText(/Requested OTP Multiple Times/)).toBeTruthy();
    expect(screen.getByLabelText('RESEND OTP')).toBeTruthy();
  });

  it('tells the learner when the service refuses to send again', async () => {
    open(smsParams, { 'api/numberLoginV2': () => ({ success: false, message: 'Try later' }) });
    tick(61);
    fireEvent.press(screen.getByLabelText('RESEND OTP'));
    await flush();
    expect(alerted()).toEqual(['Try later']);
  });

  // The count goes from 0 to 2 and skips the five-minute wait, so the first tick shows 59:59 of
  // the hour. The route has no `phoneNo` here; the number in the request comes from the stored
  // account.
  it('a successful e-mail resend moves the count on by two', async () => {
    const { service } = open(
      { email: 'asha@example.in', config: [], pageFrom: 'VerifyEmailOtp' },
      { 'api/sendEmailOtp': () => ({ success: true, message: 'sent' }) },
      { authData: { ...incomplete, email: 'asha@example.in', isVerifyContact: '1' } },
    );
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    tick(61);
    fireEvent.press(screen.getByLabelText('RESEND OTP'));
    await flush();
    tick();
    expect(screen.getByText('RESEND OTP in 59:59')).toBeTruthy();
    expect(service.to('api/sendEmailOtp')[0].body).toEqual({
      contact_no: PHONE,
      email: 'asha@example.in',
    });
  });
});

describe('checking the code', () => {
  // Five digits leave the sixth box empty, and the press ends in an alert before anything is sent.
  it('asks for all six digits first', async () => {
    const { service } = open(smsParams);
    await typeCode('12345');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(alerted()).toEqual(['Please enter code properly']);
    expect(service.to('api/verifyOtp')).toHaveLength(0);
  });

  // A refused code costs the learner only the typed digits: the boxes are emptied for another try
  // and the stored account stays as it was.
  it('clears the boxes and shows the service message for a wrong code', async () => {
    const { service, store } = open(smsParams, {
      'api/verifyOtp': () => ({ success: false, message: 'OTP is not valid' }),
    });
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(service.to('api/verifyOtp')[0].body).toEqual({
      emailVerification: true,
      mobileVerification: false,
      contact_no: PHONE,
      otp: '123456',
    });
    expect(alerted()).toEqual(['OTP is not valid']);
    expect(boxValues()).toBe('');
    expect(store.getState().LoginReducer.authData).toEqual(incomplete);
  });

  // An undefined reply means no handler, hence a network failure. The expired sign-in still raises
  // an alert, with an empty title. A success without an account has no service text to show and
  // gets a fixed sentence.
  it.each([
    ['a network failure', undefined, FAILURE_TEXTS.network],
    ['an expired sign-in', () => ({ status: 403, body: {} }), ''],
    ['a success without account', () => ({ success: true }), 'Invalid code entered'],
  ])('answers %s with an alert', async (_, reply, text) => {
    open(smsParams, reply ? { 'api/verifyOtp': reply } : {});
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(alerted()).toEqual([text]);
    expect(screen.getByLabelText('SUBMIT')).toBeTruthy();
  });

  it('stores the complete account of a known learner and leaves for the main screens', async () => {
    const { store, navigation } = open(smsParams, { 'api/verifyOtp': () => accountAnswer() });
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    // Compares the whole record, so a field that is lost or added on the way from the answer to
    // the store fails the test.
    expect(store.getState().LoginReducer.authData).toEqual({
      token: 'tok-1',
      oauth_uid: '',
      name: 'Asha Verma',
      image: '',
      email: 'asha@example.in',
      contact_no: PHONE,
      isVerifyContact: '1',
      hash: 'hash-0123456789abcdef',
      isVerifyEmail: 1,
    });
    // The sign-in navigator has no "Home": the complete record makes the root show the main screens.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  // These tests use the same route params as a plain phone sign-in. What sets checkout apart is
  // the stored account, which has an e-mail but no number, and the route names, which include Home
  // and CourseDetail.
  describe('at checkout (a signed-in learner without a number, in the main navigator)', () => {
    const signedIn = {
      token: 'tok-0',
      email: 'asha@example.in',
      contact_no: '',
      isVerifyContact: '1',
      isVerifyEmail: 1 as const,
    };
    const atCheckout = (answer: Handler) =>
      open(
        smsParams,
        { 'api/verifyOtp': answer },
        { authData: signedIn, routeNames: ['Home', 'CourseDetail', 'Contact', 'VerifyPhone'] },
      );

    it.each([
      ['the same address', 'asha@example.in'],
      ['the same address in other letters', 'Asha@Example.in'],
    ])(
      'the learner’s own number (%s) completes the account and returns to the course',
      async (_, email) => {
        const { store, navigation, service } = atCheckout(() =>
          accountAnswer({ email_address: email }),
        );
        await typeCode('123456');
        fireEvent.press(screen.getByLabelText('SUBMIT'));
        await flush();
        // The stored e-mail goes along with the code, although the route params do not hold one.
        expect(service.to('api/verifyOtp')[0].body).toMatchObject({ email: 'asha@example.in' });
        expect(store.getState().LoginReducer.authData).toMatchObject({
          token: 'tok-1',
          contact_no: PHONE,
          isVerifyContact: '1',
        });
        // With `merge: true` and no new params, the course screen keeps the params it was opened
        // with.
        expect(navigation.popTo).toHaveBeenCalledWith('CourseDetail', undefined, { merge: true });
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
        // No second code: only the check was sent.
        expect(service.to('api/numberLoginV2')).toHaveLength(0);
      },
    );

    // The service accepts the code in both rows, but the account it returns has a different
    // address or none. Storing it would swap the signed-in learner for someone else, so the store
    // must stay equal to `signedIn`, token included, and no navigation may follow.
    it.each([
      ['another learner’s account', 'meera.iyer@example.in'],
      ['a new account without an address', ''],
    ])('a number of %s switches nothing', async (_, email) => {
      const { store, navigation } = atCheckout(() => accountAnswer({ email_address: email }));
      await typeCode('123456');
      fireEvent.press(screen.getByLabelText('SUBMIT'));
      await flush();
      expect(alerted()).toEqual([
        'This number belongs to another account. Enter the number of the account you are signed in with.',
      ]);
      expect(store.getState().LoginReducer.authData).toEqual(signedIn);
      expect(navigation.popTo).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(boxValues()).toBe('');
    });
  });

  // The account is stored although its e-mail is empty, so the next step already has the new
  // token. The number travels on as a route param.
  it('sends a new learner on to the e-mail step', async () => {
    const { store, navigation } = open(smsParams, {
      'api/verifyOtp': () => accountAnswer({ email_address: '', first_name: '', last_name: '' }),
    });
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('EmailLogin', { email: '', contactNo: PHONE });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getState().LoginReducer.authData).toMatchObject({ token: 'tok-1', email: '' });
  });

  // This success is neither a refusal nor a sign-in. Unlike after a wrong code, the digits stay in
  // the boxes and no alert appears.
  it('does nothing more while the service says the number is not verified', async () => {
    const { store, navigation } = open(smsParams, {
      'api/verifyOtp': () => accountAnswer({ isVerifyContact: 0 }),
    });
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(store.getState().LoginReducer.authData).toEqual(incomplete);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(boxValues()).toBe('123456');
  });

  // Nothing is typed, and the request still leaves with an empty `otp`: the six-digit check of the
  // SMS mode does not apply to an e-mail code. The number comes from the stored account, as the
  // route has none.
  it('confirms an e-mail code with the stored account, boxes unchecked', async () => {
    const authData = { ...incomplete, email: 'asha@example.in', isVerifyContact: '1' };
    const { service } = open(
      { email: 'asha@example.in', config: [], pageFrom: 'VerifyEmailOtp' },
      { 'api/verifyEmailOtp': () => accountAnswer() },
      { authData, routeNames: ['Home', 'VerifyPhone'] },
    );
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(service.to('api/verifyEmailOtp')[0].body).toEqual({
      emailVerification: false,
      mobileVerification: false,
      contact_no: PHONE,
      otp: '',
      email: 'asha@example.in',
    });
    expect(service.to('api/verifyOtp')).toHaveLength(0);
  });
});

// The second render reuses the store and the navigation of the first, so only the e-mail param
// changes. The three digits belonged to the code for the old address and must not remain.
it('takes a new e-mail from the route while open, clearing the boxes', async () => {
  const authData = { ...incomplete, email: 'asha@example.in', isVerifyContact: '1' };
  const first: VerifyPhoneParams = {
    email: 'asha@example.in',
    config: [],
    pageFrom: 'VerifyEmailOtp',
  };
  const view = open(first, {}, { authData });
  await typeCode('123');
  view.rerender(
    <Provider store={view.store}>
      <VerifyPhoneScreen
        navigation={view.navigation}
        route={{ params: { ...first, email: 'new@example.in' } }}
      />
    </Provider>,
  );
  expect(screen.getByText('new@example.in')).toBeTruthy();
  expect(boxValues()).toBe('');
});

describe('phone sign-in mode', () => {
  const params: VerifyPhoneParams = { ...smsParams, config: FIREBASE_ONLY, confirm: {} };

  it('signs out a previous phone sign-in and sends a code to +91 and the number', async () => {
    await fakeAuth.signInWithCredential({ verificationId: 'none', code: '' }).catch(() => {});
    // These steps bring the fake into a signed-in state before the screen opens: a verification is
    // started, reported as sent and completed with its code. It takes index 0, so the one the
    // screen starts is found at index 1.
    const previous = fakeAuth.verifyPhoneNumber('+910000000000', {
      autoRetrievalTimeoutSeconds: 1,
      forceResend: false,
    });
    previous.subscribe({ next: () => {} });
    fakeAuth.verifications[0].emit({ state: 'sent' });
    await fakeAuth.signInWithCredential({ verificationId: 'verification-1', code: '123456' });
    // The counter runs on across tests, so the screen's sign-out is measured as a difference from
    // this value.
    const signOuts = fakeAuth.signOuts;

    const view = open(params);
    await flush();
    expect(fakeAuth.signOuts).toBe(signOuts + 1);
    const started = fakeAuth.verifications[1];
    expect(started.phoneNumber).toBe('+919876543210');
    expect(started.options).toEqual({ autoRetrievalTimeoutSeconds: 120, forceResend: false });
    // Leaving the screen has to stop the verification it started.
    view.unmount();
    expect(started.stopped).toBe(true);
  });

  // The phone delivers the code by itself, so the boxes are never filled and the service gets an
  // empty `otp`. It is asked all the same, because the account comes from its answer.
  it('confirms a code read back by the phone, sending the empty boxes to the service', async () => {
    const { service, store } = open(params, { 'api/verifyOtp': () => accountAnswer() });
    await flush();
    const verification = fakeAuth.verifications[0];
    verification.emit({ state: 'sent' });
    verification.emit({ state: 'verified', code: verification.code });
    await flush();
    expect(service.to('api/verifyOtp')[0].body).toMatchObject({ contact_no: PHONE, otp: '' });
    expect(store.getState().LoginReducer.authData.email).toBe('asha@example.in');
  });

  // The fake accepts '123456' once the code is reported as sent. Only after that does the same
  // code go to the service.
  it('checks a typed code with phone sign-in and then with the service', async () => {
    const { service } = open(params, { 'api/verifyOtp': () => accountAnswer() });
    await flush();
    fakeAuth.verifications[0].emit({ state: 'sent' });
    await typeCode('123456');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(service.to('api/verifyOtp')[0].body).toMatchObject({ otp: '123456' });
    expect(alerts).not.toHaveBeenCalled();
  });

  // Without the 'sent' event there is nothing to check the code against, which gives a different
  // text from a wrong code. The service would answer with an account in both rows, so the empty
  // request list proves that phone sign-in stops the check first.
  it.each([
    ['a wrong code', true, 'Invalid code entered.'],
    ['no code sent yet', false, 'Something Went Wrong!Try Again!'],
  ])('tells the learner about %s', async (_, sent, text) => {
    const { service } = open(params, { 'api/verifyOtp': () => accountAnswer() });
    await flush();
    if (sent) fakeAuth.verifications[0].emit({ state: 'sent' });
    await typeCode('654321');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await flush();
    expect(alerted()).toEqual([text]);
    expect(service.to('api/verifyOtp')).toHaveLength(0);
    expect(screen.getByLabelText('SUBMIT')).toBeTruthy();
  });

  it('warns about too many requests', async () => {
    open(params);
    await flush();
    // The `code` property selects the sentence shown; the error's own message, 'slow down', does
    // not reach the learner.
    const error = Object.assign(new Error('slow down'), { code: 'auth/too-many-requests' });
    fakeAuth.verifications[0].emit({ state: 'error', error });
    await flush();
    expect(alerted()).toEqual(['Too many requests at a time.Try after some time.']);
  });
});
