import { latinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲٣٤٥6789', '09123456789'],
    ['0912', '0912'],
    // Letters and blanks stay, the look-alike signs beside the digits too: only digits are read.
    ['علی ۱۲', 'علی 12'],
    ['\u06EF\u06FA\u065F\u066A\u066B', '\u06EF\u06FA\u065F\u066A\u066B'],
    ['', ''],
  ])('%j → %j', (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });
});
