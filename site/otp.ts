/** One-time codes: six digits, sent to the server log, kept only as a keyed digest, expiring. */
import { randomInt } from 'node:crypto';

import { codeDigest, sameDigest } from './security/tokens';

import type { SiteContext } from './commands/context';

/** How long a code stays valid. */
export const CODE_SECONDS = 5 * 60;
/** Wrong tries after which a code is dropped. */
export const MAX_TRIES = 5;
/** How long a number confirmed for sign-up may be registered. */
export const CONFIRMED_SECONDS = 30 * 60;

/** What is being confirmed: a sign-in or a sign-up. */
export type Purpose = 'login' | 'signup';

const nowSeconds = (ctx: SiteContext) => Math.floor(ctx.now() / 1000);

/** Makes a new code for the number (replacing an older one) and "sends" it: to the log only. */
export function sendCode(ctx: SiteContext, phone: string, purpose: Purpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare('INSERT OR REPLACE INTO otp_codes (phone, purpose, digest, expires_at, attempts) VALUES (?, ?, ?, ?, 0)')
    .run(phone, purpose, codeDigest(ctx.secret, phone, code), nowSeconds(ctx) + CODE_SECONDS);
  ctx.control.rememberCode(phone, code);
  ctx.log(`one-time code for 0${phone}: ${code}`);
}

/** Checks a typed code; a right code is used up, an expired or exhausted one is dropped. */
export function checkCode(
  ctx: SiteContext,
  phone: string,
  purpose: Purpose,
  typed: string,
): 'ok' | 'wrong' | 'expired' {
  const row = ctx.db
    .prepare('SELECT digest, expires_at, attempts FROM otp_codes WHERE phone = ? AND purpose = ?')
    .get(phone, purpose) as { digest: string; expires_at: number; attempts: number } | undefined;
  if (!row) return 'expired';
  const drop = () => ctx.db.prepare('DELETE FROM otp_codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
  if (row.expires_at < nowSeconds(ctx) || row.attempts >= MAX_TRIES) {
    drop();
    return 'expired';
  }
  if (/^[0-9]{6}$/.test(typed.trim()) && sameDigest(codeDigest(ctx.secret, phone, typed.trim()), row.digest)) {
    drop();
    return 'ok';
  }
  ctx.db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ? AND purpose = ?').run(phone, purpose);
  return 'wrong';
}

/** Records that the number was confirmed for a sign-up. */
export function markConfirmed(ctx: SiteContext, phone: string): void {
  ctx.db
    .prepare('INSERT OR REPLACE INTO confirmed_phones (phone, until) VALUES (?, ?)')
    .run(phone, nowSeconds(ctx) + CONFIRMED_SECONDS);
}

/** True when the number was confirmed for a sign-up and the confirmation is still fresh. */
export function isConfirmed(ctx: SiteContext, phone: string): boolean {
  const row = ctx.db.prepare('SELECT until FROM confirmed_phones WHERE phone = ?').get(phone) as
    { until: number } | undefined;
  return !!row && row.until >= nowSeconds(ctx);
}

/** Uses up a sign-up confirmation. */
export function useConfirmation(ctx: SiteContext, phone: string): void {
  ctx.db.prepare('DELETE FROM confirmed_phones WHERE phone = ?').run(phone);
}
