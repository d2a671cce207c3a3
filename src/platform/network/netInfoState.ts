/** NetInfo's answer as the app reads it: connected, and whether the internet is reachable. */
import type { NetworkState } from './types';

/** The fields of NetInfo's state that the app reads (null: not known yet). */
export interface NetInfoLike {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/**
 * Connected only when NetInfo says so; a device that is not connected cannot
 * reach the internet; otherwise reachability as NetInfo tells it (null while
 * its check has not answered).
 */
export function networkStateOf(state: NetInfoLike): NetworkState {
  if (state.isConnected === false) return { isConnected: false, isInternetReachable: false };
  return {
    isConnected: state.isConnected === true,
    isInternetReachable:
      typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}

/** Whether NetInfo has not made up its mind yet (its first answer after start may be so). */
export function isUnsettled(state: NetInfoLike): boolean {
  return (
    state.isConnected === null || (state.isConnected === true && state.isInternetReachable === null)
  );
}
