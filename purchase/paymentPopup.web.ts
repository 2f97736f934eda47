/**
 * Web: the gateway sends the payment popup back to the app's own address. The app loaded there
 * hands that address to the window that opened the popup and closes, before anything else starts,
 * so the popup never runs the startup.
 *
 * The address goes by message to an opener of this origin only. A popup whose opener cannot be
 * reached (gone, or of another origin) leaves it as a storage entry instead; the waiting checkout
 * counts either only with its order's token, so an entry or message made up by anyone else is
 * ignored there.
 */
import { looksLikeReturn, RETURN_ENTRY, type ReturnMessage } from './returnChannel';

import type { CompletePaymentPopup } from './paymentPopup.types';

function sameOriginOpener(): Window | null {
  const opener = window.opener as Window | null;
  if (!opener) return null;
  try {
    // Reading another origin's location throws.
    return opener.location.origin === window.location.origin ? opener : null;
  } catch {
    return null;
  }
}

/** Hands the return address over; true when it did and this window is closing. */
export const completePaymentPopup: CompletePaymentPopup = () => {
  // Only a return carries State and the token member; any other address starts the app as usual.
  if (!looksLikeReturn(window.location.search)) return false;
  const address = window.location.href;
  const opener = sameOriginOpener();
  try {
    if (opener) opener.postMessage({ paymentReturn: address } satisfies ReturnMessage, window.location.origin);
    else window.localStorage.setItem(RETURN_ENTRY, address);
  } catch {
    return false;
  }
  window.close();
  // A tab the user opened cannot be closed by a script: the app starts in it.
  return window.closed;
};
