/** Opening an address from the site outside the app. */
import { Linking } from 'react-native';

import { safeAddress } from '../services/read/safeLink';

/**
 * Opens an address from the site in the system browser (or the app its scheme belongs to); the app
 * stays on its screen. An address of a scheme that may not open does nothing, and a refusal of the
 * platform is dropped without a message.
 */
export function openInBrowser(url: unknown): void {
  const safe = safeAddress(url, 'browser');
  if (safe !== null) Linking.openURL(safe).catch(() => undefined);
}
