/**
 * Buying: generating the order for a product (with an optional coupon) and
 * paying for it through the provider's checkout.
 */
import { log } from '../platform/log';
import { Api } from '../services/Api';
import { endpoints } from '../services/endpoints';
import { openCheckout } from '../services/payment';
import type { Operation } from '../store';
import { SESSION_EXPIRE } from './listResult';
import {
  checkoutFailureMessage,
  checkoutOptions,
  leadingInteger,
  PAYMENT_COMPLETED,
  PAYMENT_OTHER_ORDER,
  readPaymentStanding,
  TRY_LATER,
  type OrderData,
  type OrderResult,
  type PaymentResult,
  type PaymentStanding,
} from './orderTypes';
import type { CheckoutPayment } from '../services/payment';

/** Asks the course service to create an order; never rejects. */
export const callOrderApi =
  (
    token: string | undefined,
    id: unknown,
    type: string,
    promo_code: string | undefined,
  ): Operation<Promise<OrderResult>> =>
  async () => {
    try {
      const answer = await Api.call(endpoints.generateOrder, {
        token,
        type,
        type_id: leadingInteger(id),
        promo_code: promo_code ?? '',
        platform: 'mobile',
      });
      if (answer.kind === 'expired') {
        return { success: false, message: SESSION_EXPIRE, auth: 'invaild' };
      }
      if (answer.kind === 'failed') return { success: false, message: TRY_LATER };
      const { data } = answer;
      if (data.success) return { success: true, data: data.payload };
      const purchaseState = data.payload?.purchase_state;
      return purchaseState
        ? { success: false, message: TRY_LATER, purchaseState }
        : { success: false, message: TRY_LATER };
    } catch (error) {
      log.error('order answer could not be read', error);
      return { success: false, message: TRY_LATER };
    }
  };

/**
 * Opens the checkout for a generated order. Paid: "Payment completed
 * successfully" with the provider's proof, which only the course service can
 * check (`checkPaymentStatus`); cancelled or failed: the checkout's own
 * description; closed before it told anything: `unknown`.
 */
export const razorpayPayment =
  (
    order: OrderData,
    _token: string | undefined,
    contact: string | undefined,
    key: string | undefined,
  ): Operation<Promise<PaymentResult>> =>
  async () => {
    const outcome = await openCheckout(checkoutOptions(order, contact, key));
    if (outcome.kind === 'paid') {
      return outcome.payment
        ? { success: true, message: PAYMENT_COMPLETED, payment: outcome.payment }
        : { success: false };
    }
    if (outcome.kind === 'unknown') return { success: false, unknown: true };
    return { success: false, message: checkoutFailureMessage(outcome.error) };
  };

/**
 * Asks the course service how the order's payment stands ("api/check-payment-
 * status"). Given the checkout's proof, the service checks it too: a payment
 * counts only when the service says the order is paid. Never rejects.
 */
export const checkPaymentStatus =
  (
    token: string | undefined,
    orderId: string | undefined,
    payment?: CheckoutPayment,
  ): Operation<Promise<PaymentStanding>> =>
  async () => {
    if (payment && payment.razorpay_order_id !== orderId) {
      return { kind: 'refused', reason: PAYMENT_OTHER_ORDER };
    }
    try {
      const answer = await Api.call(endpoints.paymentStatus, {
        orderId: orderId ?? '',
        ...payment,
        token,
      });
      return readPaymentStanding(answer, payment !== undefined);
    } catch (error) {
      log.error('payment status could not be read', error);
      return { kind: 'pending' };
    }
  };
