/** The way out of a broken build: one reload afresh while the site answers, then the error page. */
import { RECOVERY_KEY, RECOVERY_WINDOW_MS, recoverFromBrokenBuild, reloadAfresh } from './buildRecovery.web';

/**
 * Stands in for the tab's sessionStorage, so it outlives the faked reload just as a real tab's
 * storage does; the second and third recoveries in one test find the time that the first one
 * wrote.
 */
const session = new Map<string, string>();
const reload = jest.fn();
const unregister = jest.fn(() => Promise.resolve(true));
const deleteCache = jest.fn((_name: string) => Promise.resolve(true));
let siteUp = true;
const fetched: [string, RequestInit | undefined][] = [];

// The recovery module touches these globals only inside its functions, never while loading, so
// setting them after the import is early enough.
Object.assign(globalThis, {
  window: { location: { reload } },
  sessionStorage: {
    getItem: (key: string) => session.get(key) ?? null,
    setItem: (key: string, value: string) => session.set(key, value),
  },
  navigator: { serviceWorker: { getRegistrations: () => Promise.resolve([{ unregister }, { unregister }]) } },
  caches: { keys: () => Promise.resolve(['workbox-precache-v2', 'other']), delete: deleteCache },
  fetch: (url: string, init?: RequestInit) => {
    fetched.push([url, init]);
    // A 404 still resolves, and `siteAnswers` takes only a rejection for silence, so a missing
    // file counts as a site that is up.
    return siteUp ? Promise.resolve({ status: 404 }) : Promise.reject(new TypeError('Failed to fetch'));
  },
});

const MAIN = '/_expo/static/js/web/index-0a.js';

beforeEach(() => {
  session.clear();
  fetched.length = 0;
  siteUp = true;
  // Drops the recorded calls but keeps the implementations given to `jest.fn`, so `unregister` and
  // `deleteCache` still resolve to true.
  jest.clearAllMocks();
});

describe('recovering from a broken build', () => {
  it('clears the stores, fetches the failed file past the cache and reloads, once while the site answers', async () => {
    await expect(recoverFromBrokenBuild([MAIN], 1_000)).resolves.toBe('reloading');
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(deleteCache.mock.calls.map(([name]) => name)).toEqual(['workbox-precache-v2', 'other']);
    expect(fetched).toContainEqual([MAIN, { cache: 'reload' }]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(session.get(RECOVERY_KEY)).toBe('1000');

    // The same failure after the reload: the caller shows the error page.
    await expect(recoverFromBrokenBuild([MAIN], 1_000 + RECOVERY_WINDOW_MS - 1)).resolves.toBe('failedAgain');
    expect(reload).toHaveBeenCalledTimes(1);
    // A failure long after, as of a later deploy, is reloaded for again.
    await expect(recoverFromBrokenBuild([MAIN], 1_000 + RECOVERY_WINDOW_MS)).resolves.toBe('reloading');
    // With a window of 300000 ms, the failure at 300999 is 299999 after the mark and is refused,
    // while this one at 301000 is exactly 300000 after it and reloads: the limit itself lies
    // outside the window.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves everything as it is when the site does not answer', async () => {
    siteUp = false;
    // The site is asked before `reloadAfresh` runs, so an unreachable site costs neither the
    // stored build nor the one reload.
    await expect(recoverFromBrokenBuild([MAIN], 1_000)).resolves.toBe('unreachable');
    expect(unregister).not.toHaveBeenCalled();
    expect(deleteCache).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it("reloads afresh whenever the error page's retry asks, just after a recovery too", async () => {
    await recoverFromBrokenBuild([MAIN], 1_000);
    await reloadAfresh([MAIN], 2_000);
    expect(reload).toHaveBeenCalledTimes(2);
    // Two caches cleared in each of two passes. `reloadAfresh` never reads the mark, so 1000 ms
    // after a recovery it still goes ahead.
    expect(deleteCache).toHaveBeenCalledTimes(4);
  });
});
