/*
 * Pins down which incoming links count as the return from the payment page, and what the result
 * route receives from one that does. The accepted links and the first refused group pass through
 * withToken, so their outcome rests on the address and State; the second refused group keeps the
 * address fixed and varies the token or the link itself. The last block calls resultParams
 * directly, with no link involved.
 */
import { readOrder, readCheckoutCourse } from './orderReaders';
import { readReturnLink, resultParams } from './returnLink';

import type { UserRecord } from '../services/read/types';

/**
 * Thirty-two characters with letters among them, so the upper-case variant below really differs
 * and the run of nines has the same length.
 */
const TOKEN = '5f0c'.repeat(8);
/** The link as the site sends it back for this order: its token first in the query. */
const withToken = (link: string, token = TOKEN) => link.replace('?', `?ReturnToken=${token}&`);

describe("readReturnLink: only the return address given to the site, with State and the order's token, counts", () => {
  it.each([
    [
      'phone link with State and Price',
      'elearningapp:///',
      'elearningapp:///?State=done&Price=240000',
      { state: 'done', price: '240000' },
    ],
    [
      'a return address without a path',
      'elearningapp://',
      'elearningapp://?State=done&Price=1',
      { state: 'done', price: '1' },
    ],
    [
      'Expo Go link',
      'exp://192.168.1.5:8081/--/',
      'exp://192.168.1.5:8081/--/?State=failed&Price=0',
      { state: 'failed', price: '0' },
    ],
    [
      'web origin',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080/?State=cancelled&Price=1490000',
      { state: 'cancelled', price: '1490000' },
    ],
    [
      'host and scheme in other case',
      'http://127.0.0.1:8080/',
      'HTTP://127.0.0.1:8080/?State=done',
      { state: 'done', price: undefined },
    ],
    [
      'web origin without the final slash',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080?State=done&Price=5',
      { state: 'done', price: '5' },
    ],
    ['an empty State still counts', 'elearningapp:///', 'elearningapp:///?State=&Price=1', { state: '', price: '1' }],
    [
      'encoded values and a fragment',
      'elearningapp:///',
      'elearningapp:///?Price=1%2C000&State=d+one#x',
      { state: 'd one', price: '1,000' },
    ],
    [
      'the first of two States',
      'elearningapp:///',
      'elearningapp:///?State=done&State=failed',
      { state: 'done', price: undefined },
    ],
    [
      'a broken escape is kept as written',
      'elearningapp:///',
      'elearningapp:///?State=%E0%A4',
      { state: '%E0%A4', price: undefined },
    ],
  ])('counts: %s', (_name, address, link, expected) => {
    expect(readReturnLink(withToken(link), address, TOKEN)).toEqual(expected);
  });

  // The token is right in each row, so the refusal comes from the address or from State, whose
  // name is case-sensitive. In the last row the query starts at the first '?', which leaves
  // evil.test as the host compared.
  it.each([
    ['no State', 'elearningapp:///', 'elearningapp:///?Price=240000'],
    ['a lower-case state', 'elearningapp:///', 'elearningapp:///?state=done'],
    ['another path of the app', 'elearningapp:///', 'elearningapp:///course?State=done'],
    ['another scheme', 'elearningapp:///', 'otherapp:///?State=done'],
    ['another host', 'http://127.0.0.1:8080/', 'http://evil.test/?State=done'],
    ['another port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8081/?State=done'],
    [
      'the address inside another link',
      'http://127.0.0.1:8080/',
      'http://evil.test/?r=http://127.0.0.1:8080/&State=done',
    ],
  ])('is ignored: %s', (_name, address, link) => {
    expect(readReturnLink(withToken(link), address, TOKEN)).toBeNull();
  });

  // An empty expected token is refused before the link is parsed; without that guard it would
  // equal the empty value in the link. The fragment is cut off before the query is read, so a
  // token behind '#' is not seen.
  it.each([
    ['no token', 'elearningapp:///?State=done&Price=1', TOKEN],
    ["an earlier order's token", withToken('elearningapp:///?State=done', '9'.repeat(32)), TOKEN],
    ['the token in other case', withToken('elearningapp:///?State=done', TOKEN.toUpperCase()), TOKEN],
    ['the token cut short', withToken('elearningapp:///?State=done', TOKEN.slice(1)), TOKEN],
    ['the token after a fragment', `elearningapp:///?State=done#ReturnToken=${TOKEN}`, TOKEN],
    ['the token under another name', `elearningapp:///?State=done&returntoken=${TOKEN}`, TOKEN],
    ['an empty token where none is expected', 'elearningapp:///?State=done&ReturnToken=', ''],
    ['not a text', null, TOKEN],
    ['empty', '', TOKEN],
  ])('is ignored: %s', (_name, link, token) => {
    expect(readReturnLink(link, 'elearningapp:///', token)).toBeNull();
  });
});

describe('resultParams', () => {
  const course = readCheckoutCourse({ CourseTitle: 'ری‌اکت نیتیو', Currency: 'تومان' });
  const order = readOrder({ ID: 1004 });
  const user = { userFirstName: 'سارا' } as UserRecord;
  const reload = jest.fn();
  // A missing Price leaves just the blank and the currency. Zero stays a number here; the wording
  // for a free course is chosen later, by resultAmount.
  it.each([
    ['240000', '240,000 تومان'],
    ['0', '0 تومان'],
    [undefined, ' تومان'],
  ])('writes the Price %j as %j', (price, written) => {
    expect(resultParams({ state: 'done', price }, order, course, user, reload)).toEqual({
      state: 'done',
      price: written,
      orderID: 1004,
      courseTitle: 'ری‌اکت نیتیو',
      userVar: user,
      reload,
    });
  });
});
