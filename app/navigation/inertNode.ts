/** Phones: the navigators already hide screens that are not shown from the screen reader. */
import type { UseInert } from './inertNode.types';

/** Nothing to do on a phone. */
export const useInert: UseInert = () => undefined;
