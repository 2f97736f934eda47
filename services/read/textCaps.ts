/**
 * Caps on what the readers pass on from a site's answer: a title, a name or a text block of any
 * length would otherwise reach the layout whole (one word of 100,000 characters takes the browser
 * many seconds to measure), and a bidirectional control character in a name could draw it reversed.
 */
import { readText } from './readers';

/** Longest title passed on, in UTF-16 code units (course, lesson, section and block titles). */
export const TITLE_LIMIT = 300;
/** Longest name passed on (first, last and display names, user names). */
export const NAME_LIMIT = 100;
/** Longest text block passed on (a page's or a description's paragraph). */
export const TEXT_LIMIT = 20_000;
/** The smallest and largest letter size a site may ask for. */
export const FONT_SIZE_RANGE = { least: 8, most: 48 } as const;

const ELLIPSIS = '…';

// Embeddings, overrides and isolates (U+202A-U+202E, U+2066-U+2069): a name or a title that held
// one could draw "nimda" as "admin", or turn the rest of its line around.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional embedding, override and isolate characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The text cut to at most `limit` code units (the last one an ellipsis), never inside a surrogate pair. */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** A title to show: read as a text, its bidirectional controls dropped, capped at `TITLE_LIMIT`. */
export function readTitle(value: unknown): string {
  return capText(withoutBidiControls(readText(value)), TITLE_LIMIT);
}

/** A person's name to show: read as a text, its bidirectional controls dropped, capped at `NAME_LIMIT`. */
export function readName(value: unknown): string {
  return capText(withoutBidiControls(readText(value)), NAME_LIMIT);
}

/** A text block to show: read as a text and capped at `TEXT_LIMIT`. */
export function readTextBlock(value: unknown): string {
  return capText(readText(value), TEXT_LIMIT);
}

/**
 * A letter size the site asks for (a number or its decimal text), held inside `FONT_SIZE_RANGE`;
 * undefined when it holds no number, so the drawing's own size stands.
 */
export function readFontSize(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  if (!Number.isFinite(n)) return undefined;
  return Math.min(FONT_SIZE_RANGE.most, Math.max(FONT_SIZE_RANGE.least, n));
}
