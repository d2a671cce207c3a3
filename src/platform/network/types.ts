export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet is reachable; null when it could not be told. */
  isInternetReachable: boolean | null;
}

/** Whether a state counts as online: connected and known to reach the internet. */
export const isOnline = (state: NetworkState) =>
  state.isConnected && state.isInternetReachable === true;

export interface NetworkService {
  getNetworkState(): Promise<NetworkState>;
  /**
   * Calls `listener` with the new state each time the connection is lost or
   * comes back (not at once). Returns the unsubscribe.
   */
  onChange(listener: (state: NetworkState) => void): () => void;
}
