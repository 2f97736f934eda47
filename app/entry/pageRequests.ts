/** Phones: no web page sends anything ahead of the app. */
import type { RememberFirstScreen, TakePageRequests } from './pageRequests.types';

/** None. */
export const takePageRequests: TakePageRequests = () => [];

/** Nothing to keep. */
export const rememberFirstScreen: RememberFirstScreen = () => undefined;
