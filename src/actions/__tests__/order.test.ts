/*
 * Follows a purchase through the order actions: creating the order, opening the checkout, and
 * asking the course service how the payment stands. The checkout is a mock whose outcome each test
 * chooses, and the service is a fake that answers what `serve` was given. Results are expected as
 * resolved values, failures included, so a screen can act on them without catching anything. The
 * text and amount helpers are also checked directly, since what the learner is shown and charged
 * depends on them.
 */
import { Api } from '../../services/Api';
import { openCheckout, type CheckoutOptions, type CheckoutOutcome } from '../../services/payment';
import { createAppStore } from '../../store';
import { fakeCourseService } from '../../testing/fakeCourseService';
import * as order from '../order';
import { checkoutFailureMessage, stripTags, toSmallestUnit, type OrderData } from '../orderTypes';

// Jest lifts this call above the imports, so the order actions get the mock as well. It resolves
// to nothing until a test gives it an outcome.
jest.mock('../../services/payment', () => ({ openCheckout: jest.fn() }));
const checkout = openCheckout as jest.MockedFunction<typeof openCheckout>;

const BASE = 'https://svc.example/';
const { sent, serve } = fakeCourseService();
/**
 * No sign-in is preloaded: the order actions get the token as an argument, and the tests show that
 * this argument is what ends up in the headers.
 */
const store = () => createAppStore();

beforeEach(() => Api.useBaseUrl({ mainUrl: BASE, days: 30 }));

describe('callOrderApi', () => {
  // The id may come as text: '12abc' is sent as the number 12, not as a string.
  it('sends the type, the leading digits of the id, the code and the platform', async () => {
    serve(200, { success: true, payload: { free_order: 0 } });
    await store().dispatch(order.callOrderApi('t-1', '12abc', 'combo', 'SAVE20'));
    expect(sent[0].url).toBe(`${BASE}api/order/generate`);
    expect(sent[0].headers).toEqual({ token: 't-1' });
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      type: 'combo',
      type_id: 12,
      promo_code: 'SAVE20',
      platform: 'mobile',
    });
  });

  it('sends an empty code when none is applied', async () => {
    serve(200, { success: true, payload: {} });
    // 403 is a product id here, not a status; given as a number it goes out unchanged.
    await store().dispatch(order.callOrderApi('t-1', 403, 'test_series', undefined));
    // The key must be present: an undefined value would vanish when the body is written as JSON,
    // so a missing code is turned into an empty text.
    expect(JSON.parse(sent[0].body ?? '')).toMatchObject({ type_id: 403, promo_code: '' });
  });

  // The service's own words for a refusal are replaced by one fixed message. What gets through is
  // `purchaseState`, and only for the values 'owned' and 'checking'; 'banned' is dropped. A
  // success needs a payload to count, because the payment step works from it.
  it.each([
    [
      'a success',
      200,
      { success: true, payload: { free_order: 1 } },
      { success: true, data: { free_order: 1 } },
    ],
    [
      'an expired sign-in',
      403,
      { success: true },
      { success: false, message: 'Session expire', auth: 'invaild' },
    ],
    [
      'a refusal',
      200,
      { success: false, message: 'Course not found' },
      { success: false, message: 'Please try after Some time' },
    ],
    [
      'a refusal because the learner owns the product',
      200,
      {
        success: false,
        message: 'You have already bought this course',
        payload: { purchase_state: 'owned' },
      },
      { success: false, message: 'Please try after Some time', purchaseState: 'owned' },
    ],
    [
      'a refusal because a payment for it is being checked',
      200,
      { success: false, message: 'Being checked', payload: { purchase_state: 'checking' } },
      { success: false, message: 'Please try after Some time', purchaseState: 'checking' },
    ],
    [
      'a refusal naming a state the app does not know',
      200,
      { success: false, message: 'x', payload: { purchase_state: 'banned' } },
      { success: false, message: 'Please try after Some time' },
    ],
    [
      'a success without payload',
      200,
      { success: true },
      { success: false, message: 'Please try after Some time' },
    ],
    [
      'an answer that is no JSON',
      200,
      '<html>busy</html>',
      { success: false, message: 'Please try after Some time' },
    ],
    [
      'a JSON text inside the JSON',
      200,
      JSON.stringify(JSON.stringify({ success: true, payload: { free_order: 0 } })),
      { success: true, data: { free_order: 0 } },
    ],
    [
      'a text inside the JSON that is no JSON',
      200,
      JSON.stringify('oops'),
      { success: false, message: 'Please try after Some time' },
    ],
  ])('%s', async (_, status, body, expected) => {
    // In the last two rows the body is a JSON text that holds another text. Parsing once gives a
    // string, so it is parsed again: one yields the order, while 'oops' fails the second time and
    // becomes the ordinary failure.
    serve(status, body);
    await expect(store().dispatch(order.callOrderApi('t-1', 5, 'combo', ''))).resolves.toEqual(
      expected,
    );
  });
});

/**
 * The amount is in rupees and the description carries tags; both have to be converted before they
 * reach the checkout.
 */
const ORDER: OrderData = {
  free_order: 0,
  generated_detail: {
    order_id: 'order_ABC',
    product_name: 'SSC CGL Pack',
    product_description: '<p>Full <b>pack</b> for CGL</p>',
    product_image: 'https://img.example/p.png',
    currency: 'INR',
    amount: 499,
  },
  user_detail: { email: 'asha@example.in', name: 'Asha Verma' },
};

describe('razorpayPayment', () => {
  // The outcome is queued for one call only, so it must be set before the dispatch and cannot leak
  // into a later payment.
  const pay = (data: OrderData, outcome: CheckoutOutcome, key: string | undefined = 'rzp_key') => {
    checkout.mockResolvedValueOnce(outcome);
    return store().dispatch(order.razorpayPayment(data, 't-1', '9876543210', key));
  };
  const paid: CheckoutOutcome = {
    kind: 'paid',
    payment: {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_ABC',
      razorpay_signature: 's',
    },
  };

  it('opens the checkout with the options made from the order', async () => {
    await expect(pay(ORDER, paid)).resolves.toEqual({
      success: true,
      message: 'Payment completed successfully',
      // The proof goes on to the course service, which alone can check it.
      payment: paid.kind === 'paid' ? paid.payment : undefined,
    });
    // Shows where each option comes from: 499 becomes 49900, the description loses its tags, and
    // the contact is the number passed to the action, while the email and name come from the
    // order's `user_detail`.
    expect(checkout).toHaveBeenCalledWith<[CheckoutOptions]>({
      description: 'Full pack for CGL',
      image: 'https://img.example/p.png',
      currency: 'INR',
      key: 'rzp_key',
      amount: 49900,
      order_id: 'order_ABC',
      name: 'SSC CGL Pack',
      prefill: { email: 'asha@example.in', contact: '9876543210', name: 'Asha Verma' },
      theme: { color: '#732a08' },
    });
  });

  // Amounts come as numbers or texts, and the result must be a whole number. 19.99 * 100 is
  // 1998.9999999999998 in floating point, so cutting off the fraction would charge 1998; it has to
  // be rounded to 1999.
  it.each([
    [499, 49900],
    ['499', 49900],
    [12.5, 1250],
    ['719.2', 71920],
    [19.99, 1999],
  ])('amount %p is sent as %p paise', async (amount, paise) => {
    await pay({ ...ORDER, generated_detail: { ...ORDER.generated_detail, amount } }, paid);
    // Reads the first recorded call, so it counts on the mock's calls being cleared between tests.
    expect(checkout.mock.calls[0][0].amount).toBe(paise);
    expect(toSmallestUnit(amount)).toBe(paise);
  });

  // The kind alone is not enough: without the payment's proof there is nothing to send to the
  // service, so 'paid' with null ends as a plain failure with no message.
  it('a checkout that ends without a result is not paid', async () => {
    await expect(pay(ORDER, { kind: 'paid', payment: null })).resolves.toEqual({ success: false });
  });

  // The learner may or may not have paid, so the result is marked `unknown` and kept apart from a
  // cancel or a decline. A caller that treated it as a plain failure could invite a second
  // payment.
  it('a checkout closed before it told anything leaves the outcome unknown', async () => {
    await expect(pay(ORDER, { kind: 'unknown' })).resolves.toEqual({
      success: false,
      unknown: true,
    });
  });

  // The description may be JSON or plain text. JSON is searched for `error.description`, and a
  // text that does not parse is used as it stands. An empty text, or JSON without that field,
  // gives the fixed message, so raw JSON is never shown. A cancel and a decline take the same
  // path.
  it.each([
    [
      'a cancel',
      'cancelled',
      JSON.stringify({ error: { description: 'Payment processing cancelled by user' } }),
      'Payment processing cancelled by user',
    ],
    [
      'a declined card',
      'failed',
      JSON.stringify({ error: { description: 'Card declined' } }),
      'Card declined',
    ],
    // Shown as it stands rather than left as a rejected promise.
    ['a plain-text description', 'failed', 'Network error, try again', 'Network error, try again'],
    ['an empty description', 'failed', '', 'Please try after Some time'],
    ['JSON without the text', 'failed', '{"error":{}}', 'Please try after Some time'],
  ] as const)('%s resolves with the checkout’s text', async (_, kind, description, message) => {
    await expect(pay(ORDER, { kind, error: { code: 2, description } })).resolves.toEqual({
      success: false,
      message,
    });
    expect(checkoutFailureMessage({ description })).toBe(message);
  });
});

describe('stripTags', () => {
  // A ">" inside a quoted attribute does not end the tag, so title="1 > 0" goes as a whole. A "<"
  // that is never closed takes the rest of the text with it: 'price < 500 for all' leaves 'price '
  // with its space. Entities and double spaces are not touched.
  it.each([
    ['<p>Full <b>pack</b></p>', 'Full pack'],
    ['<p class="a">x</p>', 'x'],
    ['<a title="1 > 0">link</a>', 'link'],
    ["<a title='x>y'>link</a>", 'link'],
    ['price < 500 for all', 'price '],
    ['a &amp; b  c', 'a &amp; b  c'],
    ['<br/>line<br />', 'line'],
    ['</p>end', 'end'],
    ['', ''],
  ])('%p becomes %p', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  // A product without a description must give an empty text and not throw.
  it('takes only texts', () => {
    expect(stripTags(undefined)).toBe('');
  });
});

describe('checkPaymentStatus', () => {
  // The order id in the proof equals the one `ask` passes. A proof with a different id is turned
  // away before any request.
  const proof = {
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_ABC',
    razorpay_signature: 'sig',
  };
  // Called without a proof, this is the polling case.
  const ask = (payment?: typeof proof) =>
    store().dispatch(order.checkPaymentStatus('t-1', 'order_ABC', payment));

  it('sends the order id with the checkout’s proof and the token', async () => {
    serve(200, { success: true, payment_status: 'success' });
    await expect(ask(proof)).resolves.toEqual({ kind: 'paid' });
    expect(sent[0].url).toBe(`${BASE}api/check-payment-status`);
    expect(sent[0].headers).toEqual({ token: 't-1' });
    // The proof's three fields lie beside `orderId` in the body, not nested under a key of their
    // own.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ orderId: 'order_ABC', ...proof });
  });

  // Only a refusal that answers a proof is final. An expired sign-in or an unreadable answer says
  // nothing about the payment, so it stays 'pending' even with a proof. 'paid' needs "success" in
  // `payment_status` itself, and a message of blanks counts as no message.
  it.each([
    [
      '"success" with the proof',
      true,
      200,
      { success: true, payment_status: 'success' },
      { kind: 'paid' },
    ],
    [
      '"success" while polling',
      false,
      200,
      { success: true, payment_status: 'success' },
      { kind: 'paid' },
    ],
    ['"pending"', true, 200, { success: true, payment_status: 'pending' }, { kind: 'pending' }],
    [
      'a refused signature',
      true,
      200,
      { success: false, message: 'The payment signature is not valid' },
      { kind: 'refused', reason: 'The payment signature is not valid' },
    ],
    [
      'a refusal without words',
      true,
      200,
      { success: false, message: ' ' },
      { kind: 'refused', reason: 'The payment could not be confirmed' },
    ],
    // Without a proof a refusal is only "not yet": the poll asks again.
    [
      'a refusal while polling',
      false,
      200,
      { success: false, message: 'Order not found' },
      { kind: 'pending' },
    ],
    ['an expired sign-in', true, 403, { success: false }, { kind: 'pending' }],
    ['an answer that is no JSON', true, 200, '<html>busy</html>', { kind: 'pending' }],
    [
      '"success" in another field',
      true,
      200,
      { success: true, status: 'success' },
      { kind: 'pending' },
    ],
  ] as const)('%s', async (_, withProof, status, body, standing) => {
    serve(status, body);
    await expect(ask(withProof ? proof : undefined)).resolves.toEqual(standing);
  });

  it('a proof for another order is refused without asking', async () => {
    // The fake would answer "success", so a request sent by mistake would show up as 'paid' and
    // not only in the count of requests.
    serve(200, { success: true, payment_status: 'success' });
    await expect(ask({ ...proof, razorpay_order_id: 'order_OLD' })).resolves.toEqual({
      kind: 'refused',
      reason: 'The payment reported is for another order',
    });
    expect(sent).toHaveLength(0);
  });
});
