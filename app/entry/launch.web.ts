/**
 * Web: the app's own modules evaluate on later turns. The requests the entry sent ahead leave
 * only when the running script ends (their sending waits for a microtask), so the rest of the code
 * evaluates while they travel instead of before they leave.
 *
 * Evaluating the libraries of the first drawing takes one long stretch of the main thread (about
 * 200 ms on a mid-range phone); it is cut into stages, one turn of the event loop each, so that
 * answers, font loads and input are handled between them. A stage only evaluates modules the app
 * needs anyway, in an order in which each finds what it imports mostly evaluated already.
 */
import { unstable_forceFrameRate } from 'scheduler';

import { FIRST_MODULES } from './firstModules';

import type { AfterEarlyRequests } from './launch.types';

// React draws a transition (the navigation map behind the splash, later page blocks) in slices of
// the scheduler's frame length, 5 ms by default. Each slice ends in a turn of the event loop,
// which on a slow phone costs about a third again of the drawing; 12 ms slices cost a third of
// that and stay under 50 ms on a phone four times slower than a desktop.
const SLICE_RATE_PER_SECOND = 83;

// A message to itself comes back on the next turn without the timers' least delay.
function nextTurn(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Evaluates the stages one turn after another, then starts the app on the next turn. */
export const afterEarlyRequests: AfterEarlyRequests = (start) => {
  unstable_forceFrameRate(SLICE_RATE_PER_SECOND);
  const run = (index: number) => {
    if (index === FIRST_MODULES.length) {
      start();
      return;
    }
    FIRST_MODULES[index]();
    nextTurn(() => run(index + 1));
  };
  nextTurn(() => run(0));
};
