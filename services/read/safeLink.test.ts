/*
 * Runs safeAddress over a table of addresses, each paired with the use it is meant for. The same
 * address can pass for one use and fail for the other, as the tel row does. An accepted address
 * comes back with blanks at its edges removed, a refused one as null.
 */
import { safeAddress, type LinkUse } from './safeLink';

describe('safeAddress', () => {
  const cases: [string, unknown, LinkUse, string | null][] = [
    ['https', 'https://site.ir/about', 'browser', 'https://site.ir/about'],
    ['http', 'http://site.ir', 'webPage', 'http://site.ir'],
    ['a scheme in capitals', 'HTTPS://site.ir/', 'webPage', 'HTTPS://site.ir/'],
    ['blanks around it', '  https://site.ir/\n', 'browser', 'https://site.ir/'],
    ['tel', 'tel:+982112345678', 'browser', 'tel:+982112345678'],
    ['mailto', 'mailto:support@site.ir?subject=x', 'browser', 'mailto:support@site.ir?subject=x'],
    ['sms', 'sms:09121234567', 'browser', 'sms:09121234567'],
    ['tel inside the app', 'tel:+982112345678', 'webPage', null],
    ['mailto inside the app', 'mailto:a@b.ir', 'webPage', null],
    ['javascript', 'javascript:alert(1)', 'browser', null],
    ['javascript inside the app', 'javascript:alert(1)', 'webPage', null],
    ['javascript in mixed case', 'JaVaScRiPt:alert(1)', 'browser', null],
    ['javascript behind blanks and controls', '\u0001 javascript:alert(1)', 'browser', null],
    ['javascript split by a tab', 'java\tscript:alert(1)', 'browser', null],
    ['javascript split by a line break', 'java\nscript:alert(1)', 'webPage', null],
    ['data', 'data:text/html,<script>alert(1)</script>', 'webPage', null],
    ['vbscript', 'vbscript:msgbox(1)', 'browser', null],
    ['file', 'file:///etc/passwd', 'browser', null],
    ['blob', 'blob:https://site.ir/1', 'browser', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', 'browser', null],
    ["the app's own scheme", 'elearningapp:///?State=done', 'browser', null],
    ['a control character inside', 'https://site.ir/\u0000x', 'browser', null],
    ['http without a host', 'http:/site.ir', 'browser', null],
    ['https with an empty host', 'https:///path', 'webPage', null],
    ['no scheme', 'site.ir/about', 'browser', null],
    ['a relative address', '/about', 'webPage', null],
    ['empty', '', 'browser', null],
    ['not a text', 42, 'browser', null],
    ['missing', undefined, 'webPage', null],
  ];
  it.each(cases)('%s', (_name, address, use, expected) => {
    // The scheme is lowercased only for the lookup, so the row in capitals expects its address
    // back unchanged.
    expect(safeAddress(address, use)).toBe(expected);
  });
});
