/** Phones: a showing `Modal` receives the system back action by itself (`onRequestClose`). */
import type { UseBackLayer } from './useBackLayer.types';

/** Nothing to wire on phones. */
export const useBackLayer: UseBackLayer = () => undefined;
