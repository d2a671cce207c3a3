/**
 * Phone PDF view: react-native-pdf, which opens locked files with the password,
 * keeps downloaded files in its cache and reports link presses.
 */
export { PdfView } from './NativePdfView';
export { PASSWORD_ERROR, type PdfSource, type PdfViewProps } from './types';
