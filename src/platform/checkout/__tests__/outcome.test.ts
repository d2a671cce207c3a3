/*
 * Checks how messages from the checkout frame and provider error records turn into checkout
 * outcomes. A well-formed message is built first, and the rejected cases then change one part of
 * it, so each shows a separate check at work.
 */
import { CANCELLED_BY_USER, errorOutcome, readFrameMessage } from '../outcome';

const context = { origin: 'https://checkout.example', orderId: 'order_A' };
/**
 * The origin defaults to the expected one, so a case passes its own only when the origin is what
 * it tests.
 */
const from = (data: unknown, origin = context.origin) =>
  readFrameMessage({ origin, data }, context);
/**
 * Fields are spread last, which lets a case override order_id.
 */
const message = (fields: Record<string, unknown>) => ({
  source: 'quillmont-checkout',
  order_id: 'order_A',
  ...fields,
});
const payment = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_A',
  razorpay_signature: 'abc',
};

describe('messages from the checkout page', () => {
  it('accepts a payment from the page for the open order', () => {
    expect(from(message({ type: 'paid', payment }))).toEqual({
      kind: 'outcome',
      outcome: { kind: 'paid', payment },
    });
    expect(from(message({ type: 'ready' }))).toEqual({ kind: 'ready' });
  });

  // The third row has the right order on the message but another inside the payment record, so it
  // passes the outer check and is stopped by the one on the payment.
  it.each([
    ['another origin', message({ type: 'paid', payment }), 'https://evil.example'],
    ['another order', message({ type: 'paid', payment, order_id: 'order_B' }), context.origin],
    [
      'a payment of another order',
      message({ type: 'paid', payment: { ...payment, razorpay_order_id: 'order_B' } }),
      context.origin,
    ],
    ['another sender on the page', { type: 'paid', order_id: 'order_A', payment }, context.origin],
    ['an unknown type', message({ type: 'refund' }), context.origin],
    ['no record', 'paid', context.origin],
  ])('ignores %s', (_, data, origin) => {
    expect(from(data, origin)).toBeNull();
  });

  it('a failure carries the provider’s error record', () => {
    const error = { code: 2, description: '{"error":{"description":"Card declined"}}' };
    expect(from(message({ type: 'failed', error }))).toEqual({
      kind: 'outcome',
      outcome: { kind: 'failed', error },
    });
  });
});

describe('errorOutcome', () => {
  // Only the reason payment_cancelled inside the JSON description gives a cancel. Plain text fails
  // to parse, which is caught and counts as a failure.
  it.each([
    ['the learner’s cancel', CANCELLED_BY_USER, 'cancelled'],
    ['a decline', { code: 2, description: '{"error":{"reason":"card_declined"}}' }, 'failed'],
    ['a plain-text description', { code: 2, description: 'Network error' }, 'failed'],
    ['no record', undefined, 'failed'],
  ])('%s is %p', (_, error, kind) => {
    expect(errorOutcome(error).kind).toBe(kind);
  });
});
