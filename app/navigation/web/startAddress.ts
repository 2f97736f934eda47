/** Phones: the app starts on the startup's route; its one incoming link is the payment return. */
import type { UseStartAddress } from './startAddress.types';

/** Nothing to open on phones. */
export const useStartAddress: UseStartAddress = () => undefined;
