/**
 * The paged order list: page 1 on opening, the next page at the end, page 1 on a pull.
 *
 * One page is asked for at a time: the end of the list is often reached twice
 * while the next page is on its way, and asking again would append that page
 * twice. A pull-to-refresh starts afresh, and answers asked for before it are
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { Api, isAuthExpired, isFailure } from '../../services/Api';
import { showSessionExpired } from '../../services/sessionExpired';
import { applyOrderPage, initialOrderList, type OrderListState } from './orders';

export function useOrders(token: string | undefined) {
  const [state, setState] = useState<OrderListState>(initialOrderList);
  const latest = useRef(state);
  const shown = useRef(true);
  /** Bumped by every refresh: answers asked for before it are dropped. */
  const generation = useRef(0);
  const asking = useRef(false);
  const change = useCallback((next: OrderListState) => {
    latest.current = next;
    setState(next);
  }, []);

  const load = useCallback(
    async (n: number) => {
      const asked = generation.current;
      asking.current = true;
      change({ ...latest.current, loading: true });
      const answer = await Api.postWithToken('api/orderList', JSON.stringify({ page_no: n }), {
        token: token ?? '',
      });
      if (!shown.current || asked !== generation.current) return;
      asking.current = false;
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
    generation.current += 1;
    void load(1);
    return () => {
      shown.current = false;
    };
  }, [load]);

  return {
    state,
    endReached: () => {
      if (!asking.current) void load(latest.current.page + 1);
    },
    refresh: () => {
      generation.current += 1;
      change({ ...latest.current, list: [], page: 1, refreshing: true });
      void load(1);
    },
  };
}
