/** Web: the requests the page's own script sent (`pageScript.ts`), handed out once, and what it sends at the next start. */
import {
  FIRST_SCREEN_KEY,
  PAGE_REQUESTS_KEY,
  type PageRequest,
  type RememberFirstScreen,
  type TakePageRequests,
} from './pageRequests.types';

/** The page's requests; none when the page has no script of its own (the development server). */
export const takePageRequests: TakePageRequests = () => {
  const holder = window as unknown as Record<string, PageRequest[] | undefined>;
  const requests = holder[PAGE_REQUESTS_KEY];
  delete holder[PAGE_REQUESTS_KEY];
  return Array.isArray(requests) ? requests : [];
};

/** Keeps the bodies in the browser's local storage; a storage that refuses only loses the head start. */
export const rememberFirstScreen: RememberFirstScreen = (bodies) => {
  try {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify(bodies));
  } catch {
    // full or forbidden
  }
};
