/**
 * The app's font files under their family names: WOFF2 in browsers, the same faces in about a
 * quarter fewer bytes than compressed TrueType, and they are fetched before the first screen.
 */
import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files reach the bundle only through require */
export const APP_FONTS = {
  iransans: require('../assets/fonts/Vazirmatn-Regular.woff2') as FontSource,
  iransansBold: require('../assets/fonts/Vazirmatn-Bold.woff2') as FontSource,
  iransansLight: require('../assets/fonts/Vazirmatn-Light.woff2') as FontSource,
};
