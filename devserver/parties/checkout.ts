/**
 * The payment provider's hosted checkout page, as the app's browser build
 * opens it in a frame. The page asks the app for its options once loaded,
 * shows the product, the amount and the prefilled contact, and answers the
 * app by `postMessage` (to the origin the options came from only): paid (with
 * the payment id and the signature over "order_id|payment_id"), or failed
 * with the provider's error record, whose `description` is a JSON text.
 *
 * Only the page itself takes a payment, as a provider's hosted page does: it
 * carries a session made for its order when it was served, its answers carry
 * no CORS headers (another origin can neither read the session nor pass a
 * preflight), and "Pay" is accepted only from the page's own origin with that
 * session, once. A plain POST from anywhere else marks nothing paid.
 */
import type { Reply, Request, Router } from '../http';
import {
  checkoutKeys,
  isCheckoutSilent,
  isOutcomeLost,
  openCheckoutSession,
  orderById,
  payOrder,
  takeCheckoutSession,
} from '../course/shop';

export const CHECKOUT_PREFIX = '/checkout/';
export const isCheckoutPath = (path: string) => path.startsWith(CHECKOUT_PREFIX);

/**
 * The page hands this record to the app by `postMessage`, and `description` stays a string inside
 * it. A reader has to run `JSON.parse(error.description).error` to reach fields such as `reason`;
 * for CANCELLED that yields 'payment_cancelled'.
 */
const providerError = (code: number, error: Record<string, string>) => ({
  code,
  description: JSON.stringify({ error }),
});

/**
 * Written into the page's script by `checkoutPage` and posted from there when Cancel is clicked.
 * No request reaches the server, so cancelling leaves the order as it was. Its code 0 sets it
 * apart from the 2 that the other failures carry.
 */
export const CANCELLED = providerError(0, {
  code: 'BAD_REQUEST_ERROR',
  description: 'Payment processing cancelled by user',
  source: 'customer',
  step: 'payment_authentication',
  reason: 'payment_cancelled',
});

/**
 * The fixed answer of POST /checkout/decline. That route reads neither the order nor the key, so a
 * declined card changes nothing on the order.
 */
export const DECLINED = providerError(2, {
  code: 'BAD_REQUEST_ERROR',
  description: 'Your payment has been declined by the bank. Please try another card.',
  source: 'bank',
  step: 'payment_authorization',
  reason: 'card_declined',
});

/**
 * Wraps the reasons for which the pay route turns a request down before any payment. Only the text
 * differs between them, so the app can tell them apart by `description` alone.
 */
const refused = (description: string) =>
  providerError(2, {
    code: 'BAD_REQUEST_ERROR',
    description,
    source: 'business',
    step: 'payment_initiation',
    reason: 'input_validation_failed',
  });

interface PageFlags {
  /** Never tells the app anything (a provider outage). */
  silent: boolean;
  /** Takes the payment but never tells the app (the outcome is lost on its way). */
  lost: boolean;
  /** The page session for the order in the address; empty when it cannot be paid. */
  session: string;
}

function checkoutPage({ silent, lost, session }: PageFlags): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Checkout</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 48px 20px 20px; color: #222; }
  h1 { font-size: 20px; margin: 0 0 6px; }
  .amount { font-size: 28px; font-weight: 700; margin: 14px 0; }
  .muted { color: #666; font-size: 14px; margin: 4px 0; }
  button { display: block; width: 100%; margin-top: 12px; padding: 12px; font-size: 16px; border-radius: 8px; border: 1px solid #999; background: #fff; cursor: pointer; }
  button.pay { color: #fff; border: 0; }
</style></head>
<body>
  <p class="muted" id="waiting">Opening checkout...</p>
  <main id="checkout" hidden>
    <h1 id="name"></h1>
    <p class="muted" id="description"></p>
    <p class="amount" id="amount"></p>
    <p class="muted">E-mail: <span id="email"></span></p>
    <p class="muted">Contact: <span id="contact"></span></p>
    <p class="muted">Name: <span id="buyer"></span></p>
    <button class="pay" id="pay" type="button">Pay</button>
    <button id="cancel" type="button">Cancel</button>
    <button id="decline" type="button">Decline card</button>
  </main>
<script>
(function () {
  var SILENT = ${silent ? 'true' : 'false'};
  var LOST = ${lost ? 'true' : 'false'};
  var SESSION = ${JSON.stringify(session)};
  var CANCELLED = ${JSON.stringify(CANCELLED)};
  var orderId = new URLSearchParams(location.search).get('order_id') || '';
  var app = null;
  var options = null;
  var busy = false;
  function post(message) {
    if (!app) return;
    message.source = 'quillmont-checkout';
    message.order_id = orderId;
    app.window.postMessage(message, app.origin);
  }
  function text(id, value) { document.getElementById(id).textContent = value == null ? '' : String(value); }
  function rupees(paise) {
    return '\\u20b9' + (Number(paise) / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }
  function show(o) {
    var prefill = o.prefill || {};
    text('name', o.name);
    text('description', o.description);
    text('amount', rupees(o.amount));
    text('email', prefill.email);
    text('contact', prefill.contact);
    text('buyer', prefill.name);
    text('pay', 'Pay ' + rupees(o.amount));
    var colour = (o.theme && /^#[0-9a-fA-F]{3,8}$/.test(o.theme.color)) ? o.theme.color : '#333';
    document.getElementById('pay').style.background = colour;
    document.getElementById('waiting').hidden = true;
    document.getElementById('checkout').hidden = false;
  }
  function call(path) {
    if (busy) return;
    busy = true;
    fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, key: options && options.key, session: SESSION })
    })
      .then(function (res) { return res.json(); })
      .then(function (answer) {
        if (answer.payment && LOST) text('waiting', 'Payment received. Processing...');
        if (answer.payment && LOST) document.getElementById('waiting').hidden = false;
        else if (answer.payment) post({ type: 'paid', payment: answer.payment });
        else post({ type: 'failed', error: answer.error });
      })
      .catch(function () {
        post({ type: 'failed', error: { code: 2, description: JSON.stringify({ error: { code: 'GATEWAY_ERROR', description: 'Payment failed, please try again' } }) } });
      });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.source !== 'quillmont-app' || data.type !== 'options') return;
    if (!data.options || data.options.order_id !== orderId) return;
    app = { window: event.source, origin: event.origin };
    options = data.options;
    show(options);
  });
  document.getElementById('pay').addEventListener('click', function () { call('pay'); });
  document.getElementById('decline').addEventListener('click', function () { call('decline'); });
  document.getElementById('cancel').addEventListener('click', function () { post({ type: 'failed', error: CANCELLED }); });
  // Escape closes the checkout as its Cancel does, wherever the focus is in the page.
  document.addEventListener('keydown', function (event) { if (event.key === 'Escape') post({ type: 'failed', error: CANCELLED }); });
  if (!SILENT) window.parent.postMessage({ source: 'quillmont-checkout', type: 'ready', order_id: orderId }, '*');
})();
</script>
</body></html>`;
}

/** Whether a request was made by a page of the checkout's own origin. */
function fromOwnPage(req: Request): boolean {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  return typeof origin === 'string' && origin === `http://${req.headers.host}`;
}

const own = (reply: Reply): Reply => ({ ...reply, cors: false });

export function register(router: Router) {
  router
    .on('GET', CHECKOUT_PREFIX, (req) =>
      own({
        html: checkoutPage({
          silent: isCheckoutSilent(),
          lost: isOutcomeLost(),
          session: openCheckoutSession(req.query.get('order_id')),
        }),
        headers: { 'Cache-Control': 'no-store' },
      }),
    )
    .on('POST', `${CHECKOUT_PREFIX}pay`, (req) => {
      if (!fromOwnPage(req)) {
        return own({
          status: 403,
          json: { error: refused('Payments are taken only on the checkout page') },
        });
      }
      const order = orderById(req.body.order_id);
      if (req.body.key !== checkoutKeys().key_id) {
        return own({ json: { error: refused('The api key provided is invalid') } });
      }
      if (!order) return own({ json: { error: refused('The order id provided is invalid') } });
      if (order.status !== 'pending') {
        return own({ json: { error: refused('This order has already been paid') } });
      }
      if (!takeCheckoutSession(order.order_id, req.body.session)) {
        return own({
          status: 403,
          json: { error: refused('This checkout has expired. Please open it again') },
        });
      }
      return own({ json: { payment: payOrder(order) } });
    })
    .on('POST', `${CHECKOUT_PREFIX}decline`, () => own({ json: { error: DECLINED } }));
}
