/** The app's font files under their family names: TrueType, which both phone systems load. */
import type { FontSource } from 'expo-font';

export const APP_FONTS = {
  iransans: require('../assets/fonts/Vazirmatn-Regular.ttf') as FontSource,
  iransansBold: require('../assets/fonts/Vazirmatn-Bold.ttf') as FontSource,
  iransansLight: require('../assets/fonts/Vazirmatn-Light.ttf') as FontSource,
};
