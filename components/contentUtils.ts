/** Pure helpers that prepare server content for drawing. */
import { getSiteBase } from '../services/api/EndpointConfig';

/** Path of the site's fallback picture, after the site address. */
export const NO_IMAGE_PATH = 'wp-content/plugins/rizeveruradidivuvav/images/noImage.png';

/** An image source; `uri` is undefined for a source without a picture. */
export type UriSource = { uri: string | undefined };

/**
 * An image source for a picture address: missing, empty, false or 0 gives the site's fallback
 * picture; null gives a source without a picture; anything else is used unchanged.
 */
export function getUri(address?: string | number | boolean | null): UriSource {
  if (address === null) return { uri: undefined };
  if (address === undefined || address === '' || address === false || address === 0) {
    return { uri: getSiteBase() + NO_IMAGE_PATH };
  }
  return { uri: String(address) };
}

/** HTML as plain text: each tag becomes one line break, runs of breaks one, a final break a space. */
export function getFilteredString(html: string): string {
  return String(html ?? '')
    .replace(/<[^>]+>/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .replace(/\n$/, ' ');
}

/** Seconds (a whole number, or a text that begins with one) as minutes within the hour and two-digit seconds. */
export function secondToMS(seconds: number | string): string {
  const whole = parseInt(String(seconds), 10);
  // Callers never pass a negative or non-numeric value; show a finished countdown rather than NaN.
  const n = Number.isFinite(whole) && whole > 0 ? whole : 0;
  const minutes = Math.floor((n % 3600) / 60);
  const secs = n % 60;
  return `${minutes}:${secs < 10 ? '0' : ''}${secs}`;
}

/** Thousands separators for a price: digits grouped in threes from the right. */
export function threePointNum(value: number | string): string {
  return String(value ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "#rrggbb" as "rgb(r, g, b)", or "rgba(r, g, b, opacity)" for an opacity other than 0. */
export function hexToRGB(color: string, opacity?: number): string {
  const r = parseInt(color.slice(1, 3), 16);
  const g = parseInt(color.slice(3, 5), 16);
  const b = parseInt(color.slice(5, 7), 16);
  return opacity ? `rgba(${r}, ${g}, ${b}, ${opacity})` : `rgb(${r}, ${g}, ${b})`;
}

/** The space between an amount and its currency word: a no-break space, so the two never part at a line's end. */
export const AMOUNT_SPACE = '\u00a0';

/** An amount written with its currency word, on one line. */
export function withCurrency(amount: string, currency: string): string {
  return amount + AMOUNT_SPACE + currency;
}
