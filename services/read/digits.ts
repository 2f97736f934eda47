/**
 * What the student types, read as the site reads numbers. A Persian keyboard types Persian digits
 * (U+06F0–U+06F9), an Arabic one Arabic-Indic digits (U+0660–U+0669); the site and the app's own
 * tests know only ASCII digits. Every number the student types (mobile number, one-time code,
 * phone of the checkout) goes through `latinDigits` before it is tested or sent.
 */

// The last four bits of each of these digits are its value.
const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** The text with every Persian and Arabic-Indic digit written as its ASCII digit; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
