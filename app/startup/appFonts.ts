/** The app's three font families on phones: Vazirmatn's static TrueType faces, loaded by expo-font. */
import { isLoaded, loadAsync, type FontSource } from 'expo-font';

import type { AppFonts } from './appFonts.types';

/**
 * The keys are the family names that texts use and that `isLoaded` is asked about.
 */
const APP_FONTS = {
  iransans: require('../../assets/fonts/Vazirmatn-Regular.ttf') as FontSource,
  iransansBold: require('../../assets/fonts/Vazirmatn-Bold.ttf') as FontSource,
  iransansLight: require('../../assets/fonts/Vazirmatn-Light.ttf') as FontSource,
};

let loading: Promise<void> | undefined;

/**
 * Callers share one promise. A failure clears it, so the next call loads again, while the current
 * callers still receive the rejection.
 */
export const loadAppFonts: AppFonts['loadAppFonts'] = () => {
  if (!loading) {
    loading = loadAsync(APP_FONTS);
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
};

/**
 * Swallows the failure, which would otherwise be an unhandled rejection; a later `loadAppFonts`
 * reports its own.
 */
export const loadAppFontsAhead: AppFonts['loadAppFontsAhead'] = () => {
  loadAppFonts().catch(() => undefined);
};

export const appFontsLoaded: AppFonts['appFontsLoaded'] = () => Object.keys(APP_FONTS).every((name) => isLoaded(name));
