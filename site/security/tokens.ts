/** Signed tokens: lesson content tokens and the gateway page's form signature (HMAC-SHA256). */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a lesson token opens its lesson. */
export const LESSON_TOKEN_SECONDS = 24 * 60 * 60;

function sign(secret: string, payload: string): string {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A token naming one lesson, valid until `nowSeconds` plus the token lifetime. */
export function lessonToken(secret: string, lessonId: number, nowSeconds: number): string {
  const payload = `lesson.${lessonId}.${nowSeconds + LESSON_TOKEN_SECONDS}`;
  return `${payload}.${sign(secret, payload)}`;
}

/** The lesson a token names, or null when its signature is wrong or it has expired. */
export function readLessonToken(secret: string, token: string, nowSeconds: number): number | null {
  const m = /^(lesson\.([0-9]{1,9})\.([0-9]{1,12}))\.([A-Za-z0-9_-]{43})$/.exec(token.trim());
  if (!m) return null;
  if (!sameText(sign(secret, m[1]), m[4])) return null;
  if (Number(m[3]) < nowSeconds) return null;
  return Number(m[2]);
}

/** Signature that binds a gateway form to its order and return address. */
export function gatewaySignature(secret: string, orderId: number, redirectUrl: string): string {
  return sign(secret, `gateway.${orderId}.${redirectUrl}`);
}

/** True when a gateway form's signature matches its order and return address. */
export function checkGatewaySignature(secret: string, orderId: number, redirectUrl: string, sig: string): boolean {
  return sameText(gatewaySignature(secret, orderId, redirectUrl), sig);
}

/** Keyed digest of a one-time code, so that codes are not kept in the clear. */
export function codeDigest(secret: string, phone: string, code: string): string {
  return sign(secret, `otp.${phone}.${code}`);
}

/** Compares two digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  return sameText(a, b);
}
