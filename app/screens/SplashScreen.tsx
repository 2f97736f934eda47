/** The splash: the site's logo in the site's colours while the app starts. */
import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getUri } from '../../components/contentUtils';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { SPLASH_LOGO_LABEL } from '../texts';

import type { SplashLook } from '../startup/splashLook';

/** The size of the logo box of the small kind for a window width. */
export function smallLogoBox(windowWidth: number): { width: number; height: number } {
  const width = Math.max(windowWidth - 200, 0);
  return { width, height: width / 1.6 };
}

/** Draws the small kind (logo in the middle of `backColor`) or the full-screen kind. */
export function SplashScreen({ type, logo, backColor, statusbarStyle, statusbarBackColor }: SplashLook) {
  const { width } = useWindowDimensions();
  const bar = <ScreenStatusBar barStyle={statusbarStyle} backgroundColor={statusbarBackColor} />;
  if (type === 'small') {
    return (
      <View style={[styles.fill, styles.centred, { backgroundColor: backColor }]} testID="splash-small">
        {bar}
        <Image
          source={getUri(logo)}
          style={[smallLogoBox(width), styles.softCorners]}
          resizeMode="contain"
          testID="splash-logo"
          accessibilityLabel={SPLASH_LOGO_LABEL}
        />
      </View>
    );
  }
  return (
    <ImageBackground
      source={getUri(logo)}
      style={styles.fill}
      resizeMode="cover"
      testID="splash-full"
      accessibilityLabel={SPLASH_LOGO_LABEL}
    >
      {bar}
      <View style={styles.bottom}>
        <LoadingIndicator color={backColor} testID="splash-loading" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  softCorners: { borderRadius: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
});

export default SplashScreen;
