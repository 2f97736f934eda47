/** What a screen shows while its code arrives: the look of that screen's own loading view. */
import { StatusBar, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';

import type { Options } from '../services/optionsTypes';

/**
 * The three loading looks of the screens: the indicator in `primary` on a white page (course,
 * checkout, web page), in `white` on a `primary` ground (account, payment result), or in `primary`
 * on the standard container (profile).
 */
export type LoadingLook = 'onWhite' | 'onPrimary' | 'onContainer';

/** Inputs of `ScreenLoading`. */
export type ScreenLoadingProps = { look: LoadingLook; options: Options; testID: string };

/** A whole-screen loading view in one of the screens' looks, with the status bar to match. */
export function ScreenLoading({ look, options, testID }: ScreenLoadingProps) {
  const s = options.styles;
  const onPrimary = look === 'onPrimary';
  const ground = look === 'onContainer' ? s.standardContainer : { backgroundColor: onPrimary ? s.primary : s.white };
  return (
    <View style={[styles.fill, ground, styles.middle]} testID={testID}>
      <StatusBar
        barStyle={onPrimary ? 'light-content' : 'dark-content'}
        backgroundColor={onPrimary ? s.primary : s.white}
      />
      <LoadingIndicator color={onPrimary ? s.white : s.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
