/**
 * Web: nothing is kept. The return comes back to the page that opened the payment popup (by its
 * message, or the popup's own storage entry), and the app writes no token where another window of
 * its origin could read it.
 */
import type { PendingReturns } from './pendingReturn.types';

/** The web's pending returns: none. */
export const pendingReturns: PendingReturns = {
  keep: () => undefined,
  forget: () => undefined,
  read: (callback) => callback(null),
};
