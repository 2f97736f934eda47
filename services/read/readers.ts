/**
 * Readers: the one way values are taken out of a server answer. Every reader accepts any JSON (or
 * anything at all) and returns a value of its declared type, so a member of the wrong shape reads
 * as what a missing member gives and never reaches a rule, a `<Text>` or a style unread.
 */
import { isOn } from './values';

import type { JsonRecord, NumberOrText } from './types';

/** True for a plain record: an object that is not null and not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text to show: a text as it is, a finite number as its decimal text, anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text or, when the value is not one, `fallback` (for members whose absence has its own meaning). */
export function readTextOr<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number-or-text field (prices, counts, ids): a finite number or a text as sent; anything else `fallback`. */
export function readNumberOrText(value: unknown, fallback: NumberOrText = ''): NumberOrText {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fallback;
}

/** A number-or-text that may be absent: missing or of another shape reads as undefined. */
export function readOptionalNumberOrText(value: unknown): NumberOrText | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A finite number from a number or a decimal text read by parseFloat; anything else `fallback`. */
export function readNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A record: a plain object as it is; anything else an empty record. */
export function readRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A list of records: a list with its non-record members skipped; anything else an empty list. */
export function readRecordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A list of texts to show: a list with each member read as a text, empty ones kept; anything else []. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(readText) : [];
}

/** The on/off value of a server switch. */
export function readOn(value: unknown): boolean {
  return isOn(value);
}

// #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba()/hsl()/hsla() and plain colour names.
const COLOR = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|rgba|hsl|hsla)\([\d\s.,%+-]+\)|[a-z]{3,30})$/i;

/** A colour usable in a style: a colour text as it is; anything else `fallback` (the missing colour). */
export function readColor<T extends string | undefined>(value: unknown, fallback: T): string | T {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  return COLOR.test(text) ? text : fallback;
}

/** True for a text that is a six-digit hex colour ("#rrggbb"), the only form `hexToRGB` reads. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);
}
