/*
 * Checks that home moves to the Download tab only if the device is offline and home is the screen
 * in front. The network state and `openRoute` are mocked, so each row sets the conditions and
 * reads the outcome from the calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { openRoute } from '../../../routes/openRoute';
import { network } from '../../../platform/network';
import { useOfflineRedirect } from '../useHome';

jest.mock('../../../routes/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../../platform/network', () => ({ network: { getNetworkState: jest.fn() } }));

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

it.each([
  ['offline with home in front: to the Download tab', offline, true, true],
  ['offline behind another tab: stays', offline, false, false],
  ['online: stays', online, true, false],
])('%s', async (_, state, focused, goes) => {
  jest.mocked(network.getNetworkState).mockResolvedValue(state);
  const navigation = { isFocused: () => focused } as never;
  renderHook(() => useOfflineRedirect(navigation));
  await waitFor(() => expect(network.getNetworkState).toHaveBeenCalled());
  // The hook can react only after the network promise resolves. This turn of the event loop gives
  // it that chance, without which the "stays" rows would prove nothing.
  await new Promise((r) => setTimeout(r, 0));
  if (goes) expect(openRoute).toHaveBeenCalledWith(navigation, 'Download');
  else expect(openRoute).not.toHaveBeenCalled();
});
