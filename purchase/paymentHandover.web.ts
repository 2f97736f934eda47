/**
 * Web: the payment page opens in a popup from the tap itself, so no popup blocker stops it. The
 * gateway sends the popup back to the app's own origin; the app loaded there hands its address to
 * this window and closes (see `paymentPopup.web.ts`), and the address arrives here as the return.
 */
import * as WebBrowser from 'expo-web-browser';

import type { PaymentHandover } from './paymentHandover.types';

/** The web hand-over. */
export const paymentHandover: PaymentHandover = {
  returnAddress: () => `${window.location.origin}/`,
  openPaymentPage(url, returnAddress, onLink) {
    let listening = true;
    // No await before this call: the popup must open within the user's tap.
    WebBrowser.openAuthSessionAsync(url, returnAddress).then(
      (result) => {
        if (listening && result.type === 'success') onLink(result.url);
      },
      // A blocked popup leaves the checkout waiting, as a closed one does; back leaves it.
      () => undefined,
    );
    return () => {
      listening = false;
    };
  },
  closePaymentPage() {
    // The popup closes itself after handing over its address.
  },
};
