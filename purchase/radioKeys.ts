/** Phones: a radio list is chosen by touch and by the screen reader's own actions; no keys to give. */
import type { UseRadioKeys } from './radioKeys.types';

/** Nothing on phones. */
export const useRadioKeys: UseRadioKeys = () => undefined;
