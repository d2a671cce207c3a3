/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandIn } from '../server';
import { seed } from '../course/shop';

/**
 * Both are set in beforeAll, so whatever needs the port has to read it when a test runs, not while
 * the tests are being declared.
 */
let server: Server;
let port: number;

/**
 * `json` is undefined when the body does not parse, as with the checkout page's HTML; `text` holds
 * the body either way.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
}

/** A plain node request (the test environment's fetch is the app's polyfill). */
function call(
  method: string,
  path: string,
  body: unknown = '',
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for any HTTP status, so tests can look at refusals such as a 403; it rejects only
  // when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    // A string goes out as it is and anything else as JSON, which drops undefined fields:
    // `session: undefined` sends a body with no session at all.
    req.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * The headers a browser would send from the checkout page itself. A function, because the port is
 * not known until the server listens.
 */
const own = () => ({ Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' });
const KEY_ID = () => seed().checkout.key_id;
/**
 * The expected signature: an HMAC-SHA256, in hex, of the order id and the payment id joined by a
 * bar, keyed with the seed's secret. Tests use it both to check the page's signature and to build
 * proofs of their own.
 */
const sign = (orderId: string, paymentId: string) =>
  createHmac('sha256', seed().checkout.key_secret).update(`${orderId}|${paymentId}`).digest('hex');

/**
 * Gets a token for a seeded account straight from the development route, without going through the
 * app's login.
 */
async function signIn(account: string): Promise<string> {
  return (await call('POST', '/__dev/session', { account })).json.token;
}

/** A new order for the SSC CHSL package (₹899); its provider order id. */
async function newOrder(token: string, typeId = 104): Promise<string> {
  const answer = await call(
    'POST',
    '/course/api/order/generate',
    { type: 'combo', type_id: typeId, promo_code: '', platform: 'mobile' },
    { token },
  );
  // Stops here if the order is refused, for instance because the learner already owns the package,
  // rather than failing later on a missing id.
  expect(answer.json.success).toBe(true);
  return answer.json.payload.generated_detail.order_id;
}

/** The session the checkout page for the order carries. */
async function pageSession(orderId: string): Promise<string> {
  const page = await call('GET', `/checkout/?order_id=${orderId}`);
  // The page holds the session as a quoted string literal, so parsing the match as JSON takes the
  // quotes off. A page without one makes the helper throw.
  return JSON.parse(/var SESSION = ("[^"]*");/.exec(page.text)![1]);
}

/** The payer's "Pay" on the page for the order: the signed payment. */
async function payOnPage(orderId: string) {
  // Reads a new session from the page each time, then pays with the page's own headers, so it
  // passes the same checks a payer's browser would.
  const session = await pageSession(orderId);
  const paid = await call(
    'POST',
    '/checkout/pay',
    { order_id: orderId, key: KEY_ID(), session },
    own(),
  );
  expect(paid.json.payment).toBeDefined();
  return paid.json.payment as {
    razorpay_payment_id: string;
    razorpay_order_id: string;
    razorpay_signature: string;
  };
}

/**
 * Asks about an order as the learner who holds the token. The body may carry just `orderId`, or
 * the checkout's proof as well.
 */
const status = (token: string, body: Record<string, unknown>) =>
  call('POST', '/course/api/check-payment-status', body, { token });

beforeAll(async () => {
  server = createStandIn();
  // Port 0 lets the system pick a free one, which can be read only after the server has started
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Orders and purchases live in the server that all tests share. Without the reset, a package
// bought in one test would be refused to the same learner in the next.
beforeEach(() => call('POST', '/__dev/reset'));

describe('the checkout takes a payment only through its own page', () => {
  // Each row breaks one condition: the first three have a valid session but the wrong headers, the
  // last has the right headers but no session. Its headers are undefined here because the port is
  // not known yet when the table is built; the test fills in `own()`.
  it.each([
    ['another origin', { Origin: 'http://evil.example' }, true],
    ['no origin at all (a script outside a browser)', {}, true],
    ['a cross-site fetch', { Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site' }, true],
    ['its own origin without the page session', undefined, false],
  ])('a POST from %s marks nothing paid', async (_how, headers, withSession) => {
    const token = await signIn('learner-1');
    const orderId = await newOrder(token);
    const session = withSession ? await pageSession(orderId) : undefined;
    const answer = await call(
      'POST',
      '/checkout/pay',
      { order_id: orderId, key: KEY_ID(), session },
      headers ?? own(),
    );
    expect(answer.json.payment).toBeUndefined();
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The refusal alone would not show that nothing was recorded, so the order is looked up again
    // as its own learner.
    expect((await status(token, { orderId })).json.payment_status).toBe('pending');
  });

  it('answers no preflight and no page to another origin', async () => {
    const preflight = await call('OPTIONS', '/checkout/pay', '', {
      Origin: 'http://evil.example',
      'Access-Control-Request-Method': 'POST',
    });
    // With no allow-origin header in the answer, a browser does not let a page of another origin
    // send the request or read the reply.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    const page = await call('GET', '/checkout/?order_id=x', '', { Origin: 'http://evil.example' });
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
    // The course service still answers the app from its own origin.
    const setting = await call('POST', '/course/api/setting', '', { Origin: 'http://app.example' });
    // The contrast shows that the missing header above belongs to the checkout's paths and is not
    // how the whole server answers.
    expect(setting.headers['access-control-allow-origin']).toBe('*');
  });

  it('a page session pays its order once, and only its order', async () => {
    const token = await signIn('learner-1');
    const first = await newOrder(token);
    // A different package from the first order's, so the two orders stand for separate purchases.
    const second = await newOrder(token, 103);
    const session = await pageSession(first);
    // The session was issued for the first order, so it must not pay the second. The same session
    // then pays its own order below, which shows that a refused try does not use it up.
    const wrongOrder = await call(
      'POST',
      '/checkout/pay',
      { order_id: second, key: KEY_ID(), session },
      own(),
    );
    expect(wrongOrder.json.payment).toBeUndefined();
    const paid = await call(
      'POST',
      '/checkout/pay',
      { order_id: first, key: KEY_ID(), session },
      own(),
    );
    expect(paid.json.payment.razorpay_order_id).toBe(first);
    // The signature is worked out again from the order and payment ids, so a payment signed for
    // anything else would fail here.
    expect(paid.json.payment.razorpay_signature).toBe(
      sign(first, paid.json.payment.razorpay_payment_id),
    );
    // The same request that has just succeeded, sent again: the session is spent, so no second
    // payment comes back.
    const again = await call(
      'POST',
      '/checkout/pay',
      { order_id: first, key: KEY_ID(), session },
      own(),
    );
    expect(again.json.payment).toBeUndefined();
  });
});

describe('the order status', () => {
  it('is told only to the order’s own learner', async () => {
    const asha = await signIn('learner-1');
    const meera = await signIn('learner-3');
    const orderId = await newOrder(asha);
    await payOnPage(orderId);
    expect((await status(asha, { orderId })).json).toMatchObject({
      success: true,
      payment_status: 'success',
    });
    const other = (await status(meera, { orderId })).json;
    expect(other.success).toBe(false);
    expect(other.payment_status).toBeUndefined();
    // Another learner's order and an order that does not exist get the same message, so the answer
    // does not give away that the order is real.
    expect(other.message).toBe((await status(meera, { orderId: 'order_none' })).json.message);
  });

  it('checks the checkout’s proof as the payment service does', async () => {
    const token = await signIn('learner-1');
    // Another package, so that paying for it does not block the order for the default one two
    // lines down.
    const earlier = await newOrder(token, 103);
    const earlierPayment = await payOnPage(earlier);
    const orderId = await newOrder(token);
    const payment = await payOnPage(orderId);
    // Each case is a name, the proof fields to send and a part of the expected refusal, or
    // undefined where the proof must be accepted.
    const cases: [string, Record<string, unknown>, string | undefined][] = [
      ['its own proof', payment, undefined],
      [
        'a replayed payment of another order with that order’s signature',
        earlierPayment,
        'This payment was made for another order',
      ],
      [
        'another order’s payment signed for this order',
        {
          razorpay_payment_id: earlierPayment.razorpay_payment_id,
          razorpay_signature: sign(orderId, earlierPayment.razorpay_payment_id),
        },
        'This payment was made for another order',
      ],
      [
        'a forged signature',
        { ...payment, razorpay_signature: sign(orderId, 'pay_forged').replace(/^./, '0') },
        'The payment signature is not valid',
      ],
      [
        'a signature made with another secret',
        {
          ...payment,
          razorpay_signature: createHmac('sha256', 'guess')
            .update(`${orderId}|${payment.razorpay_payment_id}`)
            .digest('hex'),
        },
        'The payment signature is not valid',
      ],
      ['an unknown payment id', { ...payment, razorpay_payment_id: 'pay_none' }, 'No payment'],
    ];
    for (const [, proof, refusal] of cases) {
      // `razorpay_order_id` comes after the spread and so replaces the one in the proof: the
      // replayed payment claims to belong to this order, and only its payment id and signature
      // tell otherwise.
      const answer = (await status(token, { orderId, ...proof, razorpay_order_id: orderId })).json;
      if (refusal === undefined) {
        expect(answer).toMatchObject({ success: true, payment_status: 'success' });
      } else {
        expect(answer.success).toBe(false);
        expect(answer.message).toContain(refusal);
        // The order was paid before the loop began, so a refused proof must not be answered with
        // the success that the order already has.
        expect(answer.payment_status).not.toBe('success');
      }
    }
  });
});

describe('a product that cannot be bought again', () => {
  // Returns the raw answer, unlike newOrder, which expects success; the refusals below are what
  // this test is about.
  const generate = (token: string) =>
    call(
      'POST',
      '/course/api/order/generate',
      { type: 'combo', type_id: 104, promo_code: '', platform: 'mobile' },
      { token },
    );

  it('is refused while owned, and while its payment is being checked', async () => {
    // Keeps a payment from being captured when it is made, which holds the order in the checking
    // state until the capture call further down.
    await call('POST', '/__dev/shop/hold-capture', { on: true });
    const token = await signIn('learner-1');
    const orderId = await newOrder(token);
    // Opened but never paid: buying again is fine.
    expect((await generate(token)).json.success).toBe(true);
    // Pays the first of the two open orders. The refusal that follows is for the package, not for
    // one order: a new order for it is turned down as well.
    await payOnPage(orderId);
    expect((await status(token, { orderId })).json.payment_status).toBe('pending');
    expect((await generate(token)).json).toMatchObject({
      success: false,
      payload: { purchase_state: 'checking' },
    });
    // Completes the held payment, which moves the order from pending to success and the package
    // from checking to owned.
    await call('POST', '/__dev/shop/capture', { order_id: orderId });
    expect((await status(token, { orderId })).json.payment_status).toBe('success');
    expect((await generate(token)).json).toMatchObject({
      success: false,
      message: 'You have already bought this course',
      payload: { purchase_state: 'owned' },
    });
    // Another learner may still buy it.
    expect((await generate(await signIn('learner-3'))).json.success).toBe(true);
  });
});
