/**
 * Phones: a return link reaches the app itself (at start too), and the checkout's hand-over checks
 * it; nothing else listens for returns.
 */
import type { PaymentReturns } from './paymentReturns.types';

/** The phones' payment returns: nothing to hear outside a checkout. */
export const paymentReturns: PaymentReturns = {
  claim: () => () => undefined,
  onUnclaimed: () => () => undefined,
};
