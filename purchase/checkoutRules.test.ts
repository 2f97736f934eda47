/*
 * Checks the checkout's decisions as plain functions: what a footer tap leads to, the text of the
 * "Pay" command, the footer's icon and label, and when the form and the order box show. Cases
 * start from the state of a freshly opened checkout and patch only the members they are about.
 * Courses and orders pass through the real readers first, so a change in those readers can fail
 * these tests too.
 */
import {
  footerLook,
  footerTap,
  initialCheckout,
  keptOrder,
  payBody,
  showsForm,
  type CheckoutState,
} from './checkoutRules';
import { readCheckoutCourse, readOrder, type Buyer } from './orderReaders';

const buyer: Buyer = { userID: 7, firstName: 'سارا', lastName: 'محمدی', phone: '09121234567' };
const plain = readCheckoutCourse({ CourseID: 3, Currency: 'تومان' });
/**
 * The footer rule compares the choice with null and never looks it up in this list, so the cases
 * may choose the number 2 although the record gives that id as text.
 */
const withVariations = readCheckoutCourse({
  CourseID: 5,
  Currency: 'تومان',
  CourseVariations: [
    { id: 1, name: 'پایه', price: '990000' },
    { id: '2', name: 'کامل', price: '1190000' },
  ],
});
/**
 * The patch is spread last and wins over the opening state. Without one, gateway and variation are
 * null, the code is empty and nothing is placed.
 */
const state = (patch: Partial<CheckoutState> = {}): CheckoutState => ({ ...initialCheckout(buyer), ...patch });

describe('footerTap: the first test that applies wins', () => {
  // Order is the point of these rows. For "already placed" the names pass, `placed` rules out
  // 'pay', the course has no variations and a gateway is set, so only 'none' is left. With the
  // first name emptied, the names test answers before `placed` is read.
  it.each([
    ['empty last name before anything else', plain, { lastName: '' }, 'names'],
    ['empty first name with nothing chosen', withVariations, { firstName: '' }, 'names'],
    ['names of blanks pass the names test', plain, { firstName: ' ', lastName: '  ', gateway: 'shetab' }, 'pay'],
    ['no variations, a gateway', plain, { gateway: 'shetab' }, 'pay'],
    ['variations, both chosen', withVariations, { gateway: 'shetab', variation: 2 }, 'pay'],
    ['variation and gateway missing: the variation dialog first', withVariations, {}, 'variation'],
    ['variation missing, gateway chosen', withVariations, { gateway: 'shetab' }, 'variation'],
    ['variation chosen, gateway missing', withVariations, { variation: 1 }, 'gateway'],
    ['no variations, no gateway', plain, {}, 'gateway'],
    ['already placed', plain, { gateway: 'shetab', placed: true }, 'none'],
    [
      'already placed, names emptied: still the names dialog',
      plain,
      { gateway: 'shetab', placed: true, firstName: '' },
      'names',
    ],
    ['the empty phone is not tested', plain, { gateway: 'wallet', phone: '' }, 'pay'],
  ] as const)('%s', (_name, course, patch, expected) => {
    expect(footerTap(state(patch), course)).toBe(expected);
  });
});

describe('payBody: the variation only for a course with variations, the code only when typed', () => {
  const names = '&UserFirstName=' + encodeURIComponent('سارا') + '&UserLastName=' + encodeURIComponent('محمدی');
  // An undefined field leaves the body, while an empty text stays as a bare `&UserPhone=`. That is
  // why the course without variations has no `CourseVariationID` at all. The code `a&b=c+d` must
  // come out percent-encoded, or its `&` and `=` would split it into further fields.
  it.each([
    [
      'variation, code, phone',
      withVariations,
      { variation: 2, code: 'OFF20' },
      '&UserPhone=09121234567&CourseVariationID=2&CouponID=OFF20',
    ],
    ['variation, no code', withVariations, { variation: '1' }, '&UserPhone=09121234567&CourseVariationID=1'],
    ['variation, empty phone', withVariations, { variation: 1, phone: '' }, '&UserPhone=&CourseVariationID=1'],
    ['no variations, code, empty phone', plain, { code: 'a&b=c+d', phone: '' }, '&UserPhone=&CouponID=a%26b%3Dc%2Bd'],
    ['no variations, no code', plain, {}, '&UserPhone=09121234567'],
    ['a phone in Persian digits', plain, { phone: '۰۹۱۲۱۲۳۴۵۶۷' }, '&UserPhone=09121234567'],
  ] as const)('%s', (_name, course, patch, tail) => {
    const head = `cmd=Pay&UserID=7&CourseID=${course.id}&Gateway=shetab` + names;
    // The whole text is compared, so the order of the fields counts as well as their values.
    expect(payBody(state({ gateway: 'shetab', ...patch }), course, buyer)).toBe(head + tail);
  });
});

describe('footerLook', () => {
  // Icon and label are chosen separately: `placing` affects only the icon, `boxShown` only the
  // label. In the second row both flags are set, and the spinner wins over the checkmark while the
  // label follows `placed`.
  it.each([
    [{ placing: false, placed: false, boxShown: false }, 'cart', 'خرید دوره'],
    [{ placing: true, placed: true, boxShown: false }, 'spinner', 'در حال ثبت سفارش'],
    [{ placing: false, placed: true, boxShown: false }, 'checkmark', 'در حال ثبت سفارش'],
    [{ placing: false, placed: true, boxShown: true }, 'checkmark', 'آماده انتقال به صفحه پرداخت'],
  ])('%o', (s, icon, label) => {
    expect(footerLook(s)).toEqual({ icon, label });
  });
});

describe('showsForm and the box', () => {
  // The third table has a member, so its false comes from the hand-over alone. The last row shows
  // the form for a gateway without settings: members are counted, not enabled gateways.
  it.each([
    [null, false, false],
    [{}, false, false],
    [{ crypto: { settings: { enabled: 'no' } } }, false, true],
    [{ shetab: {} }, true, false],
  ])('table %j handed over %s: form %s', (table, handedOver, expected) => {
    expect(showsForm({ table, handedOver })).toBe(expected);
  });

  // The order is put into the state before the box rule runs, so `placed` alone decides between
  // these two results.
  it('opens the box when an order is kept for a placed order, and only then', () => {
    const order = readOrder({ ID: 1001 });
    expect(keptOrder(state({ placed: true }), order).boxShown).toBe(true);
    expect(keptOrder(state({ placed: false }), order).boxShown).toBe(false);
  });
});
