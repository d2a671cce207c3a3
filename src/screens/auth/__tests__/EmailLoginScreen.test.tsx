/*
 * Runs EmailLoginScreen against a fake service and checks three outcomes: the request that leaves,
 * the alert the learner sees and the account left in the store. `open` renders the screen with
 * handlers keyed by request path, and `submit` fills the fields, presses CONTINUE and waits for
 * the answer. `open` has to come first, since `submit` finds its fields through the shared
 * `screen`. The tests then read the recorded requests, the Alert spy and the LoginReducer state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../../../services/Api';
import { Alert } from 'react-native';

import { EmailLoginScreen } from '../EmailLoginScreen';
import { accountAnswer, serveCourse, type Handler } from '../../../testing/courseByPath';
import { renderScreen } from '../../../testing/renderScreen';

jest.mock('expo-font', () => jest.requireActual('../../../testing/expoFontStub'));

const PHONE = '9876543210';
/**
 * The account in the store before each render: number confirmed, e-mail still empty. The failure
 * tests compare the store with this whole object, so a partial write would show up as well.
 */
const confirmed = {
  token: 'tok-1',
  contact_no: PHONE,
  isVerifyContact: '1',
  isVerifyEmail: 0 as const,
  email: '',
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
/**
 * Keeps just the title of each alert. Comparing the list with `[text]` therefore also proves that
 * exactly one alert appeared.
 */
const alerted = () => alerts.mock.calls.map((call) => call[0]);

/**
 * A path without a handler ends as a network failure, which the failure table below uses on
 * purpose.
 */
function open(handlers: Record<string, Handler> = {}, email = '') {
  const service = serveCourse(handlers);
  const view = renderScreen(
    EmailLoginScreen,
    { route: { params: { email, contactNo: PHONE } } },
    { authData: confirmed },
  );
  return { ...view, service };
}

async function submit(email: string | null, name: string) {
  // With null the field keeps the value it was rendered with.
  if (email !== null) fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.press(screen.getByLabelText('CONTINUE'));
  // The empty async act lets the request's promises settle and the resulting updates render.
  // Without it the assertions would run before the answer has been handled.
  await act(async () => {});
}

it('prefills the e-mail the service knows', () => {
  open({}, 'known@example.in');
  expect(screen.getByLabelText('Email address').props.value).toBe('known@example.in');
  expect(screen.getByPlaceholderText('Name ')).toBeTruthy();
});

// The 5,000 letters are cut in the field itself: it holds 100 characters, and the body then
// carries the same 100 in lower case. The hint is looked for before typing too, so it must come
// from the cut.
it('a name pasted 5,000 characters long is cut to 100, says so, and is sent cut', async () => {
  const { service } = open({ 'api/updateUserData': () => accountAnswer({}) });
  expect(screen.queryByText('At most 100 characters')).toBeNull();
  await submit('asha@example.in', 'A'.repeat(5000));
  expect(screen.getByLabelText('Name').props.value).toHaveLength(100);
  expect(screen.getByText('At most 100 characters')).toBeTruthy();
  const [request] = service.to('api/updateUserData');
  expect(request.body).toMatchObject({ name: 'a'.repeat(100) });
});

// The first row breaks both rules, no dot after the @ and a digit in the name, yet expects only
// the e-mail text. That fixes the order of the checks.
it.each([
  [
    'a malformed e-mail (even with a bad name)',
    'asha@example',
    'Asha 2',
    'Please enter a valid Email address',
  ],
  ['a name with a double blank', 'asha@example.in', 'Asha  Verma', 'Please enter Name'],
  ['an empty name', 'asha@example.in', '', 'Please enter Name'],
])('refuses %s without sending', async (_, email, name, text) => {
  const { service } = open();
  await submit(email, name);
  expect(alerted()).toEqual([text]);
  expect(service.sent).toHaveLength(0);
});

it('sends both in lower case with the token and stores the account it answers with', async () => {
  const { service, store } = open({
    'api/updateUserData': () =>
      accountAnswer({ email_address: 'stored@example.in', first_name: 'asha', last_name: 'verma' }),
  });
  await submit('Asha@Example.IN', 'Asha Verma');
  const [request] = service.to('api/updateUserData');
  expect(request.headers).toEqual({ token: 'tok-1' });
  expect(request.body).toEqual({ contact_no: PHONE, email: 'asha@example.in', name: 'asha verma' });
  expect(store.getState().LoginReducer.authData).toMatchObject({
    email: 'stored@example.in',
    name: 'asha verma',
    isVerifyContact: '1',
  });
  expect(alerts).not.toHaveBeenCalled();
});

// An undefined reply registers no handler. The 403 row expects one alert with an empty title,
// `['']`, which is not the same as no alert, `[]`.
it.each([
  ['the service message', () => ({ success: false, message: 'E-mail taken' }), 'E-mail taken'],
  ['an empty alert for an expired sign-in', () => ({ status: 403, body: {} }), ''],
  ['a plain sentence for a network failure', undefined, FAILURE_TEXTS.network],
])('shows %s and keeps the learner here', async (_, reply, text) => {
  const { store } = open(reply ? { 'api/updateUserData': reply } : {});
  await submit('asha@example.in', 'Asha');
  expect(alerted()).toEqual([text]);
  expect(store.getState().LoginReducer.authData).toEqual(confirmed);
  expect(screen.getByLabelText('CONTINUE')).toBeTruthy();
});

// A success without a payload leaves the store as it was and shows no alert. The missing Loading
// label proves that the busy state still ends.
it('stays on the screen without an alert when the answer cannot be used', async () => {
  const { store } = open({ 'api/updateUserData': () => ({ success: true }) });
  await submit('asha@example.in', 'Asha');
  expect(alerts).not.toHaveBeenCalled();
  expect(store.getState().LoginReducer.authData).toEqual(confirmed);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
