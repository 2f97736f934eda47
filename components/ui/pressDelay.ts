/**
 * Phones: a press begins at the touch itself unless told to wait, so a scroll that starts on a card
 * would begin a press (and send its command ahead) before the scroll view takes the touch over.
 */
import { PRESS_IN_DELAY_MS, type PressInDelay } from './pressDelay.types';

/** The press-delay props of a button that acts when its press begins. */
export const pressInDelay: PressInDelay = { unstable_pressDelay: PRESS_IN_DELAY_MS };
