/**
 * The paged order list: page 1 on opening, the next page at the end, page 1 on
 * a pull. The paging machine is the shared one; the page rule is
 * `applyOrderPage`.
 */
import { useMemo } from 'react';

import { log } from '../../platform/log';
import { Api } from '../../services/Api';
import { endpoints } from '../../services/endpoints';
import { usePagedList, type Merged } from '../common/usePagedList';
import {
  applyOrderPage,
  initialOrderList,
  type OrderListAnswer,
  type OrderListState,
  type OrderRecord,
} from './orders';

/** What an order-list answer does to the list: a failed request keeps it. */
export function orderMerge(
  list: OrderRecord[] | undefined,
  n: number,
  answer: OrderListAnswer,
): Merged<OrderRecord[]> {
  if (answer.kind === 'failed') {
    log.error('order list failed', answer.message);
    return { failed: true };
  }
  const next = applyOrderPage({ ...initialOrderList, list: list ?? [] }, n, answer);
  // There is no end-of-pages flag: each time the end is reached, the next page is asked for.
  return { value: next.list, more: true, expired: answer.kind === 'expired' };
}

export function useOrders(token: string | undefined) {
  const paged = usePagedList<OrderRecord[], OrderListAnswer>({
    fetch: (n) => Api.call(endpoints.orderList, { token, page_no: n }),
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
