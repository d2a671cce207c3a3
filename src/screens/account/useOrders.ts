/** The paged order list: page 1 on opening, the next page at the end, page 1 on a pull. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { Api, isAuthExpired, isFailure } from '../../services/Api';
import { showSessionExpired } from '../../services/sessionExpired';
import { applyOrderPage, initialOrderList, type OrderListState } from './orders';

export function useOrders(token: string | undefined) {
  const [state, setState] = useState<OrderListState>(initialOrderList);
  const latest = useRef(state);
  const shown = useRef(true);
  const change = useCallback((next: OrderListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (n: number) => {
      change({ ...latest.current, loading: true });
      const answer = await Api.postWithToken('api/orderList', JSON.stringify({ page_no: n }), {
        token: token ?? '',
      });
      if (!shown.current) return;
      if (isFailure(answer)) {
        log.error('order list failed', answer.message);
        change({ ...latest.current, loading: false, refreshing: false });
        return;
      }
      change(applyOrderPage(latest.current, n, answer as never));
      if (isAuthExpired(answer)) showSessionExpired();
    },
    [change, token],
  );

  useEffect(() => {
    shown.current = true;
    void load(1);
    return () => {
      shown.current = false;
    };
  }, [load]);

  return {
    state,
    endReached: () => void load(latest.current.page + 1),
    refresh: () => {
      change({ ...latest.current, list: [], page: 1, refreshing: true });
      void load(1);
    },
  };
}
