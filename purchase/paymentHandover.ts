/**
 * Phones: the payment page opens in the system browser; the site sends the buyer back by the app's
 * own link (scheme "elearningapp"), which reaches the app as an incoming link. Any other app can
 * fire that scheme too, so the link carries the order's token and the checkout checks it.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import { RETURN_TOKEN } from './returnChannel';
import { whenDialogsClosed } from '../components/DialogHost';

import type { PaymentHandover } from './paymentHandover.types';

// Android reports the browser as opened at once; its dismissal shows only as the app coming back.
// The wait lets a return link that brought the app back arrive first.
const BACK_IN_APP_MS = 500;

/** The phone hand-over. */
export const paymentHandover: PaymentHandover = {
  returnAddress: (token) => Linking.createURL('/', { queryParams: { [RETURN_TOKEN]: token } }),
  openPaymentPage(url, { onLink, onClosed }) {
    let listening = true;
    const cleanups: (() => void)[] = [];
    const subscription = Linking.addEventListener('url', (event) => {
      if (listening) onLink(event.url);
    });
    cleanups.push(() => subscription.remove());
    const closedLater = () => {
      const timer = setTimeout(() => listening && onClosed(), BACK_IN_APP_MS);
      cleanups.push(() => clearTimeout(timer));
    };
    const openBrowser = () =>
      WebBrowser.openBrowserAsync(url).then(
        (result) => {
          if (!listening) return;
          // iOS answers when its browser sheet is closed; Android as soon as the browser opened.
          if (result.type !== 'opened') return onClosed();
          let away = AppState.currentState !== 'active';
          const appState = AppState.addEventListener('change', (next) => {
            if (next !== 'active') away = true;
            else if (away) {
              away = false;
              closedLater();
            }
          });
          cleanups.push(() => appState.remove());
        },
        () => listening && onClosed(),
      );
    // iOS presents the browser sheet from the top-most view: the order box's Modal must be gone first,
    // or the sheet goes with it (or a frozen, empty Modal stays over the app).
    whenDialogsClosed(() => {
      if (listening) void openBrowser();
    });
    return () => {
      if (!listening) return;
      listening = false;
      cleanups.forEach((cleanup) => cleanup());
    };
  },
  watchAfterLeaving(onGone) {
    // The browser is another app here: the buyer is done with it when this app is in front again.
    let away = AppState.currentState !== 'active';
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') away = true;
      else if (away) {
        appState.remove();
        onGone();
      }
    });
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
