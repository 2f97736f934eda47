/** Web: the requests the page's own script sent (`pageScript.ts`), handed out once. */
import { PAGE_REQUESTS_KEY, type PageRequest, type TakePageRequests } from './pageRequests.types';

/** The page's requests; none when the page has no script of its own (the development server). */
export const takePageRequests: TakePageRequests = () => {
  const holder = window as unknown as Record<string, PageRequest[] | undefined>;
  const requests = holder[PAGE_REQUESTS_KEY];
  delete holder[PAGE_REQUESTS_KEY];
  return Array.isArray(requests) ? requests : [];
};
