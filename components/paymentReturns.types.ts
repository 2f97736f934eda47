/** The interface of the payment-return twins. */

/** Web: the storage key under which the payment window leaves its return address. */
export const RETURN_ENTRY = 'paymentReturn';

/** Who hears a payment return that no checkout is waiting for. */
export interface PaymentReturns {
  /**
   * Marks a checkout's hand-over (or its watch after leaving) as hearing returns itself, until the
   * returned release is called, so a return is not counted twice.
   */
  claim(): () => void;
  /** Calls `onReturn` for every return heard while nothing claims it; gives the unsubscribe. */
  onUnclaimed(onReturn: () => void): () => void;
}
