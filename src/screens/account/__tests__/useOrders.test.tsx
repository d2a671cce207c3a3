/*
 * Drives the useOrders hook while its order requests are held open, so a test decides when and in
 * which order the pages are answered. Requests are answered by their index in waiting, counted
 * from 0 in the order sent, and pagesAsked lists the page numbers requested so far. The cases
 * cover repeated end-of-list calls and a refresh that overtakes a page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { heldPages } from '../../../testing/courseByPath';
import { useOrders } from '../useOrders';

const order = (ORDER_ID: number) => ({ ORDER_ID, payment_status: 'success' });

/** Order pages answered when the test says so, in any order. */
function heldOrderPages() {
  const held = heldPages('api/orderList');
  const pagesAsked = () => held.to('api/orderList').map((r) => r.body?.page_no);
  return { ...held, pagesAsked };
}

describe('useOrders', () => {
  it('asks for the next page once while it is on its way, then for the one after', async () => {
    const { answer, waiting, pagesAsked } = heldOrderPages();
    const { result } = renderHook(() => useOrders('t'));
    await waitFor(() => expect(waiting).toHaveLength(1));
    await answer(0, [order(1), order(2)]);

    // The second call comes while page 2 is still out and must send nothing, so waiting grows to
    // 2, not 3.
    act(() => result.current.endReached());
    act(() => result.current.endReached());
    await waitFor(() => expect(waiting).toHaveLength(2));
    await answer(1, [order(3)]);
    expect(result.current.state.list.map((o) => o.ORDER_ID)).toEqual([1, 2, 3]);

    // No end-of-pages flag: an empty page still lets the end ask for the next.
    act(() => result.current.endReached());
    await waitFor(() => expect(waiting).toHaveLength(3));
    await answer(2, []);
    act(() => result.current.endReached());
    // The empty page 3 still counts as loaded, so the next request is for 4.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
  });

  it('a pull-to-refresh drops the page asked for before it', async () => {
    const { answer, waiting, pagesAsked } = heldOrderPages();
    const { result } = renderHook(() => useOrders('t'));
    await waitFor(() => expect(waiting).toHaveLength(1));
    await answer(0, [order(1)]);
    act(() => result.current.endReached());
    await waitFor(() => expect(waiting).toHaveLength(2));

    act(() => result.current.refresh());
    await waitFor(() => expect(waiting).toHaveLength(3));
    // Answered out of order: index 2 is the refresh and index 1 the older page 2. Were the late
    // answer applied, order 2 would be appended and page would read 2.
    await answer(2, [order(1)]);
    await answer(1, [order(2)]);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(result.current.state).toMatchObject({
      list: [order(1)],
      page: 1,
      loading: false,
      refreshing: false,
    });
    // The dropped page no longer holds the end back.
    act(() => result.current.endReached());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
  });
});
