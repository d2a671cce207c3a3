/**
 * Phone checkout (index.native.ts) against the provider's React Native client,
 * which ships no Jest mock: its module is mocked at the boundary the app uses.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { checkout } from '../index';
import { CANCELLED_BY_USER } from '../outcome';
import type { CheckoutOptions } from '../types';

// Jest lifts this call above the imports, so the mock function is made inside the factory;
// __esModule lets the default import find open.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(RazorpayCheckout.open);

const options: CheckoutOptions = {
  description: 'Course purchase',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 49900,
  order_id: 'order_A',
  name: 'Quillmont',
  prefill: { email: 'a@b.example', contact: '9876543210' },
  theme: { color: '#123456' },
};

const payment = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_A',
  razorpay_signature: 'sig',
};

const failure = (description: string, code: number | string = 1) => ({ code, description });
/**
 * The provider's reason sits in JSON text inside the description, so a test error is an object
 * holding a string that must be parsed again.
 */
const providerError = (reason: string, text: string) =>
  JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description: text, reason } });

// Resetting also drops the answer set by the test before, not just its recorded calls.
beforeEach(() => open.mockReset());

it('opens the provider with the options as the app built them', async () => {
  open.mockResolvedValue(payment);
  await checkout.open(options);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(options);
});

// Whatever the provider resolves with counts as paid. A field that is not a text becomes an empty
// one, extra fields are dropped, and an answer that is no record gives a null payment.
describe('a payment the provider resolves with', () => {
  it.each([
    ['the payment record', payment, payment],
    ['a record with more fields', { ...payment, extra: 1 }, payment],
    [
      'a record with a field of another kind',
      { ...payment, razorpay_signature: 42 },
      { ...payment, razorpay_signature: '' },
    ],
    ['nothing', undefined, null],
    ['null', null, null],
    ['a text', 'pay_1', null],
  ])('%s is paid with %p', async (_, answer, expected) => {
    open.mockResolvedValue(answer);
    await expect(checkout.open(options)).resolves.toEqual({ kind: 'paid', payment: expected });
  });
});

// The reason decides between cancelled and failed, not the code: the cancel with code E0 is still
// cancelled. A description that cannot be parsed, or has no reason, ends as failed.
describe('an error the provider rejects with', () => {
  it.each([
    ['the learner closing the checkout', CANCELLED_BY_USER, 'cancelled'],
    [
      'a cancel with a text code',
      failure(providerError('payment_cancelled', 'Cancelled'), 'E0'),
      'cancelled',
    ],
    ['a declined payment', failure(providerError('payment_failed', 'Card declined')), 'failed'],
    ['a description that is no JSON', failure('Network error'), 'failed'],
    ['a JSON description without a reason', failure(JSON.stringify({ error: {} })), 'failed'],
  ])('%s is %s, with the record kept', async (_, error, kind) => {
    // The whole outcome is compared, so the code must keep its kind, number or text, and the
    // description must stay unparsed.
    open.mockRejectedValue(error);
    await expect(checkout.open(options)).resolves.toEqual({
      kind,
      error: { code: error.code, description: error.description },
    });
  });

  it.each([
    ['an Error', new Error('boom')],
    ['nothing', undefined],
    ['a text', 'closed'],
  ])('%s thrown by the client is a failure, never a rejection', async (_, thrown) => {
    open.mockRejectedValue(thrown);
    // A rejection would throw here and fail the test. Only the kind is checked, since these values
    // carry no code or description to keep.
    const outcome = await checkout.open(options);
    expect(outcome.kind).toBe('failed');
  });
});
