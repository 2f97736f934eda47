/**
 * Values longer than the keychain takes, cut into pieces that it does take. Expo's secure store
 * documents that iOS may refuse a value above 2048 bytes; the user record holds the site's texts
 * without a limit (a Persian description of 850 letters is past it), so a long value is stored as
 * pieces under `<key>.1`, `<key>.2` … with the count under the key itself. No I/O here.
 */

/** The most bytes (UTF-8) one stored value may have. */
export const PIECE_BYTES = 2048;

// The head of a value kept in pieces. No text the app writes begins with U+0001 (JSON texts and
// plain values begin with a printable character), so a stored value is never mistaken for it.
const HEAD = '\u0001pieces:';

/** Bytes of one code point in UTF-8. */
function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The bytes of a text in UTF-8, as the keychain counts them. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

/** The text cut into pieces of at most `limit` bytes, never inside a character. */
export function cutIntoPieces(text: string, limit: number = PIECE_BYTES): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

/** How a value is laid out in the store: as it is, or as a head and its pieces. */
export function layoutOf(value: string): { head: string; pieces: string[] } {
  if (utf8Bytes(value) <= PIECE_BYTES && !value.startsWith(HEAD)) return { head: value, pieces: [] };
  const pieces = cutIntoPieces(value);
  return { head: `${HEAD}${pieces.length}`, pieces };
}

/** The number of pieces a stored head names; 0 for a value stored as it is. */
export function piecesNamed(head: string | null): number {
  if (head === null || !head.startsWith(HEAD)) return 0;
  const count = Number(head.slice(HEAD.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/** The key of a value's piece `n` (from 1). */
export const pieceKey = (key: string, n: number) => `${key}.${n}`;
