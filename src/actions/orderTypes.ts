/**
 * The order answer, the checkout options made from it and the rules between
 * them. Kept apart from the actions so that the action table holds action
 * creators only.
 */
import type { CheckoutError, CheckoutOptions, CheckoutPayment } from '../services/payment';
import { isRecord } from '../lib/decode';
import type { Answer, AuthExpired } from '../services/Api';
import type {
  OrderData,
  OrderRecord,
  PaymentStatusAnswer,
  PurchaseState,
} from '../services/answers';

export type { OrderData, OrderRecord, PurchaseState };

export const BRAND_COLOR = '#732a08';
export const TRY_LATER = 'Please try after Some time';
export const PAYMENT_COMPLETED = 'Payment completed successfully';

/** What the learner can buy: a course package or a test series. */
export type ProductType = 'combo' | 'test_series';

export type OrderResult =
  | { success: true; data: OrderData }
  | {
      success: false;
      message: string;
      auth?: AuthExpired['auth'];
      /** Set when the refusal is about the product's state for this learner. */
      purchaseState?: PurchaseState;
    };

export interface PaymentResult {
  success: boolean;
  message?: string;
  /** The provider's proof of the payment, when the checkout reported one. */
  payment?: CheckoutPayment;
  /** The checkout was closed before it told how it ended. */
  unknown?: true;
}

/** How an order's payment stands, as far as the course service says. */
export type PaymentStanding =
  | { kind: 'paid' }
  /** The service refused the checkout's proof (or the proof names another order). */
  | { kind: 'refused'; reason: string }
  /** Not paid yet, or no answer: ask again later. */
  | { kind: 'pending' };

export const PAYMENT_OTHER_ORDER = 'The payment reported is for another order';
export const PAYMENT_NOT_CONFIRMED = 'The payment could not be confirmed';

/**
 * The order-status answer read: paid only on the service's "success". Asked
 * with the checkout's proof, an answer that refuses (`success` false) is a
 * refusal with the service's words; without an answer (no connection, an
 * expired sign-in) the order stays pending.
 */
export function readPaymentStanding(
  answer: Answer<PaymentStatusAnswer>,
  withProof: boolean,
): PaymentStanding {
  if (answer.kind !== 'data') return { kind: 'pending' };
  const record = answer.data;
  if (record.payment_status === 'success') return { kind: 'paid' };
  if (withProof && record.success === false) {
    const reason =
      typeof record.message === 'string' && record.message.trim() !== ''
        ? record.message
        : PAYMENT_NOT_CONFIRMED;
    return { kind: 'refused', reason };
  }
  return { kind: 'pending' };
}

/** The item id as a decimal integer read from its leading digits ("12abc" is 12). */
export function leadingInteger(id: unknown): number {
  return parseInt(String(id ?? ''), 10);
}

/** Rupees to paise: 499 and "499" both give 49900 (rounded to whole paise). */
export function toSmallestUnit(amount: unknown): number {
  return Math.round(Number(amount) * 100);
}

/**
 * Removes every tag: a "<", an optional "/", then any run of quoted strings and
 * characters other than ">", up to the next ">" or the end of the text.
 * Entities and blanks are left as they are.
 */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<\/?(?:"[^"]*"|'[^']*'|[^>])*(?:>|$)/g, '');
}

/** The checkout options for an order. */
export function checkoutOptions(
  order: OrderData,
  contact: string | undefined,
  key: string | undefined,
): CheckoutOptions {
  const detail = order.generated_detail ?? {};
  const user = order.user_detail ?? {};
  return {
    description: stripTags(detail.product_description),
    image: detail.product_image,
    currency: detail.currency ?? 'INR',
    key,
    amount: toSmallestUnit(detail.amount),
    order_id: String(detail.order_id ?? ''),
    name: detail.product_name ?? '',
    prefill: { email: user.email, contact, name: user.name },
    theme: { color: BRAND_COLOR },
  };
}

/**
 * The text a failed checkout shows: `error.description` of its JSON
 * description. A description that is not JSON is shown as it stands, and an
 * empty one as the general "try later" text.
 */
export function checkoutFailureMessage(error: CheckoutError): string {
  const text = error.description ?? '';
  try {
    const parsed: unknown = JSON.parse(text);
    const message =
      isRecord(parsed) && isRecord(parsed.error) ? parsed.error.description : undefined;
    if (typeof message === 'string' && message !== '') return message;
  } catch {
    // Plain text: the provider's own words.
  }
  return typeof text === 'string' && text.trim() !== '' && !text.trim().startsWith('{')
    ? text
    : TRY_LATER;
}
