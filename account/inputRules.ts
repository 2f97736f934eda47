/** Tests of what the user types in the account forms: numbers, mobile numbers, codes and e-mail addresses. */
import { latinDigits } from '../services/read/digits';

// The test itself counts only ASCII digits (no `u` flag, so \d is [0-9]); the forms read what the
// student typed with `latinDigits` first, so a number typed on a Persian keyboard passes.
const NUMBER_FORMS =
  /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|[+-]?Infinity|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)?$/;

/**
 * True when the text reads as a number once its surrounding white space is gone: empty, a decimal
 * with optional fraction and exponent, Infinity, or an unsigned 0x / 0o / 0b whole number.
 */
export function readsAsNumber(text: string): boolean {
  // trim() removes exactly the set that counts: spaces, tabs, line breaks, form feeds, the BOM and Zs.
  return NUMBER_FORMS.test(text.trim());
}

/** A mobile number as the forms accept it: it reads as a number and has 10 or 11 characters. */
export function isValidMobile(text: string): boolean {
  return readsAsNumber(text) && (text.length === 10 || text.length === 11);
}

/** The number as commands carry it: an 11-character text loses its first character; others stay. */
export function tenCharForm(text: string): string {
  return text.length === 11 ? text.slice(1) : text;
}

/** The number as the field shows it after a code request: a 10-character text gets a leading "0". */
export function withLeadingZero(text: string): string {
  return text.length === 10 ? `0${text}` : text;
}

/** The fewest digits a one-time code has; the site's codes have six. */
export const MIN_CODE_LENGTH = 4;

/** A typed one-time code as it is sent: in ASCII digits, without surrounding blanks. */
export function readCode(text: string): string {
  return latinDigits(text).trim();
}

/** What is wrong with a code before it is sent: nothing typed, or fewer digits than any code has. */
export function codeProblem(code: string): 'emptyCode' | 'shortCode' | null {
  if (code === '') return 'emptyCode';
  return code.length < MIN_CODE_LENGTH ? 'shortCode' : null;
}

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** The sign-up form's e-mail test; no dot is needed after the at sign. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** `otpTimeout` as whole seconds (the leading integer of its text), or null when it gives none. */
export function readTimeout(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.max(0, n) : null;
}

/** A form state with a code stage and its resend countdown. */
export type Countdown = { codeSent: boolean; secondsLeft: number };

/** One second of the resend countdown: it runs in the code stage and stops at 0. */
export function countDown<S extends Countdown>(s: S): S {
  return s.codeSent && s.secondsLeft > 0 ? { ...s, secondsLeft: s.secondsLeft - 1 } : s;
}
