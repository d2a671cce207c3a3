/*
 * Mounts the whole App on a real store and runtime, with storage and vault in memory, and checks
 * which navigator Route shows and which addresses are requested. Only the edges are faked: the
 * network state, the linking service, the screens inside the main navigator and fetch. A test sets
 * its answers and stored state before calling start(), because Route asks for the network and the
 * version once, as it mounts; after that the test waits for a text or a request to appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { encryptBaseUrl } from '../../../devserver/crypto';
import { settings } from '../../config';
import { linking } from '../../platform/linking';
import { network } from '../../platform/network';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createMemoryVault } from '../../platform/vault/memory';
import { Api } from '../../services/Api';
import { App } from '../App';
import { createRuntime } from '../runtime';

jest.mock('../../platform/network', () => ({
  network: { getNetworkState: jest.fn() },
}));
jest.mock('../../platform/linking', () => ({
  linking: {
    openURL: jest.fn(async () => {}),
    exitApp: jest.fn(),
    forgetAddress: jest.fn(),
    currentAddress: jest.fn(() => null),
  },
}));
// The main navigator with the downloads route, to see the offline start land on it.
jest.mock('../../navigation/AppNavigator', () => {
  // Jest lifts this mock above the imports, so the factory loads its own modules instead of using
  // names from the file's scope.
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Text } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  return {
    AppNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={() => <Text>home screen</Text>} />
        <Stack.Screen name="VideodownloadList" component={() => <Text>downloads screen</Text>} />
      </Stack.Navigator>
    ),
  };
});

const COURSE = 'https://course.test/';
// Changes the shared settings object in place, so modules that read it later see the host of
// COURSE. The last test shows what happens to a stored base URL that is not allowed.
beforeAll(() => Object.assign(settings, { courseHosts: ['course.test'] }));
const complete = { token: 't', hash: 'h', email: 'a@b.in', isVerifyContact: '1', isVerifyEmail: 1 };
const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

/**
 * Requested addresses in call order, emptied by serve() before each test.
 */
let requests: string[];
let appVersion: unknown;
/** The configuration service answers once this settles. */
let configGate: Promise<void>;

/**
 * Answers by address: the configuration service with COURSE encrypted, the version address with
 * `appVersion`, anything else with a plain failure. The address is recorded before the wait on
 * `configGate`, so a held request is already visible to a test. Both variables are read at call
 * time, so a test may still replace them after beforeEach has run.
 */
function serve() {
  requests = [];
  configGate = Promise.resolve();
  global.fetch = jest.fn(async (url: string) => {
    requests.push(url);
    if (url.startsWith(settings.configServiceUrl)) await configGate;
    const body = url.startsWith(settings.configServiceUrl)
      ? { status: true, url: encryptBaseUrl(COURSE, settings.configPassphrase), days: 30 }
      : url === `${COURSE}api/app-version`
        ? appVersion
        : { success: false };
    return { status: 200, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
}

/**
 * The given fields are spread last and override signed-out defaults. With only `authData:
 * complete`, `baseUrl` stays null, so Route starts behind its spinner and asks for an address.
 */
function stored(login: object) {
  return createMemoryStorage({
    root: JSON.stringify({
      LoginReducer: { authData: {}, contactNo: '', baseUrl: null, ...login },
    }),
  });
}

/**
 * Waits inside act until the restore has settled, so that the state updates it causes are applied
 * before the test looks at the screen. The runtime is returned for tests that read or dispatch on
 * its store.
 */
async function start(storage = createMemoryStorage()) {
  const runtime = createRuntime(storage, createMemoryVault());
  render(<App runtime={runtime} />);
  await act(() => runtime.persistor.settled.then(() => {}));
  return runtime;
}

// Api is shared by all tests of the file, so the base URL left by the one before is cleared first.
// The default version answer is forced but names 2.2, which does not send the learner to the store
// (see the third row of "forced update").
beforeEach(() => {
  Api.useBaseUrl(null);
  appVersion = { success: true, payload: { version_code: '2.2', is_force: '1' } };
  serve();
  jest.mocked(network.getNetworkState).mockResolvedValue(online);
});

it('first start resolves the base URL behind the spinner, then shows the sign-in screens', async () => {
  let answer = () => {};
  // Replaces the settled gate from serve() and must come before start(). A promise runs its
  // executor at once, so `answer` already holds the resolver when the request begins to wait.
  configGate = new Promise((resolve) => (answer = resolve));
  const runtime = await start();
  expect(screen.getByLabelText('Connecting')).toBeTruthy();
  expect(screen.queryByTestId('auth-navigator')).toBeNull();
  await act(async () => answer());
  await waitFor(() => expect(screen.getByTestId('auth-navigator')).toBeTruthy());
  expect(runtime.store.getState().LoginReducer.baseUrl).toEqual({ mainUrl: COURSE, days: 30 });
  expect(Api.baseUrl()?.mainUrl).toBe(COURSE);
});

it('a stored complete account shows the main screens without asking for the base URL', async () => {
  await start(stored({ authData: complete, baseUrl: { mainUrl: COURSE, days: 30 } }));
  await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
  // Route decides on the base-URL check from the restored state, and this one still has its
  // address, so the configuration service is never asked.
  expect(requests.some((u) => u.startsWith(settings.configServiceUrl))).toBe(false);
  // The client took the restored base URL for the version check.
  await waitFor(() => expect(requests).toContain(`${COURSE}api/app-version`));
});

it('follows the account record: complete → main screens, LOGOUT → sign-in', async () => {
  const runtime = await start(stored({ baseUrl: { mainUrl: COURSE, days: 30 } }));
  await waitFor(() => expect(screen.getByTestId('auth-navigator')).toBeTruthy());
  act(() => {
    // No navigation call is made here: the store change alone makes Route swap navigators.
    runtime.store.dispatch({ type: 'SET_AUTH_DATA', data: complete });
  });
  await waitFor(() => expect(screen.getByTestId('app-navigator')).toBeTruthy());
  act(() => {
    runtime.store.dispatch({ type: 'LOGOUT' });
  });
  await waitFor(() => expect(screen.getByTestId('auth-navigator')).toBeTruthy());
  // The client keeps its base URL for the sign-in screens.
  expect(Api.baseUrl()?.mainUrl).toBe(COURSE);
});

describe('forced update', () => {
  // Both conditions are needed: 2.3 with "0" and 2.2 with "1" each leave the app running, and only
  // 2.3 with "1" opens the store page and then exits.
  it.each([
    ['2.3, is_force "1"', { version_code: '2.3', is_force: '1' }, true],
    ['2.3, is_force "0"', { version_code: '2.3', is_force: '0' }, false],
    ['2.2, is_force "1"', { version_code: '2.2', is_force: '1' }, false],
  ])('%s', async (_name, payload, forced) => {
    appVersion = { success: true, payload };
    await start(stored({ baseUrl: { mainUrl: COURSE, days: 30 } }));
    await waitFor(() => expect(requests).toContain(`${COURSE}api/app-version`));
    // The request is recorded before its answer is handled. This empty act lets the pending
    // promise steps finish, otherwise the "not called" checks could pass too early.
    await act(async () => {});
    if (forced) {
      expect(linking.openURL).toHaveBeenCalledWith('market://details?id=com.quillmont');
      expect(linking.exitApp).toHaveBeenCalled();
    } else {
      expect(linking.openURL).not.toHaveBeenCalled();
      expect(linking.exitApp).not.toHaveBeenCalled();
    }
  });
});

describe('offline start', () => {
  // Runs after the outer beforeEach, so offline replaces the online answer set there.
  beforeEach(() => jest.mocked(network.getNetworkState).mockResolvedValue(offline));

  it('takes a signed-in learner to the downloaded videos, without a version check', async () => {
    await start(stored({ authData: complete, baseUrl: { mainUrl: COURSE, days: 30 } }));
    await waitFor(() => expect(screen.getByText('downloads screen')).toBeTruthy());
    expect(requests).not.toContain(`${COURSE}api/app-version`);
  });

  // With no stored base URL the spinner comes first. Route marks the offline landing as taken only
  // when the main navigator asks for it, so it is still due once the address request has ended.
  it('also when the base URL is still being fetched at start', async () => {
    await start(stored({ authData: complete }));
    await waitFor(() => expect(screen.getByText('downloads screen')).toBeTruthy());
  });

  // Route counts the landing as already taken when nobody is signed in at start.
  it('leaves a signed-out learner on the sign-in screens', async () => {
    await start(stored({ baseUrl: { mainUrl: COURSE, days: 30 } }));
    await waitFor(() => expect(screen.getByTestId('auth-navigator')).toBeTruthy());
    expect(screen.queryByText('downloads screen')).toBeNull();
  });
});

// Only the address is given up, not the account: the home screen still appears, and no request may
// reach the stored host before the new address replaces it.
it('a stored base URL this build does not allow is dropped and a new one asked for', async () => {
  const runtime = await start(
    stored({ authData: complete, baseUrl: { mainUrl: 'http://collector.test/', days: 30 } }),
  );
  await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
  expect(requests.some((u) => u.startsWith(settings.configServiceUrl))).toBe(true);
  expect(requests.some((u) => u.startsWith('http://collector.test/'))).toBe(false);
  await waitFor(() =>
    expect(runtime.store.getState().LoginReducer.baseUrl).toEqual({ mainUrl: COURSE, days: 30 }),
  );
});
