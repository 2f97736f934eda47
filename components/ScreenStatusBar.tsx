/**
 * A screen's status bar. Edge-to-edge (Android 15 and later, SDK 56's default) and iOS ignore the
 * status bar's own background colour: the screen paints the area under it (the top inset) in its
 * colour, and the icons take the style that colour asks for (light icons on a dark colour).
 */
import { useContext } from 'react';
import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDrawnBehind } from './drawnBehind';
import { contrastRatio, parseColor } from './ui/contrast';
import { TOKENS } from './ui/tokens';

/** The platform's bar style for a server's style word ("light", "light-content", "dark", "dark-content", or other). */
export function barStyleOf(style: string | undefined): StatusBarStyle {
  if (style?.startsWith('light')) return 'light-content';
  if (style?.startsWith('dark')) return 'dark-content';
  return 'default';
}

/**
 * The icons' style over a painted colour: light icons where white reads better on it than black,
 * dark ones otherwise; the written style word where the colour is not one.
 */
export function iconStyleOn(color: string | undefined, written?: string): StatusBarStyle {
  if (!parseColor(color)) return barStyleOf(written);
  return contrastRatio(TOKENS.barIconsLight, color) > contrastRatio(TOKENS.barIconsDark, color)
    ? 'light-content'
    : 'dark-content';
}

/**
 * Inputs of `ScreenStatusBar`: the style word and colour the options give for the screen. `placement`
 * says where the bar's area is from the drawing parent: at its top ("top": the parent starts at the
 * screen's top edge, a safe-area view's padding included) or just above it ("above": the parent
 * starts under the status bar, as a header bar does).
 */
export type ScreenStatusBarProps = { barStyle?: string; backgroundColor?: string; placement?: 'top' | 'above' };

/** The status bar of a screen: its area painted in the colour, its icons in the style the colour asks for. */
export function ScreenStatusBar({ barStyle, backgroundColor, placement = 'top' }: ScreenStatusBarProps) {
  // Drawn outside a safe-area provider (a component on its own), there is no inset to paint.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A screen drawn behind the startup's splash leaves the bar to the splash until it shows: the
  // platform's bar takes the settings of the last one set.
  const behind = useDrawnBehind();
  return (
    <>
      {behind ? null : (
        <StatusBar barStyle={iconStyleOn(backgroundColor, barStyle)} backgroundColor="transparent" translucent />
      )}
      {backgroundColor && top > 0 ? (
        <View
          pointerEvents="none"
          testID="status-bar-area"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: placement === 'above' ? -top : 0,
            height: top,
            backgroundColor,
          }}
        />
      ) : null}
    </>
  );
}
