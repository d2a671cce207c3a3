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
import {
  BLANK,
  decideAfterLoad,
  frameDocument,
  frameLocation,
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

export function createGuardedFrame(
  request: FrameRequest,
  doc: Document = globalThis.document,
  clock: () => number = Date.now,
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
    const frame = doc.createElement('iframe');
    frame.title = url;
    if (allowFullScreen) {
      frame.setAttribute('allow', FULL_SCREEN);
      frame.setAttribute('allowfullscreen', '');
    }
    frame.setAttribute('style', FRAME_STYLE);
    frame.addEventListener('load', () => onGuardLoad(frame));
    frame.setAttribute('srcdoc', document);
    return frame;
  };

  let element = blocked ? blank() : guard();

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
    // The guard's policy refused a load: whatever the page tried, it shows nothing.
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
