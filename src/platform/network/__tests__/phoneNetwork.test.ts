/** Phone network state (index.native.ts) over NetInfo's published Jest mock. */
import NetInfo from '@react-native-community/netinfo';

import { crash } from '../../log';
import { network } from '../index';
import { networkStateOf } from '../netInfoState';

const netInfo = jest.mocked(NetInfo);
type State = Awaited<ReturnType<typeof NetInfo.fetch>>;
/**
 * Builds just the fields the service reads; the cast is needed because null details do not fit
 * NetInfo's own type for wifi.
 */
const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as State;

describe('networkStateOf: what the root reads (online means both true)', () => {
  // Each row gives what NetInfo says, then what the app should read. A false connection forces
  // reachability to false, even over a stale true; an unknown connection counts as not connected
  // but leaves reachability null.
  it.each([
    ['connected, internet reachable', true, true, { isConnected: true, isInternetReachable: true }],
    [
      'connected, no internet (captive portal)',
      true,
      false,
      { isConnected: true, isInternetReachable: false },
    ],
    ['connected, not checked yet', true, null, { isConnected: true, isInternetReachable: null }],
    ['not connected', false, null, { isConnected: false, isInternetReachable: false }],
    [
      'not connected, stale reachability',
      false,
      true,
      { isConnected: false, isInternetReachable: false },
    ],
    ['nothing known', null, null, { isConnected: false, isInternetReachable: null }],
  ])('%s', (_, isConnected, isInternetReachable, expected) => {
    expect(networkStateOf({ isConnected, isInternetReachable })).toEqual(expected);
  });
});

it("answers NetInfo's settled state at once", async () => {
  // Reachability false is an answer, unlike null, so this state is already settled and no listener
  // is needed.
  netInfo.fetch.mockResolvedValueOnce(state(true, false));
  await expect(network.getNetworkState()).resolves.toEqual({
    isConnected: true,
    isInternetReachable: false,
  });
  expect(netInfo.addEventListener).not.toHaveBeenCalled();
});

it('waits for NetInfo to finish its reachability check', async () => {
  netInfo.fetch.mockResolvedValueOnce(state(true, null));
  const stop = jest.fn();
  let emit: (s: State) => void = () => undefined;
  // Captures the service's listener, so the test can play NetInfo's later reports by hand.
  netInfo.addEventListener.mockImplementationOnce((listener) => {
    emit = listener as (s: State) => void;
    return stop;
  });
  const answer = network.getNetworkState();
  // Lets the awaited fetch resume and subscribe first; until then `emit` is still the empty
  // function and both reports would be lost.
  await new Promise((resolve) => setImmediate(resolve));
  // Still unsettled: it replaces the latest known state but does not end the wait.
  emit(state(true, null));
  emit(state(true, true));
  await expect(answer).resolves.toEqual({ isConnected: true, isInternetReachable: true });
  expect(stop).toHaveBeenCalledTimes(1);
});

it('gives up waiting after three seconds with what it knows', async () => {
  jest.useFakeTimers();
  try {
    netInfo.fetch.mockResolvedValueOnce(state(null, null));
    const answer = network.getNetworkState();
    // Fake timers replace setImmediate as well, so promise turns are used to let the fetch resolve
    // and the three-second timer be set before the clock moves.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(3000);
    await expect(answer).resolves.toEqual({ isConnected: false, isInternetReachable: null });
  } finally {
    jest.useRealTimers();
  }
});

it('is offline, and logs why, when NetInfo fails', async () => {
  netInfo.fetch.mockRejectedValueOnce(new Error('module not ready'));
  await expect(network.getNetworkState()).resolves.toEqual({
    isConnected: false,
    isInternetReachable: null,
  });
  // `log.error` records its message as the context of the crash entry, which is how the reason can
  // be read back here.
  expect(crash.recent().at(-1)).toMatchObject({ context: 'network state not known' });
});

describe('onChange: only settled changes after the first state reach the listener', () => {
  it('passes on a loss and a return, not the state NetInfo reports at once or a repeat', () => {
    let emit: (s: State) => void = () => {};
    const stop = jest.fn();
    netInfo.addEventListener.mockImplementationOnce((cb) => {
      emit = cb as (s: State) => void;
      return stop;
    });
    const seen: unknown[] = [];
    const unsubscribe = network.onChange((s) => seen.push(s));
    // The first settled state only sets the baseline, true/true. The unsettled one leaves that
    // baseline alone, false/false differs and is passed on, its repeat matches and is dropped, and
    // true/true differs again: two calls in all.
    emit(state(true, true)); // the current state, at once
    emit(state(true, null)); // not settled
    emit(state(false, false));
    emit(state(false, false)); // a repeat
    emit(state(true, true));
    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ]);
    unsubscribe();
    // The unsubscribe handed out is NetInfo's own, so calling it must reach `stop`.
    expect(stop).toHaveBeenCalled();
  });
});
