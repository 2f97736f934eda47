/** Writing random bytes as a token, shared by the random token twins. */

/** 16 bytes: 128 bits, out of reach of guessing. */
export const TOKEN_BYTES = 16;

/** The bytes as lowercase hexadecimal digits, two per byte. */
export function tokenHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
