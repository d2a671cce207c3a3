/*
 * Keeps the paged state of one course's book grid. The opening effect fetches page 1 and replaces
 * the state; `loadMore` then fetches the page named by `nextPage` and appends it, until a failed
 * or empty page clears `hasMore`. Both paths report an expired sign-in before they apply the
 * result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionCreators } from '../../actions';
import { log } from '../../platform/log';
import { showSessionExpired } from '../../services/sessionExpired';
import {
  firstPage,
  initialBookList,
  isExpiredSignIn,
  nextPage,
  type BookListState,
} from './ebookList';

/** The books of one course: page 1 when the screen opens, the next page at the grid's end. */
export function useBookList(mid: unknown, token: string | undefined) {
  const actions = useActionCreators();
  const [state, setState] = useState<BookListState>(initialBookList);
  // Lets `loadMore` read committed state without depending on it, so the callback keeps its
  // identity as pages arrive.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  // A ref rather than state, because a second call must see the flag at once, before any render.
  const loading = useRef(false);

  useEffect(() => {
    let shown = true;
    void actions
      .getBookList(mid, token, 1)
      .then((result) => {
        if (isExpiredSignIn(result)) showSessionExpired();
        if (shown) setState(firstPage(result));
      })
      .catch((error) => {
        log.error('e-book list failed', error);
        if (shown) setState(firstPage(undefined));
      });
    return () => {
      shown = false;
    };
    // The list loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(async () => {
    const current = latest.current;
    // `books` is undefined until page 1 has answered, which holds back page 2 till then.
    if (!current.books || !current.hasMore || loading.current) return;
    loading.current = true;
    try {
      const result = await actions.getBookList(mid, token, current.nextPage);
      if (isExpiredSignIn(result)) showSessionExpired();
      setState((s) => nextPage(s, result));
    } catch (error) {
      log.error('e-book page failed', error);
      setState((s) => ({ ...s, hasMore: false }));
    } finally {
      loading.current = false;
    }
  }, [actions, mid, token]);

  return { ...state, loadMore };
}
