/** Web: the page's own address is the start (`web/startAddress.web.ts`); the payment returns to its opener. */
import type { UseStartLink } from './startLink.types';

/** Nothing to read on the web. */
export const useStartLink: UseStartLink = () => undefined;
