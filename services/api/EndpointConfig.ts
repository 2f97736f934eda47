/** The site address and API key of this build, unscrambled afresh at each use. */
import Constants from 'expo-constants';

import { unscramble } from './scramble';
import { siteBaseFor } from './siteAddress';

export { isLoopbackHost } from './siteAddress';

type StoredEndpoint = { siteURL: string; token: string; siteShift: number; keyShift: number };

// A runtime without the app config (unit tests) reads empty settings rather than crashing screens.
function stored(): StoredEndpoint {
  const endpoint = (Constants.expoConfig?.extra as { endpoint?: Partial<StoredEndpoint> } | undefined)?.endpoint;
  return {
    siteURL: typeof endpoint?.siteURL === 'string' ? endpoint.siteURL : '',
    token: typeof endpoint?.token === 'string' ? endpoint.token : '',
    siteShift: Number(endpoint?.siteShift) || 0,
    keyShift: Number(endpoint?.keyShift) || 0,
  };
}

/** The site's host and path, ending in "/", without a scheme. */
export function getSiteURL(): string {
  const s = stored();
  return unscramble(s.siteURL, s.siteShift);
}

/** The app's API key in clear; only its digest ever leaves the app. */
export function getToken(): string {
  const s = stored();
  return unscramble(s.token, s.keyShift);
}

/** The site address with its scheme: HTTPS, or plain HTTP for a loopback host. */
export function getSiteBase(): string {
  return siteBaseFor(getSiteURL());
}

/** The build's shorter wait for a command's answer, in milliseconds; undefined when the build sets none. */
export function getBuildCommandTimeLimitMs(): number | undefined {
  const value = (Constants.expoConfig?.extra as { commandTimeLimitMs?: unknown } | undefined)?.commandTimeLimitMs;
  return typeof value === 'number' && value > 0 ? value : undefined;
}
