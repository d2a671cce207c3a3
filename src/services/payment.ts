/** The payment checkout as the order actions reach it. */
import { checkout, type CheckoutOptions, type CheckoutOutcome } from '../platform/checkout';

export type {
  CheckoutError,
  CheckoutOptions,
  CheckoutOutcome,
  CheckoutPayment,
} from '../platform/checkout';

export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  return checkout.open(options);
}
