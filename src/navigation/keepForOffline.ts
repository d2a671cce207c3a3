/**
 * What a learner's downloads need to open with no connection (the player, the
 * reader, their engine and fonts) is kept by the app shell while the learner
 * has any: at each start, once home has had its time, and whenever the
 * Download tab gains focus. The worker fetches only what it does not hold
 * yet; a try that fails (no connection) is made again the next time.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { appShell } from '../platform/serviceWorker';
import { learnerCourses } from '../screens/ebooks/pdfList';
import { learnerVideoCourses } from '../screens/video/downloadList';
import { useAppSelector } from '../store/hooks';
import { PRELOAD_AFTER_MS } from './preloadDelay';

function useHasDownloads(): boolean {
  const email = useAppSelector((s) => s.LoginReducer.authData.email);
  const videos = useAppSelector((s) => s.DownloadReducer.downloded_videos);
  const books = useAppSelector((s) => s.PdfDownloadReducer.downloded_pdfs);
  return learnerVideoCourses(videos, email).length > 0 || learnerCourses(books, email).length > 0;
}

/** At start: after the delay the other screens' code waits for too. */
export function useKeepForOfflineAtStart() {
  const any = useHasDownloads();
  useEffect(() => {
    if (!any) return;
    const timer = setTimeout(() => appShell.keepForOffline(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [any]);
}

/** Whenever the screen gains focus. */
export function useKeepForOfflineOnFocus() {
  const any = useHasDownloads();
  useFocusEffect(
    useCallback(() => {
      if (any) appShell.keepForOffline();
    }, [any]),
  );
}
