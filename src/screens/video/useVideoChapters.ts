/** The chapter pages of one video course, loaded when the screen opens and at the list's end. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useActionCreators } from '../../actions';
import { log } from '../../platform/log';
import { showSessionExpired } from '../../services/sessionExpired';
import { firstPage, morePage, NO_PAGES, type ChapterPages } from './chapters';

export function useVideoChapters(token: string | undefined, vid: unknown) {
  const actions = useActionCreators();
  const [pages, setPages] = useState<ChapterPages>(NO_PAGES);
  const [loaded, setLoaded] = useState(false);
  const shown = useRef(true);
  const asking = useRef(false);

  useEffect(() => {
    shown.current = true;
    void actions.getVideoChapterList(token, vid, 1).then((result) => {
      if (!shown.current) return;
      setLoaded(true);
      if (result.success) setPages(firstPage(result));
      else showSessionExpired();
    });
    return () => {
      shown.current = false;
    };
    // The first page is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(async () => {
    if (!loaded || asking.current) return;
    asking.current = true;
    try {
      const result = await actions.getVideoChapterList(token, vid, pages.nextPage);
      if (shown.current) setPages((current) => morePage(current, result));
    } catch (error) {
      log.error('next chapter page failed', error);
    } finally {
      asking.current = false;
    }
  }, [actions, loaded, pages.nextPage, token, vid]);

  return { pages, loaded, loadMore };
}
