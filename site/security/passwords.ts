/** Password hashing with scrypt; only the salted hash is ever stored. */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;

function format(salt: Buffer, hash: Buffer): string {
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** Hashes a password (synchronous form, for seeding). */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N: COST }));
}

/** Hashes a password without blocking the server. */
export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: COST }, (err, hash) => {
      if (err) reject(err);
      else resolve(format(salt, hash));
    });
  });
}

/** True when the password matches the stored hash; a missing or foreign hash never matches. */
export function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const cost = Number(parts[1]);
  const salt = Buffer.from(parts[2], 'base64');
  const expected = Buffer.from(parts[3], 'base64');
  return new Promise((resolve) => {
    scrypt(password.normalize('NFC'), salt, expected.length, { N: cost }, (err, hash) => {
      resolve(!err && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}
