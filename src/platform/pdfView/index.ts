/**
 * Browser PDF view: pdf.js, loaded on first use in a chunk of its own, with
 * its worker served from the app's own files (public/pdfjs/, copied from the
 * installed pdfjs-dist), so that stored books open with no connection.
 */
export { PdfView, preloadPdfView } from './PdfCanvasView';
export { PASSWORD_ERROR, type PdfSource, type PdfViewProps } from './types';
