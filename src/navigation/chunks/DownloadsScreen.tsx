/** The downloads screen with its two tabs: the video screens' and the e-book screens'. */
import { DownloadedEbooks } from '../../screens/ebooks/DownloadedEbooks';
import {
  VideodownloadListScreen as Downloads,
  type DownloadsScreenProps,
} from '../../screens/video/VideodownloadListScreen';
import { useKeepForOfflineOnFocus } from '../keepForOffline';

export function VideodownloadListScreen(props: Omit<DownloadsScreenProps, 'ebooksTab'>) {
  useKeepForOfflineOnFocus();
  return <Downloads {...props} ebooksTab={DownloadedEbooks} />;
}
