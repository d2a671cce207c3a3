/**
 * pdf.js in the browser. Every page gets a placeholder of its size at once;
 * a page is drawn (canvas, a transparent text layer for selection and screen
 * readers, and its outside links) when it scrolls near the visible part.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, PDFWorker } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { htmlElementOf } from '../../lib/dom';
import { isEntry } from '../../lib/lists';
import { canvasRatio, canvasSize } from './canvasSize';
import { PAGE_STYLES } from './pageStyles';
import { PASSWORD_ERROR, type PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

/**
 * Holds the promise rather than the module, so calls made while the import is still running share
 * that one import.
 */
let library: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  if (!library) {
    library = import('pdfjs-dist').then((lib) => {
      lib.GlobalWorkerOptions.workerSrc = new URL(
        // From the site's root: the page's own address may be any screen's.
        '/pdfjs/pdf.worker.min.mjs',
        document.baseURI,
      ).href;
      return lib;
    });
    // A failed import is forgotten so the next opening tries again; callers holding this promise
    // still see the rejection.
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

let sharedWorker: PDFWorker | null = null;

/**
 * One pdf.js worker for every book: started ahead by `preloadPdfView`, kept
 * when a book closes (a worker given to a document outlives it), so a second
 * book skips the worker's start as the first one did.
 */
function workerOf(lib: PdfJs): PDFWorker {
  // A destroyed worker cannot take another document, so it is replaced here.
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new lib.PDFWorker();
  return sharedWorker;
}

/** Fetches and starts pdf.js and its worker now, so the first book opens as fast as the next. */
export function preloadPdfView(): void {
  // A failed load is ignored at this point: the cached promise has been cleared, and opening a
  // book loads again and reports its own error.
  loadPdfJs().then(workerOf, () => undefined);
}

function installStyles() {
  if (document.getElementById('qm-pdf-styles')) return;
  const style = document.createElement('style');
  style.id = 'qm-pdf-styles';
  style.textContent = PAGE_STYLES;
  document.head.appendChild(style);
}

/**
 * Goes by the error's name, not its class. Anything without a non-empty message is turned into
 * text, so the caller gets a string in each case.
 */
export function loadErrorMessage(error: unknown): string {
  const e = isEntry(error) ? error : {};
  if (e.name === 'PasswordException') return PASSWORD_ERROR;
  return typeof e.message === 'string' && e.message !== '' ? e.message : String(error);
}

interface Drawing {
  lib: PdfJs;
  width: number;
  onLink: (url: string) => void;
}

/**
 * Fills one placeholder in order: canvas, text layer, then links. It appends without clearing, so
 * it must run once per slot.
 */
async function drawPage(page: PDFPageProxy, slot: HTMLElement, { lib, width, onLink }: Drawing) {
  // Fits the page to the slot's width: a page 600 wide at scale 1 in an 800 px slot gives a scale
  // of 1.333.
  const scale = width / page.getViewport({ scale: 1 }).width;
  const viewport = page.getViewport({ scale });
  // Replaces the height estimated from page 1 with this page's own.
  slot.style.height = `${viewport.height}px`;
  // The pdf.js text layer sizes its text from this variable; without the right scale, selection
  // would not line up with the drawn words.
  slot.style.setProperty('--total-scale-factor', String(scale));

  // A very large page is drawn at a lower ratio, so its canvas stays within bounds.
  const ratio = canvasRatio(viewport.width, viewport.height, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  // The canvas has `ratio` times the viewport's pixels, and the render transform below enlarges
  // the drawing to match.
  const size = canvasSize(viewport.width, viewport.height, ratio);
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.setAttribute('aria-hidden', 'true');
  slot.appendChild(canvas);
  await page.render({
    canvas,
    canvasContext: canvas.getContext('2d') ?? undefined,
    viewport,
    transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
  }).promise;

  const text = document.createElement('div');
  text.className = 'textLayer';
  slot.appendChild(text);
  await new lib.TextLayer({
    textContentSource: page.streamTextContent(),
    container: text,
    viewport,
  }).render();

  for (const note of await page.getAnnotations()) {
    if (note.subtype !== 'Link' || typeof note.url !== 'string') continue;
    // PDF coordinates run upwards and the viewport's run downwards, so the corners can swap. On a
    // page 800 high at scale 1, a rect from y 700 to 720 becomes 100 and 80: top 80, height 20.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(note.rect);
    const link = document.createElement('a');
    const url: string = note.url;
    link.className = 'qm-pdf-link';
    link.href = url;
    link.setAttribute('aria-label', url);
    Object.assign(link.style, {
      left: `${Math.min(x1, x2)}px`,
      top: `${Math.min(y1, y2)}px`,
      width: `${Math.abs(x2 - x1)}px`,
      height: `${Math.abs(y2 - y1)}px`,
    });
    // The app decides how to open the address; the browser's own navigation would leave the
    // current page.
    link.addEventListener('click', (event) => {
      event.preventDefault();
      onLink(url);
    });
    slot.appendChild(link);
  }
}

export function PdfView(props: PdfViewProps) {
  const { source, password, style } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The opening effect runs again only for a new address or password. It reads callbacks through
  // this ref, so new callback props are used without reopening the book.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const host = scroller.current;
    if (!host) return;
    installStyles();
    // Removes the slots of the previous document when the address or password changes.
    host.replaceChildren();
    setLoading(true);
    // Belongs to this run of the effect alone, so a late answer for an earlier book cannot touch
    // the next one.
    let closed = false;
    let task: PDFDocumentLoadingTask | undefined;
    let observer: IntersectionObserver | undefined;

    const open = async () => {
      const lib = await loadPdfJs();
      // Closed while the library loaded: no task exists yet for the cleanup to destroy, so none
      // may be started.
      if (closed) return;
      task = lib.getDocument({
        url: source.uri,
        password,
        isEvalSupported: false,
        worker: workerOf(lib),
      });
      const doc: PDFDocumentProxy = await task.promise;
      if (closed) return;
      // Page 1's proportions stand in for all pages, which spares fetching each one before the
      // placeholders can appear.
      const first = await doc.getPage(1);
      const size = first.getViewport({ scale: 1 });
      // Shared by all pages of this opening. A host 816 px wide gives pages of 800; the minimum of
      // 1 keeps the scale above zero when the host has no width yet.
      const drawing: Drawing = {
        lib,
        width: Math.max(1, host.clientWidth - 16),
        onLink: (url) => latest.current.onPressLink(url),
      };
      // The margin makes a slot count as visible from 600 px above or below the scroller, so
      // drawing starts before the reader gets there.
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            const slot = htmlElementOf(entry.target);
            if (!slot) continue;
            // Stops watching before drawing, or scrolling away and back would add a second canvas
            // and text layer.
            observer?.unobserve(slot);
            void doc
              .getPage(Number(slot.dataset.page))
              .then((page) => drawPage(page, slot, drawing))
              .catch((error) => {
                // Closing destroys the document under pages still being drawn; errors from that
                // are not reported.
                if (!closed) latest.current.onError(loadErrorMessage(error));
              });
          }
        },
        { root: host, rootMargin: '600px 0px' },
      );
      for (let n = 1; n <= doc.numPages; n++) {
        const slot = document.createElement('div');
        slot.className = 'qm-pdf-page';
        slot.dataset.page = String(n);
        slot.setAttribute('role', 'region');
        slot.setAttribute('aria-label', `Page ${n} of ${doc.numPages}`);
        slot.style.width = `${drawing.width}px`;
        // Keeps page 1's shape: 600 by 900 at a width of 800 gives 1200 px, so the scroll length
        // is about right before anything is drawn.
        slot.style.height = `${(drawing.width * size.height) / size.width}px`;
        host.appendChild(slot);
        observer.observe(slot);
      }
      setLoading(false);
      // Reports the page count once the placeholders stand; the pages themselves may still be
      // drawing.
      latest.current.onLoadComplete?.(doc.numPages);
    };

    open().catch((error) => {
      if (closed) return;
      setLoading(false);
      latest.current.onError(loadErrorMessage(error));
    });
    return () => {
      // Set before the task is destroyed, so the rejections this causes find the flag already up.
      closed = true;
      observer?.disconnect();
      void task?.destroy();
    };
  }, [source.uri, password]);

  return (
    <View style={[local.box, style]}>
      <div ref={scroller} className="qm-pdf-scroll" style={scrollStyle} />
      {loading ? (
        <View style={local.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#000" accessibilityLabel="Opening the book" />
        </View>
      ) : null}
    </View>
  );
}

const scrollStyle = { flex: 1, minHeight: 0, overflowY: 'auto', width: '100%' } as const;

const local = StyleSheet.create({
  box: { flex: 1, width: '100%' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
