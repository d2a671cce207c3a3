/*
 * Drives the phone entry screen through its visible labels, against a course service whose replies
 * are given per path. Each test opens the screen with its handlers, types a number and presses
 * CONTINUE, then looks at the requests sent, the alerts raised, the navigation calls and the
 * account in the store. The helpers wait for pending promises, because the screen shows a spinner
 * instead of its form while the configuration or the registration is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analytics } from '../../../platform/analytics';
import { ContactScreen } from '../ContactScreen';
import { serveCourse, type Handler } from '../../../testing/courseByPath';
import { renderScreen } from '../../../testing/renderScreen';

// Jest lifts this call above the imports, so the factory loads the stub itself rather than using
// an imported name.
jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const PHONE = '9876543210';
const registered = () => ({
  success: true,
  payload: { token: 't', contact_no: PHONE, isVerifyContact: '0', isVerifyEmail: '0' },
});
/**
 * Builds a handler, not a reply. The values are `unknown` because the tests send a mode's switch
 * both as a number and as text.
 */
const config = (firebase: unknown, sms: unknown) => () => ({
  success: true,
  payload: [
    { title: 'firebase', value: firebase },
    { title: 'SMS', value: sms },
  ],
});

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
/**
 * Titles only, in the order raised. Comparing the whole list also proves that no second alert
 * followed.
 */
const alerted = () => alerts.mock.calls.map((call) => call[0]);
/**
 * An empty async act lets promises that are already settled run on and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

/**
 * Returns after the first configuration read, when the form has replaced the spinner; without the
 * flush, `enter` would find no field.
 */
async function open(handlers: Record<string, Handler>, authData = {}, routeNames?: string[]) {
  const service = serveCourse(handlers);
  const view = renderScreen(
    ContactScreen,
    { route: { params: undefined } },
    { authData, routeNames },
  );
  await flush();
  return { ...view, service };
}

async function enter(number: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile number'), number);
  fireEvent.press(screen.getByLabelText('CONTINUE'));
  await flush();
}

// Events of earlier tests may still be in the recent list, so only those past the starting count
// are compared. The params must equal the id alone, which shows that the token stays out of the
// event.
it('shows the phone entry once the configuration is read, and reports the screen', async () => {
  const events = analytics.recent().length;
  await open({ 'api/appConfig': config(0, 1) }, { email: 'asha@example.in', token: 'secret' });
  expect(screen.getByText('Login via Phone Number')).toBeTruthy();
  expect(screen.getByText('+91')).toBeTruthy();
  expect(analytics.recent().slice(events)).toEqual([
    expect.objectContaining({ name: 'mobile_number_screen', params: { id: 'asha@example.in' } }),
  ]);
});

// The first number has nine digits; the other two have ten characters, one with a space and one
// with a letter, so a check of the length alone would let them through.
it.each(['987654321', '98765 4321', '98765432a1'])(
  'refuses %j without sending it',
  async (number) => {
    const { service } = await open({ 'api/appConfig': config(0, 1) });
    await enter(number);
    expect(alerted()).toEqual(['Number is not valid']);
    expect(service.to('api/numberLoginV2')).toHaveLength(0);
  },
);

// Each row gives the reply and the code screens expected from it, in order. With both modes on,
// the screen carrying `confirm` is opened first and the plain one second, so the plain one ends on
// top.
it.each([
  ['SMS', config(0, 1), [{ phoneNo: PHONE, pageFrom: 'LoginWithPhone' }]],
  [
    'firebase as text',
    config('1', 0),
    [{ confirm: {}, phoneNo: PHONE, pageFrom: 'LoginWithPhone' }],
  ],
  [
    'both',
    config(1, 1),
    [
      { confirm: {}, phoneNo: PHONE, pageFrom: 'LoginWithPhone' },
      { phoneNo: PHONE, pageFrom: 'LoginWithPhone' },
    ],
  ],
])('registers the number and opens the code screen for %s', async (_, appConfig, opened) => {
  const { service, navigation, store } = await open({
    'api/appConfig': appConfig,
    'api/numberLoginV2': registered,
  });
  await enter(PHONE);
  expect(service.to('api/numberLoginV2')[0].body).toEqual({ contact_no: PHONE });
  expect(navigation.navigate.mock.calls).toEqual(
    opened.map((params) => ['VerifyPhone', expect.objectContaining(params)]),
  );
  // objectContaining ignores keys it was not given, so this catches a `confirm` key that is
  // present but undefined in the plain SMS params.
  if (opened.length === 1)
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('confirm', undefined);
  expect(store.getState().LoginReducer.authData).toMatchObject({ token: 't', contact_no: PHONE });
});

// The second reply has no message, so the screen's own text is used. In both cases the form must
// come back after the spinner.
it.each([
  ['the service message', () => ({ success: false, message: 'Blocked number' }), 'Blocked number'],
  ['a fallback without message', () => ({ status: 403, body: {} }), 'Something Went Wrong!'],
])('shows %s when registering fails', async (_, reply, text) => {
  const { navigation } = await open({ 'api/appConfig': config(0, 1), 'api/numberLoginV2': reply });
  await enter(PHONE);
  expect(alerted()).toEqual([text]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByLabelText('CONTINUE')).toBeTruthy();
});

// The two requests are the one on opening and the one CONTINUE makes because no mode is known yet.
it('without a configuration asks again and says so, registering nothing', async () => {
  const { service, navigation } = await open({
    'api/appConfig': () => ({ success: false, message: 'down' }),
  });
  await enter(PHONE);
  expect(service.to('api/appConfig')).toHaveLength(2);
  expect(service.to('api/numberLoginV2')).toHaveLength(0);
  expect(alerted()).toEqual([
    'Could not reach the server. Please check your connection and try again.',
  ]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByLabelText('CONTINUE')).toBeTruthy();
});

// The handler reads `on` at each request. Opening and the first press both get 0; the second press
// asks again and gets 1. The number is not typed again, which shows that it outlives the spinner.
it('with every mode off says so, and a second try finds a mode turned on', async () => {
  let on = 0;
  const { service, navigation } = await open({
    'api/appConfig': () => config(0, on)(),
    'api/numberLoginV2': registered,
  });
  await enter(PHONE);
  expect(alerted()).toEqual(['OTP login is not available right now. Please try again in a while.']);
  expect(service.to('api/numberLoginV2')).toHaveLength(0);
  on = 1;
  fireEvent.press(screen.getByLabelText('CONTINUE'));
  await flush();
  expect(navigation.navigate).toHaveBeenCalledWith('VerifyPhone', expect.anything());
});

// The reply carries token 't', so an account still equal to `learner` proves that the reply was
// not stored. The extra route names set up the checkout case.
it('at checkout registers the number but keeps the signed-in account until the code confirms it', async () => {
  const learner = {
    token: 'tok-signed-in',
    email: 'asha@example.in',
    contact_no: '',
    isVerifyContact: '1',
    isVerifyEmail: 1 as const,
  };
  const { service, navigation, store } = await open(
    { 'api/appConfig': config(0, 1), 'api/numberLoginV2': registered },
    learner,
    ['Home', 'CourseDetail', 'Contact', 'VerifyPhone'],
  );
  await enter(PHONE);
  expect(service.to('api/numberLoginV2')).toHaveLength(1);
  expect(navigation.navigate.mock.calls).toEqual([
    ['VerifyPhone', expect.objectContaining({ phoneNo: PHONE, pageFrom: 'LoginWithPhone' })],
  ]);
  // Still signed in: the main screens stay.
  expect(store.getState().LoginReducer.authData).toEqual(learner);
});
