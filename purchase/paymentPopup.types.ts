/** The interface of the payment popup twins, run first thing in `index.ts`. */

/** True when this window is the payment popup come back with the return and has handed it on: start nothing. */
export type CompletePaymentPopup = () => boolean;
