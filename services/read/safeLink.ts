/**
 * The one reader of addresses that come from the site before anything opens them: the system
 * browser and other apps only by the schemes a site may fairly link to, web pages inside the app
 * only over HTTP(S). Anything else (`javascript:`, `data:`, `file:`, `intent:`, the app's own
 * scheme, which no site link is meant to route) opens nothing.
 */

/** Where an address is to open: the system browser (or the app the scheme belongs to), or a web page inside the app. */
export type LinkUse = 'browser' | 'webPage';

const SCHEMES: Record<LinkUse, ReadonlySet<string>> = {
  browser: new Set(['http', 'https', 'tel', 'mailto', 'sms']),
  webPage: new Set(['http', 'https']),
};

// Browsers drop leading and trailing controls and blanks, and tabs and line breaks anywhere, before
// they read a scheme: "java\tscript:" runs as "javascript:". The address is read as they would.
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address as it may be opened for `use`, or null when it must open nothing. */
export function safeAddress(address: unknown, use: LinkUse): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(EDGES, '').replace(TABS_AND_BREAKS, '');
  // Any other control character left inside is no part of an honest address.
  if (/[\u0000-\u001f\u007f]/.test(cleaned)) return null;
  const scheme = SCHEME.exec(cleaned)?.[1].toLowerCase();
  if (!scheme || !SCHEMES[use].has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^[a-z]+:\/\/[^/?#\\]/i.test(cleaned)) return null;
  return cleaned;
}
