/** Phones: the platform keeps the no-mirroring switch across runs; a mirrored run reloads once. */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { ForbidMirroring } from './layoutDirection.types';

/** Turns right-to-left mirroring off and reloads the app when it was on. */
export const forbidMirroring: ForbidMirroring = () => {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (!I18nManager.isRTL) return false;
  // The switch only takes effect on the next start, so the mirrored run is thrown away.
  reloadAppAsync('layout direction').catch(() => undefined);
  return true;
};
