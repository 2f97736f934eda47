/** When the entry starts the app. */

/** Runs `start` once the early requests of the entry have left, or at once where that cannot wait. */
export type AfterEarlyRequests = (start: () => void) => void;
