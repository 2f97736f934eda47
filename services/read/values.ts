/** The shared readings of server values: the on/off rule and numbers sent as numbers or texts. */
import type { NumberOrText } from './types';

/**
 * The on/off rule: on for true, a number other than 0, any non-empty text (also "0"), a record or
 * a list; off for missing, null, false, 0, not-a-number and the empty text.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'object') return value !== null;
  return value === true;
}

// Number() also reads "0x10", "0b1" and "Infinity"; the server writes plain decimals only.
const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

// A decimal text counts as a number only when all of it is one, so "12abc" stays a text.
function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

/** Compares two values that may be numbers or their decimal texts: 0 and "0" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  const na = numericValue(a);
  const nb = numericValue(b);
  if (na !== undefined && nb !== undefined) return na === nb;
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** A count such as `Bought` or `Quantity` as a number: the empty text is 0; missing or non-numeric is NaN. */
export function toCount(value: unknown): number {
  if (value === '') return 0;
  return numericValue(value) ?? NaN;
}

/** A member that is present and not the empty text. */
export function isFilled(value: unknown): value is NumberOrText {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}
