/*
 * Checks the length caps, the removal of bidirectional controls and the font size range. The first
 * table compares the whole returned text, at a limit and past it. The other cases cover a cut that
 * falls on a surrogate pair and sizes outside the range.
 */
import {
  capText,
  readFontSize,
  readName,
  readTextBlock,
  readTitle,
  TEXT_LIMIT,
  TITLE_LIMIT,
  NAME_LIMIT,
} from './textCaps';

describe('the caps on texts from the site', () => {
  // This letter is one UTF-16 code unit, so n is also the length the caps count.
  const long = (n: number) => 'ب'.repeat(n);

  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['a title of a usual length', readTitle, 'پایتون از صفر تا صد', 'پایتون از صفر تا صد'],
    ['a title of its limit', readTitle, long(TITLE_LIMIT), long(TITLE_LIMIT)],
    ['a title one past its limit', readTitle, long(TITLE_LIMIT + 1), long(TITLE_LIMIT - 1) + '…'],
    ['a title of one 100,000-character word', readTitle, long(100_000), long(TITLE_LIMIT - 1) + '…'],
    ['a title that is a number', readTitle, 42, '42'],
    ['a title of the wrong shape', readTitle, { t: 1 }, ''],
    ['a name with a right-to-left override', readName, '\u202Enimda', 'nimda'],
    ['a name with isolates and embeddings', readName, '\u2067سارا\u2069 \u202Bم\u202C', 'سارا م'],
    ['a title with an override', readTitle, 'دوره \u202Dabc\u202C', 'دوره abc'],
    ['a name past its limit', readName, long(NAME_LIMIT + 50), long(NAME_LIMIT - 1) + '…'],
    ['a text block past its limit', readTextBlock, long(200_000), long(TEXT_LIMIT - 1) + '…'],
    // Marks that only say a direction (LRM, RLM) change no order: they stay.
    ['a name with direction marks', readName, 'a\u200Fb\u200E', 'a\u200Fb\u200E'],
  ])('%s', (_name, read, value, expected) => {
    expect(read(value)).toBe(expected);
  });

  it('never cuts inside a surrogate pair', () => {
    const emoji = '😀'.repeat(10); // 20 code units
    // A limit of 6 leaves 5 units before the ellipsis; the fifth is the first half of the third
    // emoji, so the cut moves back to 4 and the result is 5 units long.
    const cut = capText(emoji, 6);
    expect(cut.length).toBeLessThanOrEqual(6);
    expect(cut).toBe('😀😀…');
  });

  // Finite sizes are held between 8 and 48, while Infinity is not finite and gives undefined, not
  // 48.
  it.each<[unknown, number | undefined]>([
    [16, 16],
    ['17.5', 17.5],
    [2000, 48],
    ['1e6', 48],
    [-3, 8],
    [0, 8],
    ['big', undefined],
    [null, undefined],
    [Infinity, undefined],
  ])('the font size %p reads as %p', (value, expected) => {
    expect(readFontSize(value)).toBe(expected);
  });
});
