/**
 * Whether the screens are being drawn behind the splash, before the startup shows them (the fonts
 * still loading). Meanwhile their pictures wait, so that they do not share a slow line with the
 * font the startup waits for, and nothing moves on by itself.
 */
import { createContext, useContext } from 'react';

/** Provided by the startup's layer of the navigation map; false everywhere else. */
export const DrawnBehindContext = createContext(false);

/** True while the screen is drawn behind the splash. */
export function useDrawnBehind(): boolean {
  return useContext(DrawnBehindContext);
}
