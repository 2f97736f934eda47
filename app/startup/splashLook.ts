/** The five values a splash is drawn from, taken from the options or from the splash cache. */
import { readColor, readRecord, readTextOr } from '../../services/read/readers';

import type { Options } from '../../services/options/optionsTypes';

/** Inputs of `SplashScreen`. */
export type SplashLook = {
  type?: string;
  logo?: string;
  backColor?: string;
  statusbarStyle?: string;
  statusbarBackColor?: string;
};

// The cache is read back from storage, written by this or an older build: every member is read.
function lookOf(source: unknown): SplashLook {
  const record = readRecord(source);
  const styles = readRecord(record.styles);
  const settings = readRecord(record.settings);
  return {
    type: readTextOr(settings.splashStyle, undefined),
    logo: readTextOr(settings.splashPageLogo, undefined),
    backColor: readColor(styles.splashBackColor, undefined),
    statusbarStyle: readTextOr(styles.splashStatusbarStyle, undefined),
    statusbarBackColor: readColor(styles.splashStatusbarBackColor, undefined),
  };
}

/** The splash from the built options of this run. */
export const splashFromOptions = (options: Options): SplashLook => lookOf(options);

/** The splash from the cache of the last run: whatever storage holds, read member by member. */
export const splashFromCache = (cache: unknown): SplashLook => lookOf(cache);
