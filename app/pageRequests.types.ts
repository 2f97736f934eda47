/** The commands the web page's own script sent before the app's code had loaded. */

/** One such command: its body and its answer's body, which rejects when no answer came. */
export type PageRequest = { body: string; text: Promise<string> };

/** The page's requests, each handed out once; none on phones. */
export type TakePageRequests = () => PageRequest[];

/** Where the page's script leaves its requests for the app. */
export const PAGE_REQUESTS_KEY = '__pageRequests';
