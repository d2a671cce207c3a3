/**
 * The payment provider's checkout: opened for one order with the options the
 * app builds, it ends paid, cancelled or failed.
 */

/** What the checkout is opened with. Amounts are in the smallest currency unit (paise). */
export interface CheckoutOptions {
  description: string;
  image?: string;
  currency: string;
  /** The merchant key id; unset when the app could not read it. */
  key: string | undefined;
  amount: number;
  order_id: string;
  name: string;
  prefill: { email?: string; contact?: string; name?: string };
  theme: { color: string };
}

/** The provider's proof of a payment. */
export interface CheckoutPayment {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/**
 * The provider's error record. Its `description` is a JSON text whose `error`
 * record holds the text meant for the learner (in `description`).
 */
export interface CheckoutError {
  code?: number | string;
  description: string;
}

export type CheckoutOutcome =
  /** `payment` is null when the checkout ended without a result. */
  | { kind: 'paid'; payment: CheckoutPayment | null }
  | { kind: 'cancelled'; error: CheckoutError }
  /**
   * Closed before the page told anything: a payment may still be on its way,
   * so only the course service can say how the order stands.
   */
  | { kind: 'unknown' }
  | { kind: 'failed'; error: CheckoutError };

export interface Checkout {
  /** Opens the checkout; resolves once it has an outcome, never rejects. */
  open(options: CheckoutOptions): Promise<CheckoutOutcome>;
}
