/**
 * The paged order list: page 1 on opening, the next page at the end, page 1 on
 * a pull. The paging machine is the shared one; the page rule is
 * `applyOrderPage`.
 */
import { useMemo } from 'react';

import { log } from '../../platform/log';
import { Api, isAuthExpired, isFailure, type ApiResult } from '../../services/Api';
import { usePagedList, type Merged } from '../common/usePagedList';
import { applyOrderPage, initialOrderList, type OrderListState, type OrderRecord } from './orders';

/** What an order-list answer does to the list: a failed request keeps it. */
export function orderMerge(
  list: OrderRecord[] | undefined,
  n: number,
  answer: ApiResult,
): Merged<OrderRecord[]> {
  if (isFailure(answer)) {
    log.error('order list failed', answer.message);
    return { failed: true };
  }
  const next = applyOrderPage({ ...initialOrderList, list: list ?? [] }, n, answer as never);
  // There is no end-of-pages flag: each time the end is reached, the next page is asked for.
  return { value: next.list, more: true, expired: isAuthExpired(answer) };
}

export function useOrders(token: string | undefined) {
  const paged = usePagedList<OrderRecord[], ApiResult>({
    fetch: (n) =>
      Api.postWithToken('api/orderList', JSON.stringify({ page_no: n }), { token: token ?? '' }),
    merge: orderMerge,
  });
  const state: OrderListState & { failed: boolean } = useMemo(
    () => ({
      list: paged.value ?? [],
      page: Math.max(1, paged.nextPage - 1),
      loading: paged.loading || paged.loadingMore,
      refreshing: paged.refreshing,
      failed: paged.failed,
    }),
    [paged.value, paged.nextPage, paged.loading, paged.loadingMore, paged.refreshing, paged.failed],
  );
  return { state, endReached: paged.loadMore, refresh: paged.refresh, retry: paged.retry };
}
