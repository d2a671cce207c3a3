/** The downloads screen with its two tabs: the video screens' and the e-book screens'. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { appShell } from '../../platform/serviceWorker';
import { DownloadedEbooks } from '../../screens/ebooks/DownloadedEbooks';
import { learnerCourses } from '../../screens/ebooks/pdfList';
import { learnerVideoCourses } from '../../screens/video/downloadList';
import {
  VideodownloadListScreen as Downloads,
  type DownloadsScreenProps,
} from '../../screens/video/VideodownloadListScreen';
import { useAppSelector } from '../../store/hooks';

/**
 * With downloads listed, the app's code that opens them (player, reader, their
 * engine and fonts) is kept for use with no connection; the worker fetches what
 * it does not hold yet, and a failed try is made again at the next visit.
 */
function useKeepForOffline() {
  const email = useAppSelector((s) => s.LoginReducer.authData.email);
  const videos = useAppSelector((s) => s.DownloadReducer.downloded_videos);
  const books = useAppSelector((s) => s.PdfDownloadReducer.downloded_pdfs);
  const any =
    learnerVideoCourses(videos, email).length > 0 || learnerCourses(books, email).length > 0;
  useFocusEffect(
    useCallback(() => {
      if (any) appShell.keepForOffline();
    }, [any]),
  );
}

export function VideodownloadListScreen(props: Omit<DownloadsScreenProps, 'ebooksTab'>) {
  useKeepForOffline();
  return <Downloads {...props} ebooksTab={DownloadedEbooks} />;
}
