/** Absolute addresses in answers, built from the request's own host. */
import type { IncomingMessage } from 'node:http';

/** Prefix of stored addresses that belong to this site. */
export const SITE_PREFIX = '@site/';

const HOST_FORM = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/** "http://host:port" of the request, or of the listening address when the Host header is missing or odd. */
export function requestBase(req: IncomingMessage, listening: string): string {
  const host = req.headers.host;
  return `http://${host && HOST_FORM.test(host) ? host : listening}`;
}

/** Completes one stored address: "@site/x" becomes "<base>/x"; anything else stays. */
export function siteAddress(value: string, base: string): string {
  return value.startsWith(SITE_PREFIX) ? `${base}/${value.slice(SITE_PREFIX.length)}` : value;
}

/** Completes every stored address inside a JSON value. */
export function absolutize<T>(value: T, base: string): T {
  if (typeof value === 'string') return siteAddress(value, base) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => absolutize(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: { [key: string]: unknown } = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, base);
    return out as T;
  }
  return value;
}

/** Completes the site addresses inside a stored HTML text. */
export function absolutizeHtml(html: string, base: string): string {
  return html.split(`"${SITE_PREFIX}`).join(`"${base}/`);
}
