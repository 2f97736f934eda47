/** Phones: the platform runs the app as soon as its bundle has loaded, so the root is registered at once. */
import type { AfterEarlyRequests } from './launch.types';

/** Starts the app at once. */
export const afterEarlyRequests: AfterEarlyRequests = (start) => start();
