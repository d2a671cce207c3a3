/*
 * Tests the paging rules on two levels. A table runs the pure pagedAfter on a given state and
 * answer; the hook tests then run usePagedList with fake fetch and merge functions, and steer it
 * through connection changes, retries and unmounting. The network service and the expired sign-in
 * dialog are mocked, so a test can send connection news itself and count dialog openings.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { network, type NetworkState } from '../../../platform/network';
import { showSessionExpired } from '../../../services/sessionExpired';
import {
  initialPaged,
  pagedAfter,
  usePagedList,
  type Merged,
  type PagedState,
} from '../usePagedList';

// The rest of the module stays real, so isOnline still judges the states sent below. onChange must
// return a function, because the hook's effect hands it back to React as its cleanup.
jest.mock('../../../platform/network', () => ({
  ...jest.requireActual('../../../platform/network'),
  network: { getNetworkState: jest.fn(), onChange: jest.fn(() => () => {}) },
}));
jest.mock('../../../services/sessionExpired', () => ({ showSessionExpired: jest.fn() }));

type List = string[];
/**
 * The state after page 1 has answered; hasMore stays true from initialPaged.
 */
const shown: PagedState<List> = { ...initialPaged, value: ['a'], nextPage: 2, loading: false };

describe('pagedAfter', () => {
  it.each<[string, 'first' | 'refresh' | 'more', PagedState<List>, Merged<List>, object]>([
    [
      'a first page that failed',
      'first',
      initialPaged,
      { failed: true },
      { failed: true, loading: false, value: undefined },
    ],
    [
      'a later page that failed keeps the list and stops the paging',
      'more',
      shown,
      { failed: true },
      { failed: false, value: ['a'], hasMore: false, nextPage: 2 },
    ],
    [
      'a refresh that failed keeps the list shown',
      'refresh',
      { ...shown, refreshing: true },
      { failed: true },
      { failed: false, value: ['a'], refreshing: false },
    ],
    [
      'a page that does not move the page on',
      'more',
      shown,
      { value: ['a'], more: true, advance: false },
      { nextPage: 2, hasMore: true },
    ],
    [
      'a refresh starts the paging afresh',
      'refresh',
      { ...shown, nextPage: 5, hasMore: false },
      { value: ['b'], more: true },
      { value: ['b'], nextPage: 2, hasMore: true },
    ],
  ])('%s', (_, kind, before, merged, expected) => {
    // The page argument decides the next one: a refresh asks for page 1, so nextPage goes from 5
    // back to 1 + 1 = 2. A 'more' answer with advance false keeps the 2 already in the state.
    // toMatchObject compares just the fields a row names.
    expect(pagedAfter<List>(before, kind, kind === 'more' ? 2 : 1, merged)).toMatchObject(expected);
  });
});

describe('usePagedList', () => {
  const page = (value: List) => ({ value, more: true });

  it('a first page that failed is asked again when the connection returns', async () => {
    // Holds the listener the hook registers, so the test can play the network service.
    let tell: (s: NetworkState) => void = () => {};
    jest.mocked(network.onChange).mockImplementation((listener) => {
      tell = listener;
      return () => {};
    });
    const fetch = jest.fn().mockResolvedValueOnce('down').mockResolvedValueOnce('up');
    const merge = (_: List | undefined, __: number, answer: string): Merged<List> =>
      answer === 'down' ? { failed: true } : page(['a', 'b']);
    const { result } = renderHook(() => usePagedList({ fetch, merge }));
    await waitFor(() => expect(result.current.failed).toBe(true));
    // Still without a connection: nothing is asked.
    act(() => tell({ isConnected: false, isInternetReachable: false }));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The retry needs all three conditions: online, the list marked failed, and no request out.
    // The wait for failed above makes sure the first request has settled.
    act(() => tell({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(result.current.value).toEqual(['a', 'b']));
    expect(result.current).toMatchObject({ failed: false, loading: false });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a request that throws counts as a failure; an expired sign-in opens the dialog', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce('x');
    // merge would report an expired sign-in on every answer, but a rejected fetch skips it, so the
    // dialog stays closed until the retry is answered.
    const merge = (): Merged<List> => ({ value: [], more: false, expired: true });
    const { result } = renderHook(() => usePagedList({ fetch, merge }));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(showSessionExpired).not.toHaveBeenCalled();
    act(() => result.current.retry());
    // retry changes the state before its request is answered, so the loading indicator replaces
    // the failure at once.
    expect(result.current).toMatchObject({ loading: true, failed: false });
    await waitFor(() => expect(showSessionExpired).toHaveBeenCalledTimes(1));
    expect(result.current).toMatchObject({ loading: false, value: [] });
  });

  it('asks for no further page before the first has come, nor after the list was left', async () => {
    let answer: (v: string) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the first page on its way
    // for as long as needed.
    const fetch = jest.fn(() => new Promise<string>((r) => (answer = r)));
    const merge = (): Merged<List> => page(['a']);
    const { result, unmount } = renderHook(() => usePagedList({ fetch, merge }));
    // Refused twice over: a request is out, and there is no list yet to add to.
    act(() => result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(1);
    const before = result.current;
    unmount();
    await act(async () => answer('late'));
    // The very same object shows that the late answer caused no further render.
    expect(result.current).toBe(before);
  });
});
