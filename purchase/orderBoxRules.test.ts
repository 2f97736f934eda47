/*
 * Checks the order box's texts and command strings as plain results of an order: the amount, the
 * pay label, the discount message and command, and the payment page address. The expected amounts
 * hold a non-breaking space between number and currency, so an ordinary space there would fail the
 * comparison. The site address comes from a mocked setting, which keeps the last result fixed.
 */
import {
  amountText,
  couponApplied,
  couponBody,
  couponMessage,
  orderAmount,
  payLabel,
  payRedirectURL,
} from './orderBoxRules';
import { readOrder } from './orderReaders';

// Jest lifts this call above the imports, so the mocked setting is in place when the rules load.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../services/testSupport').constantsFor({ APP_SITE_URL: 'school.example.ir/app/' }),
);

const T = 'تومان';

// The struck sub-total drops its currency when the total beside it shows one, and keeps it when
// the total reads as free. The number 250000 and the text '250000' count as equal, so no discount
// is shown.
describe('the order amount', () => {
  it.each([
    ['equal totals', '250000', '250000', { kind: 'single', text: '250,000\u00a0تومان' }],
    ['equal as numbers when one is a number', 250000, '250000', { kind: 'single', text: '250,000\u00a0تومان' }],
    [
      'a discount: struck without currency',
      '200000',
      '250000',
      { kind: 'discount', struck: '250,000', text: '200,000\u00a0تومان' },
    ],
    [
      'free by the code: struck with currency',
      '0',
      '250000',
      { kind: 'discount', struck: '250,000\u00a0تومان', text: 'رایگان!' },
    ],
    ['both empty', '', '', { kind: 'single', text: '' }],
    ['both missing', undefined, undefined, { kind: 'single', text: '' }],
    ['an empty sub-total', '200000', '', { kind: 'discount', struck: '', text: '200,000\u00a0تومان' }],
    ['a free course', '0', '0', { kind: 'single', text: 'رایگان!' }],
  ])('%s', (_name, total, subTotal, expected) => {
    expect(orderAmount({ total, subTotal }, T)).toEqual(expected);
  });

  // Zero and empty differ: '0' and 0 read as free, while an empty or missing total leaves the
  // brackets empty.
  it.each([
    ['250000', 'پرداخت (250,000\u00a0تومان)'],
    ['0', 'پرداخت (رایگان!)'],
    [0, 'پرداخت (رایگان!)'],
    ['', 'پرداخت ()'],
    [undefined, 'پرداخت ()'],
  ])('pay label for a total of %j', (total, label) => {
    expect(payLabel({ total }, T)).toBe(label);
  });

  // A negative or non-numeric value gets the same free text as zero.
  it.each([
    [1234567, '1,234,567\u00a0تومان'],
    ['999', '999\u00a0تومان'],
    ['-5', 'رایگان!'],
    ['abc', 'رایگان!'],
  ])('amountText(%j)', (v, text) => {
    expect(amountText(v, T)).toBe(text);
  });
});

describe('the discount code', () => {
  const order = (CouponInfo?: unknown) => readOrder({ ID: 1001, CouponInfo });
  // Just the exact status 'done' counts as applied, and that also picks the command: remove when
  // applied, apply in the other rows.
  it.each([
    ['no CouponInfo', undefined, false, null, 'ApplyCoupon'],
    ['applied', { Status: 'done', Message: 'اعمال شد' }, true, { text: 'اعمال شد', color: 'green' }, 'RemoveCoupon'],
    ['refused', { Status: 'expired', Message: 'منقضی' }, false, { text: 'منقضی', color: 'red' }, 'ApplyCoupon'],
    ['removed', { Status: 'removed', Message: 'حذف شد' }, false, { text: 'حذف شد', color: 'red' }, 'ApplyCoupon'],
    ['"Done" is not "done"', { Status: 'Done', Message: '' }, false, { text: '', color: 'red' }, 'ApplyCoupon'],
  ])('%s', (_name, info, applied, message, cmd) => {
    const o = order(info);
    expect(couponApplied(o)).toBe(applied);
    expect(couponMessage(o)).toEqual(message);
    // The space becomes %20, followed by the code's own 20, hence %2020.
    expect(couponBody(o, 'OFF 20')).toBe(`cmd=${cmd}&OrderID=1001&CouponID=OFF%2020`);
  });
});

it('builds the payment page address with the return address form-encoded', () => {
  expect(payRedirectURL(readOrder({ ID: 1001 }), 'elearningapp:///')).toBe(
    'https://school.example.ir/app/application/v100/json?cmd=PayRedirect&OrderID=1001&RedirectUrl=elearningapp%3A%2F%2F%2F',
  );
});
