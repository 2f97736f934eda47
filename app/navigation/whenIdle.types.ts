/** The interface of the idle-line twins. */

/**
 * Runs `work` once the first screen has drawn and its pictures have come and the line is idle,
 * unless the user asked to save data; returns what stops the wait.
 */
export type WhenLineIdle = (work: () => void) => () => void;
