/** Phones: nothing to add; the native scroll view draws only what is on screen. */
import type { BlockContainment } from './blockContainment.types';

/** No style of its own. */
export const blockContainment: BlockContainment = () => undefined;
