/**
 * The Download tab's screen alone, as one small chunk of the web build: where
 * a lost connection leads, so it is fetched as home is drawn. The lessons'
 * player and reader come with the lessons chunk, which is fetched later.
 */
export { VideodownloadListScreen } from './DownloadsScreen';
