/**
 * Web: the payment page opens in a popup from the tap itself, so no popup blocker stops it. The
 * popup has no opener: it opens blank (a handle comes back, null only when a blocker stopped it, so
 * a blocked popup is still told apart), is cut off from this window at once, then sent to the
 * gateway, so no page of the gateway's chain can reach the app's window (`opener.location`).
 * The gateway sends the popup back to the app's own origin; the app loaded there leaves the address
 * as a storage entry and closes (see `paymentPopup.web.ts`).
 *
 * A return is heard only as that storage entry; the checkout then checks the order's token in it.
 * Nothing is written to storage here, so no other window can fake a session.
 */
import { RETURN_ENTRY, RETURN_TOKEN } from './returnChannel';
import { paymentReturns } from '../components/paymentReturns';

import type { PaymentHandover } from './paymentHandover.types';

const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;
const CLOSED_POLL_MS = 500;
// A popup that handed its return over closes right after: its storage entry gets this long to be heard.
const LAST_MESSAGE_MS = 300;

let current: Window | null = null;

function popupFeatures(): string {
  const left = Math.max(0, (window.screen.width - POPUP_WIDTH) / 2);
  const top = Math.max(0, (window.screen.height - POPUP_HEIGHT) / 2);
  return `popup=yes,width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top}`;
}

/** The web hand-over. */
export const paymentHandover: PaymentHandover = {
  returnAddress: (token) => `${window.location.origin}/?${RETURN_TOKEN}=${encodeURIComponent(token)}`,
  openPaymentPage(url, { onLink, onClosed, onBlocked }) {
    let listening = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // No await before this call: the popup must open within the user's tap.
    const popup = window.open('', '_blank', popupFeatures());
    if (popup) {
      (popup as { opener: unknown }).opener = null;
      popup.location.href = url;
    }
    current = popup;

    const onStorage = (event: StorageEvent) => {
      if (!listening || event.key !== RETURN_ENTRY || event.newValue === null) return;
      try {
        window.localStorage.removeItem(RETURN_ENTRY);
      } catch {
        // storage shut off: the entry stays, harmless without this order's token
      }
      onLink(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    const release = paymentReturns.claim();

    const closedAfter = (ms: number) => timers.push(setTimeout(() => listening && onClosed(), ms));
    const poll = setInterval(() => {
      if (popup && !popup.closed) return;
      clearInterval(poll);
      closedAfter(LAST_MESSAGE_MS);
    }, CLOSED_POLL_MS);
    // A blocked popup: the order box comes back, saying how to let the payment window open.
    if (!popup) {
      clearInterval(poll);
      timers.push(setTimeout(() => listening && onBlocked(), 0));
    }

    return () => {
      if (!listening) return;
      listening = false;
      clearInterval(poll);
      timers.forEach(clearTimeout);
      window.removeEventListener('storage', onStorage);
      release();
    };
  },
  watchAfterLeaving(onGone) {
    const popup = current;
    if (!popup || popup.closed) return;
    // A browser that opened the page as a tab hid the app's: the app showing again counts as a close.
    let hidden = document.visibilityState === 'hidden';
    const release = paymentReturns.claim();
    const finish = () => {
      release();
      clearInterval(poll);
      document.removeEventListener('visibilitychange', onVisibility);
      onGone();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hidden = true;
      else if (hidden) finish();
    };
    const poll = setInterval(() => popup.closed && finish(), CLOSED_POLL_MS);
    document.addEventListener('visibilitychange', onVisibility);
  },
  closePaymentPage() {
    // The popup normally closes itself after handing over; one that could not is closed here.
    if (current && !current.closed) current.close();
    current = null;
  },
};
