/*
 * Checks the arithmetic that splits long values for the keychain, with no store involved. Byte
 * counts come first, since cutting relies on them; then cutting is checked by joining the pieces
 * again, and last the head that layoutOf writes is read back by piecesNamed.
 */
import { cutIntoPieces, layoutOf, PIECE_BYTES, piecesNamed, utf8Bytes } from './storePieces';

// An 850-letter Persian description (two bytes a letter, three a non-joiner): a record holding it is
// past the keychain's 2048 bytes.
const BIO = 'دانشجوی‌برنامه‌نویسی‌موبایل‌'.repeat(40).slice(0, 850);
const RECORD = JSON.stringify({
  userID: 1,
  userName: 'demo',
  password: 'Demo@1234',
  userEmail: 'demo@example.com',
  userPhone: '9121234567',
  userDisplayName: 'سارا محمدی',
  userFirstName: 'سارا',
  userLastName: 'محمدی',
  userDescription: BIO,
  userImage: 'https://academy.example.com/wp-content/uploads/avatars/demo-student-150x150.png',
  isUserLoggedIn: true,
});

describe('values in pieces', () => {
  it('counts bytes as UTF-8 does', () => {
    expect(utf8Bytes('abc')).toBe(3);
    expect(utf8Bytes('سلام')).toBe(8);
    expect(utf8Bytes('\u200c')).toBe(3);
    // The emoji is two UTF-16 units but one code point, and the count goes by code points.
    expect(utf8Bytes('😀')).toBe(4);
    expect(utf8Bytes(RECORD)).toBeGreaterThan(PIECE_BYTES);
  });

  // The 1000 emoji take 4000 bytes: 512 of them fill the first piece to exactly 2048, and 488 go
  // into the second. The empty text still gives one piece.
  it.each([
    ['a short value', 'abc', 1],
    ['a Persian text past the limit', BIO + BIO, 2],
    ['emoji at the edges', '😀'.repeat(1000), 2],
    ['the empty text', '', 1],
  ])('%s is cut within the limit, never inside a character, and joins back', (_, text, count) => {
    const pieces = cutIntoPieces(text);
    expect(pieces).toHaveLength(count);
    for (const piece of pieces) expect(utf8Bytes(piece)).toBeLessThanOrEqual(PIECE_BYTES);
    expect(pieces.join('')).toBe(text);
    // A piece ending in a high surrogate would have lost the other half of its character.
    expect(pieces.every((piece) => !/[\uD800-\uDBFF]$/.test(piece))).toBe(true);
  });

  it('keeps a short value as it is and names the pieces of a long one', () => {
    expect(layoutOf('{"a":1}')).toEqual({ head: '{"a":1}', pieces: [] });
    const long = layoutOf(RECORD);
    expect(long.pieces.length).toBe(2);
    expect(piecesNamed(long.head)).toBe(2);
    expect(utf8Bytes(long.head)).toBeLessThan(PIECE_BYTES);
    expect(piecesNamed('{"a":1}')).toBe(0);
    expect(piecesNamed(null)).toBe(0);
  });
});
