/**
 * Checkout, phone side: the payment provider's React Native client. It
 * resolves with the payment record and rejects with an error record whose
 * `description` is a JSON text; both become the app's checkout outcome.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { errorOutcome } from './outcome';
import type { Checkout, CheckoutPayment } from './types';

export type * from './types';

export const checkout: Checkout = {
  async open(options) {
    try {
      const payment = (await RazorpayCheckout.open(options)) as CheckoutPayment | null | undefined;
      return { kind: 'paid', payment: payment ?? null };
    } catch (error) {
      return errorOutcome(error);
    }
  },
};
