/** Phones: the screen reader moves into a dialog by itself; nothing to do. */
import type { UseInitialFocus } from './initialFocus.types';

/** Nothing on phones. */
export const useInitialFocus: UseInitialFocus = () => undefined;
