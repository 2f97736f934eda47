/**
 * Web: the gateway sends the payment popup back to the app's own address. The app loaded there
 * leaves that address as a storage entry for the window that waits for it, and closes, before
 * anything else starts, so the popup never runs the startup. The popup has no opener (the hand-over
 * cuts it off so that no page of the gateway's chain can reach the app): the entry is the one way
 * back, and the waiting checkout counts it only with its order's token, so an entry made up by
 * anyone else is ignored there. An ordinary start removes an entry left behind by a tab closed
 * before its return arrived.
 */
import { looksLikeReturn, RETURN_ENTRY } from './returnChannel';

import type { CompletePaymentPopup } from './paymentPopup.types';

/** Hands the return address over; true when it did and this window is closing. */
export const completePaymentPopup: CompletePaymentPopup = () => {
  // Only a return carries State and the token member; any other address starts the app as usual.
  if (!looksLikeReturn(window.location.search)) {
    try {
      window.localStorage.removeItem(RETURN_ENTRY);
    } catch {
      // storage shut off: there is no entry either
    }
    return false;
  }
  try {
    window.localStorage.setItem(RETURN_ENTRY, window.location.href);
  } catch {
    return false;
  }
  window.close();
  // A tab the user opened cannot be closed by a script: the app starts in it.
  return window.closed;
};
