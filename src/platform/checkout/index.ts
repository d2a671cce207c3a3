/**
 * Checkout, browser side: the provider's hosted checkout page (its address is
 * a build setting; in development the stand-in serves it) opened in a frame
 * over the app. The page asks for its options once loaded and reports the
 * outcome by `postMessage`; the app listens only to that page's origin and
 * only about the order it opened the page for. Closing the frame without an
 * outcome (the close button or Escape) leaves the outcome unknown (a payment
 * may be on its way), so a page that never answers still leaves the learner a
 * way on. An address the build must not frame (see address.ts) opens nothing.
 */
import { settings } from '../../config';
import { htmlElementOf } from '../../lib/dom';
import { keepTabInside } from '../layer/dialogFocus';
import { log } from '../log';
import { checkoutAddress, type CheckoutAddressPolicy } from './address';
import { CHECKOUT_UNAVAILABLE, readFrameMessage } from './outcome';
import type { Checkout, CheckoutOptions, CheckoutOutcome } from './types';

export type * from './types';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.55);' +
  'display:flex;align-items:center;justify-content:center;';
const BOX_STYLE =
  'position:relative;width:min(420px,94vw);height:min(640px,92vh);background:#fff;' +
  'border-radius:12px;overflow:hidden;box-shadow:0 8px 30px rgba(0,0,0,0.35);';
const CLOSE_STYLE =
  'position:absolute;top:6px;right:8px;z-index:1;width:36px;height:36px;border:0;' +
  'border-radius:18px;background:#f1f1f1;font-size:22px;line-height:36px;cursor:pointer;';

export function createWebCheckout(
  pageUrl: string,
  allowLoopbackHttp: boolean = settings.allowLoopbackHttp,
): Checkout {
  let closeOpen: (() => void) | null = null;

  return {
    open(options: CheckoutOptions): Promise<CheckoutOutcome> {
      // One checkout at a time: a second one ends the first.
      closeOpen?.();
      const policy: CheckoutAddressPolicy = {
        appOrigin: window.location.origin,
        allowLoopbackHttp,
      };
      const page = checkoutAddress(pageUrl, policy);
      if (!page) {
        log.error('checkout page address refused', new Error('checkout address not allowed'));
        return Promise.resolve({ kind: 'failed', error: CHECKOUT_UNAVAILABLE });
      }
      return new Promise((resolve) => {
        const origin = page.origin;
        const address = new URL(page);
        address.searchParams.set('order_id', options.order_id);

        const overlay = document.createElement('div');
        overlay.setAttribute('style', OVERLAY_STYLE);
        overlay.setAttribute('role', 'dialog');
        overlay.setAttribute('aria-modal', 'true');
        overlay.setAttribute('aria-label', 'Checkout');
        const box = document.createElement('div');
        box.setAttribute('style', BOX_STYLE);
        const close = document.createElement('button');
        close.type = 'button';
        close.textContent = '×';
        close.setAttribute('aria-label', 'Close checkout');
        close.setAttribute('style', CLOSE_STYLE);
        const frame = document.createElement('iframe');
        frame.title = 'Checkout';
        frame.src = address.toString();
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
        frame.setAttribute('style', 'width:100%;height:100%;border:0;');
        box.append(close, frame);
        overlay.append(box);
        // Tab goes round the close button and the frame, never out to the page beneath.
        const removeEdges = keepTabInside(overlay);

        // A dialog: the page beneath is out of reach while it is open, and the focus
        // goes back to what had it (the "Enroll Now" button) when it closes.
        const opener = htmlElementOf(document.activeElement);
        const beneath = Array.from(document.body.children).filter((e) => !e.hasAttribute('inert'));

        let done = false;
        const finish = (outcome: CheckoutOutcome) => {
          if (done) return;
          done = true;
          window.removeEventListener('message', onMessage);
          window.removeEventListener('keydown', onKey, true);
          removeEdges();
          overlay.remove();
          beneath.forEach((e) => e.removeAttribute('inert'));
          if (opener && document.contains(opener)) opener.focus({ preventScroll: true });
          closeOpen = null;
          resolve(outcome);
        };
        const cancel = () => finish({ kind: 'unknown' });

        const onMessage = (event: MessageEvent) => {
          // Only the frame we opened speaks for this checkout.
          if (event.source !== frame.contentWindow) return;
          const message = readFrameMessage(event, { origin, orderId: options.order_id });
          if (!message) return;
          if (message.kind === 'ready') {
            frame.contentWindow?.postMessage(
              { source: 'quillmont-app', type: 'options', options },
              origin,
            );
          } else {
            finish(message.outcome);
          }
        };
        const onKey = (event: KeyboardEvent) => {
          if (event.key === 'Escape') cancel();
        };

        close.addEventListener('click', cancel);
        window.addEventListener('message', onMessage);
        window.addEventListener('keydown', onKey, true);
        closeOpen = cancel;
        beneath.forEach((e) => e.setAttribute('inert', ''));
        document.body.append(overlay);
        close.focus();
      });
    },
  };
}

export const checkout: Checkout = createWebCheckout(settings.checkoutUrl);
