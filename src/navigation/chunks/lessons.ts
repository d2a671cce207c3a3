/**
 * Screens that load together, as one chunk of the web build: video lessons and
 * e-books (the downloads screen shows both, and they share the protected-link
 * decryption and the files service). See ../lazyScreen.tsx.
 */
export { FullScreenScreen } from '../../screens/video/FullScreenScreen';
export { VideoChapterScreen } from '../../screens/video/VideoChapterScreen';
export { VideodownloadListScreen } from './DownloadsScreen';
export { VideoPlayerPageScreen } from '../../screens/video/VideoPlayerPageScreen';
export { MyEbooksScreen } from '../../screens/ebooks/MyEbooksScreen';
export { PDFViewerScreen } from '../../screens/ebooks/PDFViewerScreen';
