/** The options' colours and derived styles, handed down once by each screen and read by hooks. */
import { createContext, useContext, type ReactNode } from 'react';

import { useColumnWidth } from './column';
import { themeFor, type Theme } from './optionsStyles';
import { getOptions } from '../../services/options/OptionsStore';

import type { Options } from '../../services/options/optionsTypes';

const ThemeContext = createContext<Options | null>(null);

/** Inputs of `ThemeProvider`: the options the screen received, and what it draws. */
export type ThemeProviderProps = { options: Options; children: ReactNode };

/** Makes a screen's options the theme of everything it draws. */
export function ThemeProvider({ options, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={options}>{children}</ThemeContext.Provider>;
}

/** The message of a drawing that reads the options outside every screen's provider. */
export const NO_THEME_MESSAGE = 'useOptions() was called outside a ThemeProvider: draw it inside a screen.';

/**
 * The options of the screen being drawn. Outside every provider it is an error while developing
 * (the drawing would miss its screen's options); a release build draws with the run's options.
 */
export function useOptions(): Options {
  const options = useContext(ThemeContext);
  if (options) return options;
  if (__DEV__) throw new Error(NO_THEME_MESSAGE);
  return getOptions();
}

/** The options' colours with the derived style records for the column's current width. */
export function useTheme(): Theme {
  const { styles } = useOptions();
  return themeFor(styles, useColumnWidth());
}

/** The theme of a screen, from the options it received as its input. */
export function useScreenTheme(options: Options): Theme {
  return themeFor(options.styles, useColumnWidth());
}
