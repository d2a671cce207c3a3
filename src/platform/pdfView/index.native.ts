/**
 * Phone PDF view: react-native-pdf, which opens locked files with the password,
 * keeps downloaded files in its cache and reports link presses.
 */
export { PdfView } from './NativePdfView';

/** The native view has nothing to fetch ahead. */
export function preloadPdfView(): void {}
export { PASSWORD_ERROR, type PdfSource, type PdfViewProps } from './types';
