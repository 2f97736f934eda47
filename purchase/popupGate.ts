/**
 * Imported first by `index.ts`: in the payment popup come back with its return, the address goes
 * to the opener at module load, before any other module of the app runs.
 */
import { completePaymentPopup } from './paymentPopup';

/** True in the payment popup once it has handed over its return: the app must not start there. */
export const popupHandedOver = completePaymentPopup();
