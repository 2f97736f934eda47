/** What a screen shows while its code arrives: the look of that screen's own loading view. */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBar } from '../../components/HeaderBar';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { useTheme } from '../../components/ui/theme';

/**
 * The three loading looks of the screens: the indicator in `primary` on a white page (course,
 * checkout, web page), in `white` on a `primary` ground (account, payment result), or in `primary`
 * on the standard container (profile).
 */
export type LoadingLook = 'onWhite' | 'onPrimary' | 'onContainer';

/** Inputs of `ScreenLoading`; with `onClose`, the screen's header bar and its close button stand above. */
export type ScreenLoadingProps = { look: LoadingLook; testID: string; onClose?: () => void };

/** A whole-screen loading view in one of the screens' looks, with the status bar to match. */
export function ScreenLoading({ look, testID, onClose }: ScreenLoadingProps) {
  const s = useTheme();
  const onPrimary = look === 'onPrimary';
  const ground = look === 'onContainer' ? s.standardContainer : { backgroundColor: onPrimary ? s.primary : s.white };
  const body = (
    <View style={[styles.fill, ground, styles.middle]} testID={testID}>
      {/* The header bar sets the status bar when it shows. */}
      {onClose ? null : (
        <ScreenStatusBar barStyle={onPrimary ? 'light' : 'dark'} backgroundColor={onPrimary ? s.primary : s.white} />
      )}
      <LoadingIndicator color={onPrimary ? s.white : s.primary} />
    </View>
  );
  if (!onClose) return body;
  return (
    <SafeAreaView style={[styles.fill, ground]}>
      <HeaderBar onClose={onClose} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
});
