/**
 * Screens that load together, as one chunk of the web build: video lessons and
 * e-books (they share the protected-link decryption and the files service).
 * The downloads screen has a chunk of its own (./downloads.ts). See
 * ../lazyScreen.tsx.
 */
export { FullScreenScreen } from '../../screens/video/FullScreenScreen';
export { VideoChapterScreen } from '../../screens/video/VideoChapterScreen';
export { VideoPlayerPageScreen } from '../../screens/video/VideoPlayerPageScreen';
export { MyEbooksScreen } from '../../screens/ebooks/MyEbooksScreen';
export { PDFViewerScreen } from '../../screens/ebooks/PDFViewerScreen';
