/** The options' colours and derived styles, handed down once by each screen and read by a hook. */
import { createContext, useContext, type ReactNode } from 'react';

import { getOptions } from '../../services/options/OptionsStore';

import type { Options, Styles } from '../../services/options/optionsTypes';

const ThemeContext = createContext<Options | null>(null);

/** Inputs of `ThemeProvider`: the options the screen received, and what it draws. */
export type ThemeProviderProps = { options: Options; children: ReactNode };

/** Makes a screen's options the theme of everything it draws. */
export function ThemeProvider({ options, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={options}>{children}</ThemeContext.Provider>;
}

/** The options of the screen being drawn (the run's options outside any screen). */
export function useOptions(): Options {
  return useContext(ThemeContext) ?? getOptions();
}

/** The colours and derived style records of the options. */
export function useTheme(): Styles {
  return useOptions().styles;
}
