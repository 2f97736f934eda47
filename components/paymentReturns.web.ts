/**
 * Web: a return that the payment window leaves when no checkout is there to hear it (the app's tab
 * was reloaded while the window was open, and the student paid there). The course screen then
 * fetches its course again, so a paid course shows owned; no result screen is shown, as for any
 * return after the checkout has gone.
 */
import { RETURN_ENTRY, type PaymentReturns } from './paymentReturns.types';

let claims = 0;
const listeners = new Set<() => void>();

const onStorage = (event: StorageEvent) => {
  if (event.key !== RETURN_ENTRY || event.newValue === null || claims > 0) return;
  listeners.forEach((listener) => listener());
};

/** The web's payment returns. */
export const paymentReturns: PaymentReturns = {
  claim() {
    claims += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      claims -= 1;
    };
  },
  onUnclaimed(onReturn) {
    if (listeners.size === 0) window.addEventListener('storage', onStorage);
    listeners.add(onReturn);
    return () => {
      listeners.delete(onReturn);
      if (listeners.size === 0) window.removeEventListener('storage', onStorage);
    };
  },
};
