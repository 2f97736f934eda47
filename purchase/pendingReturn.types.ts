/** The interface of the pending-return twins: what a return from the payment page is checked against. */
import type { NumberOrText } from '../services/read/types';

/** What checking a return needs: the return address given to the site, the order's token, the order and course. */
export type PendingReturn = {
  address: string;
  token: string;
  orderID: NumberOrText;
  courseID: NumberOrText;
  courseTitle: string;
  currency: string;
};

/** Where a hand-over's pending return is kept while the buyer is on the payment page. */
export type PendingReturns = {
  /** Keeps it (replacing an older one). */
  keep(pending: PendingReturn): void;
  /** Forgets it: the return counted, or the order was cancelled. */
  forget(): void;
  /** The one kept, or null. */
  read(callback: (pending: PendingReturn | null) => void): void;
};
