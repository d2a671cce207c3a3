/**
 * The one paged-list machine behind every list that the course service pages:
 * the list (absent until the first answer), the next page, whether more pages
 * may be asked for, a first-load flag, the refresh and next-page indicators,
 * and whether the first page could not be loaded at all.
 *
 * Each list keeps its own pure rule (`merge`) for what an answer does to it;
 * the machine keeps the rest the same everywhere:
 * - one request at a time: reaching the end again while a page is on its way
 *   asks for nothing;
 * - a refresh or retry starts afresh, and an answer asked for before it is
 *   dropped; so is every answer that arrives after the list was left;
 * - a first page that could not be loaded shows "couldn't load" with a retry,
 *   and is retried by itself when the connection comes back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isOnline, network } from '../../platform/network';
import { log } from '../../platform/log';
import { showSessionExpired } from '../../services/sessionExpired';
import { useShown } from './useShown';

/** What a list's rule makes of one answer. */
export type Merged<V> =
  | {
      /** The list after the answer. */
      value: V;
      /** Whether a further page may be asked for. */
      more: boolean;
      /** Whether the page number moves on (default: yes). */
      advance?: boolean;
      /** Open the expired-sign-in dialog. */
      expired?: boolean;
    }
  | {
      /** The request failed: no list came (the list is kept when it has one). */
      failed: true;
      expired?: boolean;
    };

export interface PagedRules<V, A> {
  /** Asks for one page, counted from 1. */
  fetch: (page: number) => Promise<A>;
  /** Pure: the list after the answer for `page` (page 1 also after a refresh). */
  merge: (current: V | undefined, page: number, answer: A) => Merged<V>;
  /** The page a refresh asks for; 1 unless a list says otherwise. */
  refreshPage?: (state: PagedState<V>) => number;
}

export interface PagedState<V> {
  /** Absent until the first page has answered. */
  value?: V;
  /** The page the next request for more asks for. */
  nextPage: number;
  hasMore: boolean;
  /** The first page is awaited: the screen shows its loading indicator. */
  loading: boolean;
  /** A pull-to-refresh (or the refresh control) is under way. */
  refreshing: boolean;
  /** A further page is on its way (the small indicator under the list). */
  loadingMore: boolean;
  /** The first page could not be loaded: "couldn't load" with "TRY AGAIN". */
  failed: boolean;
}

export const initialPaged: PagedState<never> = {
  value: undefined,
  nextPage: 1,
  hasMore: true,
  loading: true,
  refreshing: false,
  loadingMore: false,
  failed: false,
};

type Kind = 'first' | 'refresh' | 'more';

/** The state after an answer (or a failure) for `page`; pure, for the tests as well. */
export function pagedAfter<V>(
  state: PagedState<V>,
  kind: Kind,
  page: number,
  merged: Merged<V>,
): PagedState<V> {
  const settled = { ...state, loading: false, refreshing: false, loadingMore: false };
  if ('failed' in merged) {
    // A later page that fails keeps the list and stops the paging until a refresh,
    // so a lost connection does not ask again at every scroll.
    if (kind === 'more') return { ...settled, hasMore: false };
    return { ...settled, failed: state.value === undefined || kind === 'first', hasMore: false };
  }
  const advance = merged.advance ?? true;
  return {
    ...settled,
    value: merged.value,
    hasMore: merged.more,
    failed: false,
    nextPage: advance ? page + 1 : kind === 'more' ? state.nextPage : page,
  };
}

export interface PagedList<V> extends PagedState<V> {
  /** Asks for the next page when more may come and no request is out. */
  loadMore: () => void;
  /** Pull-to-refresh: the list stays shown under the refresh indicator. */
  refresh: () => void;
  /** "TRY AGAIN": the loading indicator again, then the first page. */
  retry: () => void;
  /** Asks for page 1 again, keeping what is shown until the answer (a focus). */
  reload: () => void;
}

export function usePagedList<V, A>(
  rules: PagedRules<V, A>,
  options: { start?: boolean } = {},
): PagedList<V> {
  const [state, setState] = useState<PagedState<V>>(initialPaged);
  const latest = useRef<PagedState<V>>(state);
  // What a request reads: the latest rules (their token, their category).
  const rulesRef = useRef(rules);
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });
  /** Bumped by every fresh start: answers asked for before it are dropped. */
  const generation = useRef(0);
  const asking = useRef(false);
  const shown = useShown();

  const change = useCallback((next: PagedState<V>) => {
    latest.current = next;
    setState(next);
  }, []);

  const ask = useCallback(
    async (kind: Kind, page: number) => {
      if (kind !== 'more') generation.current += 1;
      const asked = generation.current;
      asking.current = true;
      let merged: Merged<V>;
      try {
        const answer = await rulesRef.current.fetch(page);
        merged = rulesRef.current.merge(latest.current.value, page, answer);
      } catch (error) {
        log.error('list page could not be loaded', error);
        merged = { failed: true };
      }
      if (!shown() || asked !== generation.current) return;
      asking.current = false;
      change(pagedAfter(latest.current, kind, page, merged));
      if (merged.expired) showSessionExpired();
    },
    [change, shown],
  );

  const start = options.start ?? true;
  useEffect(() => {
    if (start) void ask('first', 1);
    // Once per list: a list for other inputs is a new list (its caller keys it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    change({ ...latest.current, loading: true, failed: false, refreshing: false });
    void ask('first', 1);
  }, [ask, change]);

  // A list that could not be loaded tries again by itself when the connection returns.
  useEffect(
    () =>
      network.onChange((net) => {
        if (isOnline(net) && latest.current.failed && !asking.current) retry();
      }),
    [retry],
  );

  const loadMore = useCallback(() => {
    const s = latest.current;
    if (!s.hasMore || asking.current || s.value === undefined || s.failed) return;
    change({ ...s, loadingMore: true });
    void ask('more', s.nextPage);
  }, [ask, change]);

  const refresh = useCallback(() => {
    const s = latest.current;
    const page = rulesRef.current.refreshPage?.(s) ?? 1;
    change({ ...s, refreshing: true, loadingMore: false });
    void ask('refresh', page);
  }, [ask, change]);

  const reload = useCallback(() => {
    if (latest.current.value === undefined) return retry();
    void ask('refresh', 1);
  }, [ask, retry]);

  return { ...state, loadMore, refresh, retry, reload };
}
