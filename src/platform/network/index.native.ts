/**
 * Phone network state: @react-native-community/netinfo (Android's own check
 * that the connection reaches the internet). A first answer that is not
 * settled yet waits up to three seconds for NetInfo's next one.
 */
import NetInfo from '@react-native-community/netinfo';

import { log } from '../log';
import { isUnsettled, networkStateOf, type NetInfoLike } from './netInfoState';
import type { NetworkService } from './types';

export { isOnline, type NetworkService, type NetworkState } from './types';

const SETTLE_MS = 3000;

function settled(first: NetInfoLike): Promise<NetInfoLike> {
  if (!isUnsettled(first)) return Promise.resolve(first);
  return new Promise((resolve) => {
    let latest = first;
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(latest);
    };
    const timer = setTimeout(finish, SETTLE_MS);
    // NetInfo may call the listener at once, before it has handed back the unsubscribe.
    const stop = NetInfo.addEventListener((state) => {
      latest = state;
      if (!isUnsettled(state)) finish();
    });
    if (done) stop();
    else unsubscribe = stop;
  });
}

export const network: NetworkService = {
  async getNetworkState() {
    try {
      return networkStateOf(await settled(await NetInfo.fetch()));
    } catch (error) {
      log.error('network state not known', error);
      return { isConnected: false, isInternetReachable: null };
    }
  },
  onChange(listener) {
    // NetInfo calls at once with its current state and again on every change:
    // only settled changes are passed on.
    let last: string | undefined;
    return NetInfo.addEventListener((info) => {
      if (isUnsettled(info)) return;
      const state = networkStateOf(info);
      const key = `${state.isConnected}/${state.isInternetReachable}`;
      const first = last === undefined;
      if (key === last) return;
      last = key;
      if (!first) listener(state);
    });
  },
};
