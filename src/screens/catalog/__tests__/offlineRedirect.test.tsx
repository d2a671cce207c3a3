/*
 * Runs the hook that sends an offline learner from home to the Download tab, with the network and
 * the navigation replaced by fakes. It can act at three moments: on the first check after
 * mounting, on a reported network change, and when home gets the focus again. The later tests
 * catch the callbacks the hook registers and call them by hand.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { openRoute } from '../../../routes/openRoute';
import { network } from '../../../platform/network';
import { useOfflineRedirect } from '../useHome';

// openRoute is replaced so that a redirect is only recorded.
jest.mock('../../../routes/openRoute', () => ({ openRoute: jest.fn() }));
// onChange has to return a function, because a subscription hands back the means to end it.
jest.mock('../../../platform/network', () => ({
  network: { getNetworkState: jest.fn(), onChange: jest.fn(() => () => {}) },
}));

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

// The columns are the case name, the network state, whether home is in front, and whether a
// redirect is expected. It takes both conditions: offline and in front.
it.each([
  ['offline with home in front: to the Download tab', offline, true, true],
  ['offline behind another tab: stays', offline, false, false],
  ['online: stays', online, true, false],
])('%s', async (_, state, focused, goes) => {
  jest.mocked(network.getNetworkState).mockResolvedValue(state);
  const navigation = { isFocused: () => focused } as never;
  renderHook(() => useOfflineRedirect(navigation));
  await waitFor(() => expect(network.getNetworkState).toHaveBeenCalled());
  // The state arrives through a promise. This turn of the event loop lets the hook act on it;
  // without it, the check for no call would pass too early.
  await new Promise((r) => setTimeout(r, 0));
  if (goes) expect(openRoute).toHaveBeenCalledWith(navigation, 'Download');
  else expect(openRoute).not.toHaveBeenCalled();
});

describe('after the first check', () => {
  // The table above has already called openRoute, and those calls would break the checks for no
  // call here.
  beforeEach(() => jest.mocked(openRoute).mockClear());

  it('a connection lost while home is in front leads to the Download tab', async () => {
    jest.mocked(network.getNetworkState).mockResolvedValue(online);
    let tell: (s: typeof offline) => void = () => {};
    // Keeps the hook's listener, so the test can report a change at the moment it chooses.
    jest.mocked(network.onChange).mockImplementation((listener) => {
      tell = listener;
      return () => {};
    });
    const navigation = { isFocused: () => true, addListener: () => () => {} } as never;
    renderHook(() => useOfflineRedirect(navigation));
    await new Promise((r) => setTimeout(r, 0));
    expect(openRoute).not.toHaveBeenCalled();
    // The new state is passed in directly, so the redirect follows at once and needs no waiting.
    tell(offline);
    expect(openRoute).toHaveBeenCalledWith(navigation, 'Download');
  });

  it('coming back to home (a tap on its tab) while offline leads to the Download tab', async () => {
    // The first read, on mounting, is online and causes no redirect. The second and later ones are
    // offline.
    const states = [online, offline];
    jest.mocked(network.getNetworkState).mockImplementation(async () => states.shift() ?? offline);
    let focus: () => void = () => {};
    const navigation = {
      isFocused: () => true,
      addListener: (_: string, cb: () => void) => {
        focus = cb;
        return () => {};
      },
    } as never;
    renderHook(() => useOfflineRedirect(navigation));
    await new Promise((r) => setTimeout(r, 0));
    expect(openRoute).not.toHaveBeenCalled();
    // Regaining the focus makes the hook read the network state again, which is asynchronous,
    // hence the waitFor.
    focus();
    await waitFor(() => expect(openRoute).toHaveBeenCalledWith(navigation, 'Download'));
  });
});
