/**
 * Web: the way out of a broken build, as a deploy can leave one (a script or a screen's code
 * missing for a while, cut short, or answered with the page). The tab clears the service worker's
 * store, fetches the failed files again past the browser's cache and loads the page once more, so
 * the next start takes the site's build as it is now. Once a tab has done so, a failure within
 * RECOVERY_WINDOW_MS is not reloaded again: its caller shows the error page, whose retry asks anew.
 */

import type { RecoverFromBrokenBuild, ReloadAfresh } from './buildRecovery.types';

/** Where a tab keeps the time of its last reload after a broken build. */
export const RECOVERY_KEY = 'buildRecoveryAt';

/** How long after such a reload a failure counts as the same one. */
export const RECOVERY_WINDOW_MS = 5 * 60 * 1000;

// The time of this tab's last reload after a broken build, or null when it made none.
function lastRecovery(): number | null {
  try {
    const kept = sessionStorage.getItem(RECOVERY_KEY);
    return kept === null || !Number.isFinite(Number(kept)) ? null : Number(kept);
  } catch {
    return null;
  }
}

function markRecovery(now: number): void {
  try {
    sessionStorage.setItem(RECOVERY_KEY, String(now));
  } catch {
    // Not kept: a storage that refuses cannot loop either, since the reload then fails the same way.
  }
}

/** True when the site answers at all: a page that cannot reach it stays on its error page, not the browser's. */
async function siteAnswers(): Promise<boolean> {
  try {
    // Not a file the service worker holds, so this asks the site itself.
    await fetch('/', { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** Empties the service worker's store and takes the worker away, then fetches `files` past the browser's cache. */
async function clearStores(files: readonly string[]): Promise<void> {
  try {
    const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(registrations.map((registration) => registration.unregister()));
  } catch {
    // no service worker here
  }
  try {
    if (typeof caches !== 'undefined') await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
  } catch {
    // storage refused
  }
  // A file kept cut short by the browser's own cache is replaced by the site's.
  await Promise.all(files.map((file) => fetch(file, { cache: 'reload' }).catch(() => undefined)));
}

/** Clears the stores and loads the page again, whenever asked (the error page's retry). */
export const reloadAfresh: ReloadAfresh = async (files, now = Date.now()) => {
  markRecovery(now);
  await clearStores(files);
  window.location.reload();
};

/** Reloads afresh once, unless the site does not answer or this tab did so a moment ago. */
export const recoverFromBrokenBuild: RecoverFromBrokenBuild = async (files, now = Date.now()) => {
  const last = lastRecovery();
  if (last !== null && now - last < RECOVERY_WINDOW_MS) return 'failedAgain';
  if (!(await siteAnswers())) return 'unreachable';
  await reloadAfresh(files, now);
  return 'reloading';
};
