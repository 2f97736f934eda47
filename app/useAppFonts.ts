/** Loads the app's three font families, giving up after a bounded wait. */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './fontFiles';

/** How long the startup waits for the fonts before going on with the system font. */
export const FONT_WAIT_MS = 4000;

/**
 * True once the fonts are loaded, or failed, or the wait is over: a font that never loads must
 * not keep the app on its splash; the texts then show in the system font.
 */
export function useAppFonts(waitMs: number = FONT_WAIT_MS): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedOut(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  return loaded || error !== null || waitedOut;
}
