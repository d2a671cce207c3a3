/** Views shared by the video and e-book downloads. */
export { NoDownloads } from './NoDownloads';
export { downloadProgress, useDownloadPercent, useDownloadRunning } from './progress';
export { DownloadProgress, ProgressRing, StatusControl, type VideoStatus } from './StatusControl';
