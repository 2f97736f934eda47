/**
 * Web: the gateway sends the payment popup back to the app's own address. The app loaded there
 * hands that address to the window that opened the popup and closes, before anything else starts,
 * so the popup never runs the startup.
 */
import * as WebBrowser from 'expo-web-browser';

import type { CompletePaymentPopup } from './paymentPopup.types';

/** Hands the return address to the opener; true when it did, and the popup is closing. */
export const completePaymentPopup: CompletePaymentPopup = () => {
  // Only a popup of ours carries a State back; a tab the user opened starts the app as usual.
  if (!window.opener || !new URLSearchParams(window.location.search).has('State')) return false;
  try {
    const result = WebBrowser.maybeCompleteAuthSession();
    if (result.type !== 'success') return false;
  } catch {
    return false;
  }
  window.close();
  return true;
};
