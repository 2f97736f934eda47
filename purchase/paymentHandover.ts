/**
 * Phones: the payment page opens in the system browser; the site sends the buyer back by the app's
 * own link (scheme "elearningapp"), which reaches the app as an incoming link.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { PaymentHandover } from './paymentHandover.types';

/** The phone hand-over. */
export const paymentHandover: PaymentHandover = {
  returnAddress: () => Linking.createURL('/'),
  openPaymentPage(url, _returnAddress, onLink) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    // A browser that fails to open leaves the checkout waiting, where back still leaves it.
    WebBrowser.openBrowserAsync(url).catch(() => undefined);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      subscription.remove();
    };
  },
  closePaymentPage() {
    // iOS keeps its browser sheet over the app after the link came back; Android has none to close.
    try {
      Promise.resolve(WebBrowser.dismissBrowser()).catch(() => undefined);
    } catch {
      // not offered on this platform
    }
  },
};
