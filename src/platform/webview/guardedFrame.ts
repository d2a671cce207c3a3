/**
 * The browser web view's frame, made and watched outside React so it can be
 * made ahead (see readyFrames.ts) and handed to the view that shows it
 * without being loaded again.
 *
 * The element is the guard document (`srcdoc`, no script) whose
 * Content-Security-Policy allows frames from the permitted page only, with the
 * page as the one frame inside it. Every load of that inner frame is checked
 * with `decideAfterLoad`: a load the view did not start sends the frame back
 * to the permitted page on a new element, and a page that keeps leaving, whose
 * own load ends on another readable address, or that the guard's policy
 * refused, is replaced by a blank sandboxed frame.
 */
import { isAllowedUrl } from './allow';
import type { WebViewHostRequest } from './types';
import {
  BLANK,
  decideAfterLoad,
  frameDocument,
  frameLocation,
  framePolicy,
  frameSource,
  guardDocument,
  innerFrame,
  pageFrameMarkup,
  RELOAD_WINDOW_MS,
  sandboxFor,
} from './frame';

export interface FrameRequest {
  url: string;
  allowedUrl: string;
  allowFullScreen?: boolean;
}

export interface GuardedFrame {
  readonly request: FrameRequest;
  /** The element shown now: the guard document, or a blank frame once the page is refused. */
  readonly element: HTMLIFrameElement;
  /** Puts the frame into `parent`; a frame already in the page keeps its loaded page where the browser can move it. */
  attach(parent: HTMLElement): void;
  /** Takes the frame out of the page: its page, and anything it plays, ends. */
  dispose(): void;
  /**
   * Ends the page but keeps the guard document, moved into `holder`, for the
   * same page's next show. False (and nothing kept) where it cannot be kept:
   * the page was refused, or the browser would load a moved frame again.
   */
  park(holder: HTMLElement): boolean;
  /** Loads the page again inside a parked guard document; false if it cannot. */
  reopen(): boolean;
}

/**
 * A guard document made before its page is known, holding no page: its
 * policy allows frames from pages under its host only. A page of that host
 * takes it with the page's own policy added (the browser then enforces both,
 * so the one page is all it may frame), which saves the guard document's own
 * loading from a first open.
 */
export interface SpareGuard {
  readonly request: WebViewHostRequest;
  readonly element: HTMLIFrameElement;
  /** Whether `request`'s page may take the guard now: it is up and empty, and the page is of its host. */
  fits(request: FrameRequest): boolean;
  dispose(): void;
}

export const FULL_SCREEN = 'fullscreen; autoplay; picture-in-picture';

const FRAME_STYLE = 'border:0;width:100%;height:100%;flex:1;display:block';

export const sameRequest = (a: FrameRequest, b: FrameRequest) =>
  a.url === b.url && a.allowedUrl === b.allowedUrl && !!a.allowFullScreen === !!b.allowFullScreen;

/** Whether the browser moves a frame within the page without loading it again. */
export function canMoveFrames(doc: Document | undefined = globalThis.document): boolean {
  const body = doc?.body;
  return !!body && 'moveBefore' in body && typeof body.moveBefore === 'function';
}

/** Moves `node` to the end of `parent`, keeping its state where the browser can. */
export function moveInto(parent: HTMLElement, node: HTMLElement) {
  if (node.parentNode === parent) return;
  if (
    node.isConnected &&
    parent.isConnected &&
    'moveBefore' in parent &&
    typeof parent.moveBefore === 'function'
  ) {
    parent.moveBefore(node, null);
  } else {
    parent.appendChild(node);
  }
}

function appOrigin(doc: Document): string | undefined {
  return doc.defaultView?.location?.origin;
}

function guardElement(doc: Document, allowFullScreen: boolean | undefined) {
  const frame = doc.createElement('iframe');
  if (allowFullScreen) {
    frame.setAttribute('allow', FULL_SCREEN);
    frame.setAttribute('allowfullscreen', '');
  }
  frame.setAttribute('style', FRAME_STYLE);
  return frame;
}

/** Null where no guard can be made for the host (an address that is not http(s), or no "/" at its end). */
export function createSpareGuard(
  request: WebViewHostRequest,
  doc: Document = globalThis.document,
): SpareGuard | null {
  const host = frameSource(request.hostUrl);
  const policy = framePolicy(request.hostUrl);
  if (host === null || policy === null || !host.endsWith('/')) return null;
  const element = guardElement(doc, request.allowFullScreen);
  let up = false;
  let disposed = false;
  element.addEventListener('load', () => (up = true), { once: true });
  element.setAttribute('srcdoc', guardDocument(policy, ''));
  return {
    request,
    element,
    fits({ url, allowedUrl, allowFullScreen }) {
      const source = frameSource(allowedUrl);
      const body = element.contentDocument?.body;
      return (
        up &&
        !disposed &&
        !!body &&
        body.childElementCount === 0 &&
        !!allowFullScreen === !!request.allowFullScreen &&
        source !== null &&
        source.startsWith(host) &&
        isAllowedUrl(allowedUrl, url)
      );
    },
    dispose() {
      disposed = true;
      element.remove();
    },
  };
}

/**
 * The guarded frame of `request`: a new guard document, or `spare` when it
 * fits the page (the spare is then this frame's and must not be used again).
 */
export function createGuardedFrame(
  request: FrameRequest,
  doc: Document = globalThis.document,
  clock: () => number = Date.now,
  spare?: SpareGuard,
): GuardedFrame {
  const { url, allowedUrl, allowFullScreen } = request;
  let blocked = !isAllowedUrl(allowedUrl, url);
  let ownLoad = true;
  let reloads: number[] = [];
  let disposed = false;
  /** Kept without its page: nothing it reports counts. */
  let parked = false;
  const sandbox = sandboxFor(url, appOrigin(doc));
  const allow = allowFullScreen ? FULL_SCREEN : undefined;

  const blank = () => {
    const frame = doc.createElement('iframe');
    frame.src = BLANK;
    frame.title = url;
    frame.setAttribute('sandbox', '');
    frame.setAttribute('style', FRAME_STYLE);
    return frame;
  };

  const guard = (): HTMLIFrameElement => {
    const document = frameDocument({ url, allowedUrl, sandbox, allow });
    if (!document) {
      blocked = true;
      return blank();
    }
    const frame = guardElement(doc, allowFullScreen);
    frame.title = url;
    frame.addEventListener('load', () => onGuardLoad(frame));
    frame.setAttribute('srcdoc', document);
    return frame;
  };

  /** The spare guard with this page's policy added and the page inside, loading. */
  const adopt = (given: SpareGuard): HTMLIFrameElement | null => {
    const policy = framePolicy(allowedUrl);
    const guardDoc = given.element.contentDocument;
    if (!policy || !guardDoc?.head || !guardDoc.body) return null;
    const meta = guardDoc.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = policy;
    guardDoc.head.appendChild(meta);
    guardDoc.body.innerHTML = pageFrameMarkup({ url, sandbox, allow });
    const frame = given.element;
    frame.title = url;
    const page = innerFrame(frame);
    if (!page) return null;
    watchPage(frame, page);
    watchRefusals(frame);
    return frame;
  };

  let element = blocked ? blank() : ((spare?.fits(request) ? adopt(spare) : null) ?? guard());

  const replace = (next: HTMLIFrameElement) => {
    const old = element;
    element = next;
    if (old.parentNode) old.parentNode.replaceChild(next, old);
  };

  const report = (page: HTMLIFrameElement) => {
    if (blocked || disposed || parked) return;
    const now = clock();
    reloads = reloads.filter((at) => now - at < RELOAD_WINDOW_MS);
    const decision = decideAfterLoad({
      ownLoad,
      location: frameLocation(page),
      allowedUrl,
      recentReloads: reloads.length,
    });
    if (decision === 'wait') return;
    ownLoad = false;
    if (decision === 'blank') {
      blocked = true;
      replace(blank());
    } else if (decision === 'reload') {
      reloads.push(now);
      ownLoad = true;
      // A new frame element: the old one, and wherever it went, is dropped.
      replace(guard());
    }
  };

  function watchPage(frame: HTMLIFrameElement, page: HTMLIFrameElement) {
    page.addEventListener?.('load', () => frame === element && report(page));
  }

  /** The guard document is up, and with it the page's first load. */
  function onGuardLoad(frame: HTMLIFrameElement) {
    if (frame !== element) return;
    const page = innerFrame(frame);
    if (!page) return;
    report(page);
    watchPage(frame, page);
    watchRefusals(frame);
  }

  /** The guard's policy refused a load: whatever the page tried, it shows nothing. */
  function watchRefusals(frame: HTMLIFrameElement) {
    frame.contentDocument?.addEventListener?.('securitypolicyviolation', () => {
      if (frame !== element || blocked) return;
      blocked = true;
      replace(blank());
    });
  }

  return {
    request,
    get element() {
      return element;
    },
    attach(parent) {
      if (!disposed) moveInto(parent, element);
    },
    dispose() {
      disposed = true;
      element.remove();
    },
    park(holder) {
      const page = innerFrame(element);
      if (disposed || blocked || !page || !element.isConnected || !canMoveFrames(doc)) return false;
      parked = true;
      // Its page goes first, so nothing of it plays on, and a guard moved is not loaded again.
      page.remove();
      moveInto(holder, element);
      return true;
    },
    reopen() {
      const body = element.contentDocument?.body;
      if (disposed || blocked || !parked || !body) return false;
      body.innerHTML = pageFrameMarkup({ url, sandbox, allow });
      const page = innerFrame(element);
      if (!page) return false;
      parked = false;
      ownLoad = true;
      reloads = [];
      watchPage(element, page);
      return true;
    },
  };
}
