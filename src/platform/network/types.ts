export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet is reachable; null when it could not be told. */
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  getNetworkState(): Promise<NetworkState>;
}
