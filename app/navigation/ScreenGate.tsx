/**
 * The frame of every route and tab screen: the screen's main landmark, out of reach of the
 * keyboard and screen readers while another screen is shown above or beside it, and the theme of
 * everything the screen draws (the run's options, the record each route hands its screen).
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from './inertNode';
import { ThemeProvider } from '../../components/ui/theme';
import { getOptions } from '../../services/options/OptionsStore';

/** Inputs of the frame: whether the screen is a main landmark of its own, and the screen. */
export type ScreenGateProps = { landmark: boolean; children: ReactNode };

/** Wraps one screen of a navigator (its `screenLayout`). */
export function ScreenGate({ landmark, children }: ScreenGateProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View ref={ref} style={styles.fill} role={landmark ? 'main' : undefined}>
      <ThemeProvider options={getOptions()}>{children}</ThemeProvider>
    </View>
  );
}

/** The main landmark of a view drawn outside the navigators (splash, error, update offer). */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      <ThemeProvider options={getOptions()}>{children}</ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
