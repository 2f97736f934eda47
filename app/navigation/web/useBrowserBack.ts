/** Phones: the system back action reaches React Navigation by itself. */
import type { UseBrowserBack } from './useBrowserBack.types';

/** Nothing to wire on phones. */
export const useBrowserBack: UseBrowserBack = () => undefined;
