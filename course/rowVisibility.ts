/** Phones: the native list draws only what is on screen by itself; rows need nothing extra. */
import type { RowVisibility } from './rowVisibility.types';

/** No extra style on phones. */
export const offscreenRow: RowVisibility = {};
