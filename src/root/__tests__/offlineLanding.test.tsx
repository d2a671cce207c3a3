/** An offline start with the real shape of the main navigator: a stack whose first screen is the tab bar. */
import { Linking } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { network } from '../../platform/network';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createMemoryVault } from '../../platform/vault/memory';
import { Api } from '../../services/Api';
import { App } from '../App';
import { createRuntime } from '../runtime';

jest.mock('../../platform/network', () => ({ network: { getNetworkState: jest.fn() } }));
jest.mock('../../platform/linking', () => ({
  linking: {
    openURL: jest.fn(async () => {}),
    exitApp: jest.fn(),
    forgetAddress: jest.fn(),
    currentAddress: jest.fn(() => null),
  },
}));
// Offers two places to land, a Download tab inside the first screen and a VideodownloadList route
// that would cover the tabs. Each draws its own text, so a test can tell which one was chosen.
jest.mock('../../navigation/AppNavigator', () => {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { createBottomTabNavigator } = jest.requireActual('@react-navigation/bottom-tabs');
  const { Text } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const Tab = createBottomTabNavigator();
  // Bottom tabs draw a screen only on its first visit by default, so "download tab" appears only
  // once that tab has been selected.
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={() => <Text>home tab</Text>} />
      <Tab.Screen name="Download" component={() => <Text>download tab</Text>} />
    </Tab.Navigator>
  );
  return {
    AppNavigator: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Tabs} />
        <Stack.Screen name="VideodownloadList" component={() => <Text>downloads route</Text>} />
      </Stack.Navigator>
    ),
  };
});

const COURSE = 'http://course.test/';

// The account must be in the stored state: Route takes the offline landing only if the learner was
// signed in at its first render.
it('selects the Download tab, keeping the tab bar, rather than covering it with the route', async () => {
  Api.useBaseUrl(null);
  // Every request gets an empty object, as these tests look only at where the navigator lands.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as never;
  // Set before rendering, because Route asks for the network state once and keeps that promise for
  // the landing.
  jest.mocked(network.getNetworkState).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });
  const storage = createMemoryStorage({
    root: JSON.stringify({
      LoginReducer: {
        authData: { token: 't', hash: 'h', email: 'a@b.in', isVerifyContact: '1' },
        contactNo: '',
        baseUrl: { mainUrl: COURSE, days: 30 },
      },
    }),
  });
  const runtime = createRuntime(storage, createMemoryVault());
  render(<App runtime={runtime} />);
  await act(() => runtime.persistor.settled.then(() => {}));
  await waitFor(() => expect(screen.getByText('download tab')).toBeTruthy());
  // The tab's text alone would not rule out a route pushed on top of it, so the route's absence is
  // checked as well.
  expect(screen.queryByText('downloads route')).toBeNull();
});

// Two wishes meet at this start, the link's screen and the offline landing; the outcome must be
// the same tab as without a link.
it('a phone link to a pushed screen, opened offline, also lands on the Download tab', async () => {
  // Makes the app appear to be started by this link. The spy has to be in place before rendering,
  // when the start address is looked up.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quillmont://downloaded-videos');
  Api.useBaseUrl(null);
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as never;
  jest.mocked(network.getNetworkState).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });
  const storage = createMemoryStorage({
    root: JSON.stringify({
      LoginReducer: {
        authData: { token: 't', hash: 'h', email: 'a@b.in', isVerifyContact: '1' },
        contactNo: '',
        baseUrl: { mainUrl: COURSE, days: 30 },
      },
    }),
  });
  const runtime = createRuntime(storage, createMemoryVault());
  render(<App runtime={runtime} />);
  await act(() => runtime.persistor.settled.then(() => {}));
  await waitFor(() => expect(screen.getByText('download tab')).toBeTruthy());
  expect(screen.queryByText('downloads route')).toBeNull();
});
