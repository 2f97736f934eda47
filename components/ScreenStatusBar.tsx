import { StatusBar, type StatusBarStyle } from 'react-native';

/** The platform's bar style for a server's style word ("light", "light-content", "dark", "dark-content", or other). */
export function barStyleOf(style: string | undefined): StatusBarStyle {
  if (style?.startsWith('light')) return 'light-content';
  if (style?.startsWith('dark')) return 'dark-content';
  return 'default';
}

/** Inputs of `ScreenStatusBar`: the style word and colour the options give for the screen. */
export type ScreenStatusBarProps = { barStyle?: string; backgroundColor?: string };

/** The status bar of a tab screen, in the style and colour of the options. */
export function ScreenStatusBar({ barStyle, backgroundColor }: ScreenStatusBarProps) {
  return <StatusBar barStyle={barStyleOf(barStyle)} backgroundColor={backgroundColor} />;
}
