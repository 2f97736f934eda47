/** The five values a splash is drawn from, taken from the options or from the splash cache. */
import type { Options, SplashCache } from '../services/optionsTypes';

/** Inputs of `SplashScreen`. */
export type SplashLook = {
  type?: string;
  logo?: string;
  backColor?: string;
  statusbarStyle?: string;
  statusbarBackColor?: string;
};

type SplashSource = {
  styles: Pick<Options['styles'], 'splashBackColor' | 'splashStatusbarStyle' | 'splashStatusbarBackColor'>;
  settings: Pick<Options['settings'], 'splashPageLogo' | 'splashStyle'>;
};

function lookOf(source: SplashSource): SplashLook {
  const styles = source.styles ?? {};
  const settings = source.settings ?? {};
  return {
    type: settings.splashStyle,
    logo: settings.splashPageLogo,
    backColor: styles.splashBackColor,
    statusbarStyle: styles.splashStatusbarStyle,
    statusbarBackColor: styles.splashStatusbarBackColor,
  };
}

/** The splash from the built options of this run. */
export const splashFromOptions = (options: Options): SplashLook => lookOf(options);

/** The splash from the cache of the last run (a cache written by an older build may lack members). */
export const splashFromCache = (cache: SplashCache): SplashLook => lookOf(cache);
