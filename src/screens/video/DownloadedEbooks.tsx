/** The "E-BOOKS" tab of the downloads screen, kept with the e-book screens. */
export { DownloadedEbooks } from '../ebooks/DownloadedEbooks';
