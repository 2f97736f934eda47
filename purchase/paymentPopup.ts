/** Phones: the return arrives as an incoming link, never in a window of its own. */
import type { CompletePaymentPopup } from './paymentPopup.types';

/** Nothing to hand over on phones. */
export const completePaymentPopup: CompletePaymentPopup = () => false;
