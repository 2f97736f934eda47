/** The commands the web page's own script sent before the app's code had loaded. */

/** One such command: its body and its answer's body, which rejects when no answer came. */
export type PageRequest = { body: string; text: Promise<string> };

/** The page's requests, each handed out once; none on phones. */
export type TakePageRequests = () => PageRequest[];

/** Where the page's script leaves its requests for the app. */
export const PAGE_REQUESTS_KEY = '__pageRequests';

/** Where it leaves the device facts it read for "Version", so the app sends the same ones. */
export const PAGE_FACTS_KEY = '__pageDeviceFacts';

/** Keeps the first screen's commands of this start for the page's script of the next one. */
export type RememberFirstScreen = (bodies: string[]) => void;

/** Where they are kept: plain command bodies of course lists, nothing of the user's. */
export const FIRST_SCREEN_KEY = 'firstScreenCommands';

/** The bodies the page's script may send ahead: the first screen's course lists and single courses. */
export const FIRST_SCREEN_BODY = /^cmd=(Courses|CoursesContent)&[^\s]*$/;
