/** The platform's large spinning indicator in a square box of 100 units. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from './dialogTexts';

/** Inputs of the loading indicator. */
export type LoadingIndicatorProps = { color?: string; testID?: string };

/** A spinning indicator in the given colour, shown while a screen's data loads. */
export function LoadingIndicator({ color, testID = 'loading-indicator' }: LoadingIndicatorProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityLabel={LOADING_LABEL} accessibilityRole="progressbar">
      {/* The box is the one named progress bar; the spinner's own would be a second one without a name. */}
      <ActivityIndicator size="large" color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingIndicator;
