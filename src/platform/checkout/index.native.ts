/**
 * Checkout, phone side: the payment provider's React Native client. It
 * resolves with the payment record and rejects with an error record whose
 * `description` is a JSON text; both become the app's checkout outcome.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { errorOutcome, paymentOf } from './outcome';
import type { Checkout } from './types';

export type * from './types';

export const checkout: Checkout = {
  async open(options) {
    try {
      const answer = await RazorpayCheckout.open(options);
      return { kind: 'paid', payment: paymentOf(answer) };
    } catch (error) {
      return errorOutcome(error);
    }
  },
};
