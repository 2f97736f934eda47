/**
 * Imported by the entry ahead of the app's own modules: the font files are requested while the
 * rest of the code is still evaluating, and the startup's own font load (`useAppFonts`) joins the
 * load already under way instead of starting a second one. A failure here is the startup's to
 * handle: it loads again and waits as long as it always does.
 */
import { loadAsync } from 'expo-font';

import { APP_FONTS } from './useAppFonts';

loadAsync(APP_FONTS).catch(() => undefined);
