/** The interface of the build-recovery twins: the way out when a file of the web build fails. */

/** What a recovery did: reloaded the page, or not, since the site did not answer or it just did. */
export type Recovery = 'reloading' | 'unreachable' | 'failedAgain';

/**
 * After `files` of the build failed to load or to run (none named: a screen's code): reloads the
 * page afresh once ('reloading'), unless the site does not answer ('unreachable') or this tab
 * reloaded for a failure a moment ago ('failedAgain'); the caller then shows the error page.
 */
export type RecoverFromBrokenBuild = (files: readonly string[], now?: number) => Promise<Recovery>;

/** Clears the stores and loads the page again, whenever asked (the error page's retry). */
export type ReloadAfresh = (files: readonly string[], now?: number) => Promise<void>;
