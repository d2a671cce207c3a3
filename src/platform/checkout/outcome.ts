/**
 * The checkout's messages and error records, shared by the browser and the
 * phone implementations.
 */
import { isEntry } from '../../lib/lists';
import type { CheckoutError, CheckoutOutcome, CheckoutPayment } from './types';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The provider's payment record with its three texts (a field of another kind
 * reads as empty); null when the answer is not a record at all.
 */
export function paymentOf(answer: unknown): CheckoutPayment | null {
  if (!isEntry(answer)) return null;
  return {
    razorpay_payment_id: text(answer.razorpay_payment_id),
    razorpay_order_id: text(answer.razorpay_order_id),
    razorpay_signature: text(answer.razorpay_signature),
  };
}

/** The record the provider reports when the learner closes the checkout. */
export const CANCELLED_BY_USER: CheckoutError = {
  code: 0,
  description: JSON.stringify({
    error: {
      code: 'BAD_REQUEST_ERROR',
      description: 'Payment processing cancelled by user',
      source: 'customer',
      step: 'payment_authentication',
      reason: 'payment_cancelled',
    },
  }),
};

/** The record of a checkout this build cannot open (its page address is refused). */
export const CHECKOUT_UNAVAILABLE: CheckoutError = {
  code: 2,
  description: JSON.stringify({
    error: {
      code: 'CONFIGURATION_ERROR',
      description: 'Payments are not available in this version of the app',
      reason: 'checkout_unavailable',
    },
  }),
};

/** Cancelled when the description says the learner cancelled; any other error is a failure. */
export function errorOutcome(error: unknown): CheckoutOutcome {
  const record = isEntry(error) ? error : {};
  const description =
    typeof record.description === 'string' ? record.description : String(record.description ?? '');
  const code =
    typeof record.code === 'number' || typeof record.code === 'string' ? record.code : undefined;
  let reason: unknown;
  try {
    const parsed: unknown = JSON.parse(description);
    const inner = isEntry(parsed) ? parsed.error : undefined;
    reason = isEntry(inner) ? inner.reason : undefined;
  } catch {
    reason = undefined;
  }
  const kind = reason === 'payment_cancelled' ? 'cancelled' : 'failed';
  return { kind, error: { code, description } };
}

export interface FrameMessageContext {
  /** The origin of the checkout page's address (a build setting). */
  origin: string;
  /** The order the checkout was opened for. */
  orderId: string;
}

export type FrameMessage =
  /** The page has loaded and asks for its options. */
  | { kind: 'ready' }
  | { kind: 'outcome'; outcome: CheckoutOutcome }
  /** Not from the checkout page, not for this order, or not understood: ignored. */
  | null;

/**
 * What a message posted to the app's window means for the open checkout. Only
 * the checkout page's origin is listened to, and only about the open order.
 */
export function readFrameMessage(
  event: { origin: string; data: unknown },
  context: FrameMessageContext,
): FrameMessage {
  if (event.origin !== context.origin) return null;
  const data = event.data;
  if (!isEntry(data) || data.source !== 'quillmont-checkout') return null;
  if (data.order_id !== context.orderId) return null;
  switch (data.type) {
    case 'ready':
      return { kind: 'ready' };
    case 'paid': {
      const payment = paymentOf(data.payment);
      // A payment for another order is not this order's payment.
      if (!payment || payment.razorpay_order_id !== context.orderId) return null;
      return { kind: 'outcome', outcome: { kind: 'paid', payment } };
    }
    case 'failed':
      return { kind: 'outcome', outcome: errorOutcome(data.error) };
    default:
      return null;
  }
}
