/** The "E-BOOKS" tab of the downloads screen. */
import { NoDownloads } from './NoDownloads';

export function DownloadedEbooks() {
  return <NoDownloads text="No Downloaded E-BOOKS" />;
}
