/**
 * The web page's watch over the app's start, first of the page's script (`pageScript.ts`): a build
 * file (the app's scripts, a screen's code) that fails to load or to run before the app's root is
 * registered, or a main script that ends without having run its entry (cut short), is a broken
 * build, most likely one half deployed or kept from the last. The page then clears the service
 * worker's store and loads once more (`buildRecovery.ts`); when that does not help, or the site
 * cannot be reached, it shows its own error page with a retry: never a white page.
 */
import { showPageError } from './pageErrorPage';
import { recoverFromBrokenBuild, reloadAfresh } from '../../services/api/buildRecovery';
import { BOOT_MARKS_KEY, type BootMarks } from '../entry/bootMarks.types';

/** Where the bundler's files are served from. */
const BUILD_FILES = '/_expo/static/js/web/';

function marks(): BootMarks {
  return (window as unknown as Record<string, BootMarks | undefined>)[BOOT_MARKS_KEY] ?? {};
}

function isBuildFile(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address, window.location.href);
    return url.origin === window.location.origin && url.pathname.startsWith(BUILD_FILES);
  } catch {
    return false;
  }
}

/** Watches the start of the app whose scripts are `scripts` (the main one last). */
export function watchAppStart(scripts: readonly string[]): void {
  const main = scripts[scripts.length - 1];
  let failed = false;
  const fail = (file: string) => {
    if (failed || marks().started) return;
    failed = true;
    void recoverFromBrokenBuild([file]).then((outcome) => {
      if (outcome !== 'reloading') showPageError(() => void reloadAfresh([file]));
    });
  };
  // Capturing: a script element's failure to load does not bubble.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement) {
        if (isBuildFile(target.src)) fail(target.src);
      } else if (event instanceof ErrorEvent && isBuildFile(event.filename)) {
        fail(event.filename);
      }
    },
    true,
  );
  // The page's scripts have all run by its load: an entry that never ran was cut off.
  window.addEventListener('load', () => {
    if (main && !marks().entryRan) fail(main);
  });
}
