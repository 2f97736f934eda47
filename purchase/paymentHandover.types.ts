/** The interface of the payment hand-over twins: opening the site's payment page and hearing the way back. */

/** Stops listening for the return; safe to call more than once. */
export type StopListening = () => void;

/** One platform's hand-over. */
export type PaymentHandover = {
  /** The app's own address the site is told to send the buyer back to. */
  returnAddress(): string;
  /**
   * Starts listening for incoming links, then opens `url`, both within the tap that asks for it.
   * Every link heard goes to `onLink` until the returned operation stops the listening.
   */
  openPaymentPage(url: string, returnAddress: string, onLink: (link: string) => void): StopListening;
  /** Takes the payment page off the screen once the return has arrived, where the platform can. */
  closePaymentPage(): void;
};
