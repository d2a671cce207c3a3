/** The downloads screen with its two tabs: the video screens' and the e-book screens'. */
import { DownloadedEbooks } from '../../screens/ebooks/DownloadedEbooks';
import {
  VideodownloadListScreen as Downloads,
  type DownloadsScreenProps,
} from '../../screens/video/VideodownloadListScreen';

export function VideodownloadListScreen(props: Omit<DownloadsScreenProps, 'ebooksTab'>) {
  return <Downloads {...props} ebooksTab={DownloadedEbooks} />;
}
