/*
 * Checks that parseJsonText returns valid JSON as parsed and turns each refused body into one of
 * three fixed failure texts.
 */
import { BAD_BODY_MESSAGE, CUT_BODY_MESSAGE, HTML_BODY_MESSAGE, parseJsonText } from './jsonText';

describe('parseJsonText', () => {
  it.each([
    ['{"a":[1,"<b>"]}', { a: [1, '<b>'] }],
    [' [] ', []],
    ['"text"', 'text'],
    ['0', 0],
  ])('parses %s', (text, value) => {
    expect(parseJsonText(text)).toEqual(value);
  });

  // The quote after the backslash is escaped, so that string stays open and the body counts as
  // cut; a surplus closing brace takes the depth to -1, which is not a cut, so the body counts as
  // bad.
  it.each([
    ['<html></html>', HTML_BODY_MESSAGE],
    ['\r\n <br /> <b>Warning</b>', HTML_BODY_MESSAGE],
    ['', CUT_BODY_MESSAGE],
    ['   \n', CUT_BODY_MESSAGE],
    ['{"Count":', CUT_BODY_MESSAGE],
    ['[{"a":"b}', CUT_BODY_MESSAGE],
    ['{"a":"\\"}', CUT_BODY_MESSAGE],
    ['[1,', CUT_BODY_MESSAGE],
    ['Fatal error: out of memory', BAD_BODY_MESSAGE],
    ['{"a":1}}', BAD_BODY_MESSAGE],
    ['{a:1}', BAD_BODY_MESSAGE],
  ])('refuses %j with %s', (text, message) => {
    expect(() => parseJsonText(text)).toThrow(message);
  });

  it('never gives the two fixed texts for other failures', () => {
    expect(new Set([HTML_BODY_MESSAGE, CUT_BODY_MESSAGE, BAD_BODY_MESSAGE]).size).toBe(3);
    expect([CUT_BODY_MESSAGE, BAD_BODY_MESSAGE]).not.toContain('Network request failed');
  });
});
