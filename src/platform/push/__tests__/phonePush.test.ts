/**
 * Phone push (index.native.ts) over React Native Firebase's messaging calls
 * (src/testing/mocks/firebase.ts) and Notifee's published Jest mock, through
 * the app's own handling of a message in front (onMessageReceived).
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { log as crashlyticsLog } from '@react-native-firebase/crashlytics';
import * as messaging from '@react-native-firebase/messaging';
import { AppState } from 'react-native';

import { onMessageReceived } from '../../../root/pushNotifications';
import { startEntry } from '../../../root/entry';
import { crash } from '../../log';
import { push } from '../index';
import { pushMessageOf } from '../remoteMessage';

const fcm = jest.mocked(messaging);
const display = jest.mocked(notifee.displayNotification);
const permission = jest.mocked(notifee.requestPermission);

/** Hands `remote` to the listener that `push.onMessage` registered, as the SDK does. */
async function arrive(remote: unknown) {
  // `void` drops the handler's promise, so the listener can resolve before the message has been
  // dealt with; the wait at the end covers the rest.
  push.onMessage((message) => void onMessageReceived(message));
  // The newest registration is the one made just above, and its second argument is the listener.
  const listener = fcm.onMessage.mock.calls.at(-1)?.[1] as (m: unknown) => Promise<void>;
  await listener(remote);
  // onMessageReceived runs on after the listener returns: let it finish.
  await new Promise((resolve) => setImmediate(resolve));
}

const lastCrash = () => crash.recent().at(-1);

describe('joining the "quillmont" topic at start', () => {
  // The cast makes currentState assignable, so each test can choose the state the app starts in;
  // afterEach puts the first value back.
  const appState = AppState as { currentState: unknown };
  const shownBefore = appState.currentState;
  afterEach(() => {
    appState.currentState = shownBefore;
  });

  it('asks to show notifications at once when the app is on screen', async () => {
    appState.currentState = 'active';
    startEntry();
    // startEntry returns before its asynchronous steps are done; one setImmediate turn lets the
    // pending promise callbacks run before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'quillmont');
    expect(fcm.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('asks only once the app comes on screen after a start in the background', async () => {
    appState.currentState = 'background';
    startEntry();
    await new Promise((resolve) => setImmediate(resolve));
    // This holds only if the calls recorded by the test before have been cleared, since that one
    // did ask for permission.
    expect(permission).not.toHaveBeenCalled();
    // Takes the listener registered last for app state changes and calls it by hand, since no real
    // state change happens in a test.
    const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
      status: string,
    ) => void;
    // A change to a state other than 'active' must not trigger the question.
    onChange('background');
    expect(permission).not.toHaveBeenCalled();
    onChange('active');
    expect(permission).toHaveBeenCalledTimes(1);
  });
});

it('logs a topic subscription that fails, without failing the start', async () => {
  fcm.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  // The rejection arrives after startEntry has returned, so this line covers only a synchronous
  // throw; the crash entry is read after a further turn.
  expect(() => startEntry()).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
  expect(lastCrash()).toMatchObject({
    context: 'topic subscription failed',
    message: 'SERVICE_NOT_AVAILABLE',
  });
});

it('shows a data message with a readable notifee field on the "default" channel', async () => {
  // The description names the channel 'other', yet the notification must come out on 'default':
  // the app's own channel wins. The id comes from the description, the title and body from the
  // notification part.
  await arrive({
    messageId: 'm1',
    notification: { title: 'Results out', body: 'See your score' },
    data: { notifee: JSON.stringify({ id: 'r1', android: { channelId: 'other' } }) },
  });
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Default Channel',
    importance: 4, // AndroidImportance.HIGH
  });
  expect(display).toHaveBeenCalledWith({
    id: 'r1',
    title: 'Results out',
    body: 'See your score',
    android: {
      channelId: 'default',
      smallIcon: 'ic_small_icon',
      color: '#a75531',
      pressAction: { id: 'default' },
    },
  });
});

it('takes a notifee description the SDK hands over as a record', async () => {
  // pushMessageOf turns such a record into JSON text, so it is shown like a description sent as
  // text. Only the id and title are compared, as the test above covers the full call.
  await arrive({ notification: { title: 'T' }, data: { notifee: { id: 'r2' } } });
  expect(display).toHaveBeenCalledWith(expect.objectContaining({ id: 'r2', title: 'T' }));
});

it.each([
  ['no notifee field', { notification: { title: 'T' }, data: { other: 'x' } }],
  ['a notifee field that is not JSON', { notification: { title: 'T' }, data: { notifee: '{id' } }],
  ['a notifee list', { notification: { title: 'T' }, data: { notifee: '[1,2]' } }],
  ['a notifee number', { notification: { title: 'T' }, data: { notifee: 42 } }],
  ['data that is a list', { notification: { title: 'T' }, data: ['notifee'] }],
  ['data that is a text', { notification: { title: 'T' }, data: 'notifee' }],
  ['no notification part', { data: { notifee: '{"id":"r3"}' } }],
  ['a notification part that is a text', { notification: 'hi', data: { notifee: '{}' } }],
  ['nothing at all', null],
])('drops a message with %s, logs it and goes on', async (_, remote) => {
  // Compared with the count before, so entries left by other tests do not matter; each dropped
  // message must add exactly one.
  const before = crash.recent().length;
  await arrive(remote);
  expect(display).not.toHaveBeenCalled();
  expect(crash.recent()).toHaveLength(before + 1);
  expect(lastCrash()?.context).toBe('push message not shown');
});

it('shows nothing while notifications are not allowed, and says so in the log', async () => {
  // The refusal applies to the next permission request only; later requests get the mock's usual
  // answer again.
  permission.mockResolvedValueOnce({
    authorizationStatus: AuthorizationStatus.DENIED,
  } as Awaited<ReturnType<typeof notifee.requestPermission>>);
  const before = crash.recent().length;
  await arrive({ notification: { title: 'T' }, data: { notifee: '{"id":"r4"}' } });
  expect(display).not.toHaveBeenCalled();
  // A refusal is the learner's choice, not a failure: a log line, no crash report.
  expect(crash.recent()).toHaveLength(before);
  expect(jest.mocked(crashlyticsLog)).toHaveBeenCalledWith(
    expect.anything(),
    'notification not shown: the learner does not allow notifications',
  );
});

it('logs a handler that fails instead of throwing into the SDK', async () => {
  // The handler rejects, yet the listener given to the SDK must still resolve; the failure shows
  // up only as a crash entry.
  push.onMessage(async () => {
    throw new Error('handler broke');
  });
  const listener = fcm.onMessage.mock.calls.at(-1)?.[1] as (m: unknown) => Promise<void>;
  await expect(listener({ data: {} })).resolves.toBeUndefined();
  expect(lastCrash()).toMatchObject({ context: 'push message handler failed' });
});

it('maps messages of the background handler, the opened-app event and the first start', async () => {
  // Collects the messages from all three routes in the order they are triggered below, which is
  // the order the final comparison expects.
  const seen: unknown[] = [];
  push.setBackgroundMessageHandler(async (message) => {
    seen.push(message);
  });
  push.onNotificationOpenedApp((message) => seen.push(message));
  // Reads the first recorded call, so registrations from earlier tests must have been cleared;
  // otherwise an older handler would be run and `seen` would lack its message.
  const background = fcm.setBackgroundMessageHandler.mock.calls[0][1] as (m: unknown) => unknown;
  const opened = fcm.onNotificationOpenedApp.mock.calls[0][1] as (m: unknown) => unknown;
  // `count` is a number, so it is missing from the expected message, while the notifee text is
  // kept.
  await background({ data: { notifee: '{"id":"b"}', count: 3 } });
  await opened({ messageId: 'o', notification: { title: 'Open' } });
  // Must be set up before push.getInitialNotification is called, because it answers just one call.
  fcm.getInitialNotification.mockResolvedValueOnce({
    data: { notifee: '{"id":"s"}' },
  } as unknown as messaging.RemoteMessage);
  seen.push(await push.getInitialNotification());
  expect(seen).toEqual([
    { data: { notifee: '{"id":"b"}' } },
    { messageId: 'o', notification: { title: 'Open', body: undefined } },
    { data: { notifee: '{"id":"s"}' } },
  ]);
  expect(await push.getToken()).toBe('fcm-device-token');
});

describe('pushMessageOf', () => {
  it.each([
    ['keeps text data', { data: { a: '1' } }, { data: { a: '1' } }],
    ['turns a record into its JSON text', { data: { n: { id: 1 } } }, { data: { n: '{"id":1}' } }],
    ['drops numbers, lists and nulls', { data: { a: 1, b: [1], c: null } }, { data: {} }],
    ['drops a message id that is not a text', { messageId: 7 }, {}],
    ['reads nothing from a list', [{ data: { a: '1' } }], {}],
  ])('%s', (_, remote, message) => {
    // The cast lets rows pass shapes the parameter type forbids. toEqual ignores keys holding
    // undefined, so a dropped message id may be absent or undefined.
    expect(pushMessageOf(remote as never)).toEqual(message);
  });
});
