/**
 * Web: waits for the page to have loaded, every picture of the page to be complete and no file to
 * have arrived for a while (the first screen's answers and pictures have come), then for an idle
 * moment of the main thread. Not at all when the browser says the user saves data
 * (`navigator.connection.saveData`, the Save-Data hint).
 */
import type { WhenLineIdle } from './whenIdle.types';

/** How long no file may have arrived for the line to count as idle. */
const QUIET_MS = 1000;
/** How often the page is looked at meanwhile. */
const LOOK_MS = 250;
/** The longest wait: a page that keeps fetching (a slider's pictures) still gets the code after it. */
const LONGEST_MS = 15000;

type Connection = { saveData?: boolean };

/** True when the browser says the user saves data. */
export function savesData(nav: Navigator = navigator): boolean {
  return (nav as Navigator & { connection?: Connection }).connection?.saveData === true;
}

function lastArrival(): number {
  let last = 0;
  for (const entry of performance.getEntriesByType('resource'))
    last = Math.max(last, (entry as PerformanceResourceTiming).responseEnd);
  return last;
}

const picturesComplete = () => Array.from(document.images).every((img) => img.complete);

/** Runs `work` when the line is idle (see above). */
export const whenLineIdle: WhenLineIdle = (work) => {
  if (savesData()) return () => undefined;
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idle: number | null = null;
  const look = () => {
    timer = null;
    const now = performance.now();
    const quiet = document.readyState === 'complete' && picturesComplete() && now - lastArrival() >= QUIET_MS;
    if (!quiet && now - started < LONGEST_MS) {
      timer = setTimeout(look, LOOK_MS);
      return;
    }
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 2000 });
    else timer = setTimeout(work, 0);
  };
  timer = setTimeout(look, LOOK_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
};
