/** Phones: no web page sends anything ahead of the app. */
import type { TakePageRequests } from './pageRequests.types';

/** None. */
export const takePageRequests: TakePageRequests = () => [];
