/** Loads the app's three font families, giving up after a bounded wait. */
import { useEffect, useState } from 'react';

import { appFontsLoaded, loadAppFonts } from './appFonts';

/** How long the startup waits for the fonts before going on with the system font. */
export const FONT_WAIT_MS = 4000;

/**
 * True once the fonts are loaded, or failed, or the wait is over: a font that never loads must
 * not keep the app on its splash; the texts then show in the system font.
 */
export function useAppFonts(waitMs: number = FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(appFontsLoaded);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    loadAppFonts().then(done, done);
    const timer = setTimeout(done, waitMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [waitMs]);
  return ready;
}
