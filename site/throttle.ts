/**
 * Guess limits of signing in, as a real site has them: new one-time codes per mobile number, and
 * wrong passwords per user name. Kept in the database, so a reset of the test control clears them,
 * and read by the site's clock, so tests move time instead of waiting.
 */
import type { SiteContext } from './commands/context';

/** At most one new code per number in this time. */
export const CODE_GAP_MS = 60_000;
/** At most this many new codes per number in an hour. */
export const CODES_PER_HOUR = 5;
/** Wrong passwords for one name before its tries wait. */
export const WRONG_PASSWORDS = 5;
/** How long they wait. */
export const LOCK_MS = 30_000;

const HOUR_MS = 60 * 60_000;
// A name's count of wrong passwords is forgotten after this long without a new one.
const FORGET_MS = 15 * 60_000;

/** True when the number may be sent a new code now. */
export function maySendCode(ctx: SiteContext, phone: string): boolean {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(now - HOUR_MS);
  const sends = ctx.db.prepare('SELECT sent_at FROM otp_sends WHERE phone = ? ORDER BY sent_at DESC').all(phone) as {
    sent_at: number;
  }[];
  if (sends.length >= CODES_PER_HOUR) return false;
  return sends.length === 0 || now - sends[0].sent_at >= CODE_GAP_MS;
}

/** Counts a code sent to the number. */
export function noteCodeSent(ctx: SiteContext, phone: string): void {
  ctx.db.prepare('INSERT INTO otp_sends (phone, sent_at) VALUES (?, ?)').run(phone, ctx.now());
}

/** The name as it is counted: the same account by any letter case or surrounding blanks. */
export const loginKey = (name: string) => name.trim().toLowerCase();

/** True while the name's tries wait after too many wrong passwords. */
export function loginLocked(ctx: SiteContext, key: string): boolean {
  const row = ctx.db.prepare('SELECT locked_until FROM login_failures WHERE name = ?').get(key) as
    { locked_until: number } | undefined;
  return !!row && row.locked_until > ctx.now();
}

/** Counts a wrong password for the name; the fifth makes its tries wait. */
export function noteWrongPassword(ctx: SiteContext, key: string): void {
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM login_failures WHERE last_at <= ? AND locked_until <= ?').run(now - FORGET_MS, now);
  ctx.db
    .prepare(
      `INSERT INTO login_failures (name, failures, locked_until, last_at) VALUES (?, 1, 0, ?)
       ON CONFLICT (name) DO UPDATE SET failures = failures + 1, last_at = excluded.last_at`,
    )
    .run(key, now);
  ctx.db
    .prepare('UPDATE login_failures SET failures = 0, locked_until = ? WHERE name = ? AND failures >= ?')
    .run(now + LOCK_MS, key, WRONG_PASSWORDS);
}

/** A right password clears the name's count. */
export function noteRightPassword(ctx: SiteContext, key: string): void {
  ctx.db.prepare('DELETE FROM login_failures WHERE name = ?').run(key);
}
