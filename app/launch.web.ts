/**
 * Web: the app's own modules evaluate on the next turn. The requests the entry sent ahead leave
 * only when the running script ends (their sending waits for a microtask), so the rest of the code
 * evaluates while they travel instead of before they leave.
 */
import type { AfterEarlyRequests } from './launch.types';

/** Starts the app on the next turn of the event loop. */
export const afterEarlyRequests: AfterEarlyRequests = (start) => {
  setTimeout(start, 0);
};
