/** The app's font files under their family names: TrueType, which both phone systems load. */
export const APP_FONTS = {
  iransans: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  iransansBold: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  iransansLight: require('../assets/fonts/Vazirmatn-Light.ttf'),
};
