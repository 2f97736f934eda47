/*
 * Checks that the failure's message decides the code line while the explanation stays the same.
 */
import { errorLines } from './errorLines';

describe('errorLines', () => {
  // Whole messages are compared: the fourth row also begins with 'JSON Parse error' but gets no
  // code.
  test.each([
    ['an HTML answer', { message: "JSON Parse error: Unrecognized token '<'" }, 'کد خطا 503'],
    ['no answer', { message: 'Network request failed' }, 'کد خطا 502'],
    ["a caller's own failure", { message: "Cannot read properties of undefined (reading 'Data')" }, null],
    ['a parse failure of another kind', { message: 'JSON Parse error: Unexpected end of input' }, null],
    ['no error at all', undefined, null],
  ])('%s', (_name, error, code) => {
    expect(errorLines(error)).toEqual({ explanation: 'لطفا دسترسی اینترنت خود را بررسی کنید.', code });
  });
});
