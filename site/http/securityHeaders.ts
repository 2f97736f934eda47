/** The headers that keep the site's answers from being sniffed, framed or leaking their addresses. */

/** On every answer: a file is read as the type the site gives it, never as what its bytes look like. */
export const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' } as const;

/** Who may frame a page: nobody, or only pages of the site itself (the app shows its info pages in a frame). */
export type Framing = 'none' | 'self';

/**
 * The strict policy an app page may be sent with: scripts only from the site's own files (no inline
 * script, no `eval`, no Blob scripts), styles inline as react-native-web writes them, pictures and
 * media from the site, `data:` and `blob:` addresses, commands to the site itself, and frames of its
 * own pages (web pages and lesson pages shown inside the app). A site whose pictures or commands live
 * on another host adds that host to `img-src` and `connect-src`.
 */
export const STRICT_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "frame-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Headers of an HTML page of the site: no sniffing, the framing rule, a referrer without paths for other sites. */
export function pageHeaders(framing: Framing, policy?: string): Record<string, string> {
  const frameAncestors = `frame-ancestors '${framing}'`;
  return {
    ...NO_SNIFF,
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Content-Security-Policy': policy ? `${policy}; ${frameAncestors}` : frameAncestors,
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': framing === 'none' ? 'DENY' : 'SAMEORIGIN',
  };
}
