/** Phones have no mouse wheel, so a strip has nothing to pass on to the page. */
import type { UseWheelPassThrough } from './wheelPassThrough.types';

/** Nothing to attach on phones. */
export const useWheelPassThrough: UseWheelPassThrough = () => undefined;
