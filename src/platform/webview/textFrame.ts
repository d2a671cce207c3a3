/**
 * The browser's frame for an HTML text (HtmlTextFrame.tsx), made outside
 * React: an `<iframe srcdoc>` holding the app's document (htmlText.ts),
 * sandboxed without `allow-scripts` (nothing in it runs; the policy refuses
 * scripts as well), `allow-same-origin` only so that the app, from its own
 * page, can read the text's height and take the learner's clicks on links.
 * An http(s) link opens through the linking service; the frame itself
 * navigates nowhere: a click's own load is prevented, and a frame that loads
 * anything after its document is taken out.
 */
import { linking } from '../linking';
import { log } from '../log';
import { outsideLink, tappedAddress, textHeight } from './htmlText';

export interface TextFrame {
  readonly element: HTMLIFrameElement;
  /** Takes the frame out of the page. */
  dispose(): void;
}

export function createTextFrame(
  doc: Document,
  document: string,
  onHeight: (height: number) => void,
  open: (url: string) => Promise<void> = linking.openURL,
): TextFrame {
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('style', 'border:0;width:100%;height:100%;display:block');
  let loads = 0;
  let observer: ResizeObserver | undefined;
  const stop = () => {
    observer?.disconnect();
    observer = undefined;
  };

  const onClick = (event: MouseEvent) => {
    const address = tappedAddress(event.target);
    if (address === null) return;
    event.preventDefault();
    const url = outsideLink(address);
    if (url) open(url).catch(() => log.info('html text link not opened'));
  };

  frame.addEventListener('load', () => {
    loads += 1;
    stop();
    const inner = frame.contentDocument;
    if (loads > 1 || !inner?.body) {
      // Anything after the app's document (the frame went elsewhere): the text is given up.
      log.info('html text frame left its document');
      frame.remove();
      return;
    }
    inner.addEventListener('click', onClick, true);
    const body = inner.body;
    const report = () => {
      const height = textHeight(body);
      if (height > 0) onHeight(height);
    };
    const Observer = inner.defaultView?.ResizeObserver ?? globalThis.ResizeObserver;
    if (Observer) {
      observer = new Observer(report);
      observer.observe(body);
    }
    report();
  });
  frame.setAttribute('srcdoc', document);

  return {
    element: frame,
    dispose() {
      stop();
      frame.remove();
    },
  };
}
