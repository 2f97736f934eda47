/** The interface of the payment hand-over twins: opening the site's payment page and hearing the way back. */

/** Stops listening for the return; safe to call more than once. */
export type StopListening = () => void;

/** What the hand-over reports while the checkout waits. */
export type HandoverEvents = {
  /** A candidate return address; the checkout decides whether it is this order's return. */
  onLink(link: string): void;
  /** The payment page went away (closed or dismissed) without a return so far. */
  onClosed(): void;
  /** The payment page could not open at all: the browser's popup blocker stopped it. */
  onBlocked(): void;
};

/** One platform's hand-over. */
export type PaymentHandover = {
  /** The app's own address the site is told to send the buyer back to, carrying the order's token. */
  returnAddress(token: string): string;
  /**
   * Starts listening, then opens `url`, both within the tap that asks for it. Events go to `events`
   * until the returned operation stops the listening; a return may still come after `onClosed`.
   */
  openPaymentPage(url: string, events: HandoverEvents): StopListening;
  /** Takes the payment page off the screen once the return has arrived, where the platform can. */
  closePaymentPage(): void;
  /**
   * The checkout went away while the payment page was still open: `onGone` runs once, when that
   * page closes or the app comes back to the front, so the course can be fetched again (a payment
   * finished there meanwhile shows). Its return itself is no longer heard.
   */
  watchAfterLeaving(onGone: () => void): void;
};
