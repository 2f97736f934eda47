/**
 * The app's font files under their family names: in browsers, WOFF2 subsets of the faces to the
 * scripts the site writes in (made before bundling by scripts/webFonts.js), drawn in a fallback
 * font until they are there.
 */
import { FontDisplay, type FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files reach the bundle only through require */
export const APP_FONTS = {
  iransans: { uri: require('../assets/fonts/web/Vazirmatn-Regular.woff2') as number, display: FontDisplay.SWAP },
  iransansBold: { uri: require('../assets/fonts/web/Vazirmatn-Bold.woff2') as number, display: FontDisplay.SWAP },
  iransansLight: { uri: require('../assets/fonts/web/Vazirmatn-Light.woff2') as number, display: FontDisplay.SWAP },
} satisfies Record<string, FontSource>;
