/*
 * Pins down the rules of the payment result page as tables of input and expected output: its look,
 * its texts and its countdown. The functions are called directly, with nothing drawn and no timer
 * running.
 */
import { backLabel, countdownStep, resultAmount, resultDetails, resultLook } from './resultRules';

import type { UserRecord } from '../services/read/types';

describe('resultLook', () => {
  // Only the exact text 'done' counts as paid; 'Done', unknown states and a missing state all get
  // the failure look.
  it.each([
    ['done', true, 'green', 'checkmark', 'سفارش شما با موفقیت پرداخت شد!'],
    ['failed', false, 'red', 'close-outline', 'در پرداخت سفارش شما مشکلی پیش آمده است!'],
    ['cancelled', false, 'red', 'close-outline', 'در پرداخت سفارش شما مشکلی پیش آمده است!'],
    ['Done', false, 'red', 'close-outline', 'در پرداخت سفارش شما مشکلی پیش آمده است!'],
    [undefined, false, 'red', 'close-outline', 'در پرداخت سفارش شما مشکلی پیش آمده است!'],
  ])('state %j', (state, paid, color, icon, message) => {
    expect(resultLook(state)).toMatchObject({ paid, color, icon, message });
  });
});

describe('resultAmount', () => {
  // A zero price, a price without digits and a missing price all read as free, with no amount
  // shown.
  it.each([
    ['150,000 تومان', 'مبلغ: 150,000 تومان'],
    ['1,000 تومان', 'مبلغ: 1,000 تومان'],
    ['0 تومان', 'رایگان!'],
    [' تومان', 'رایگان!'],
    ['', 'رایگان!'],
    [undefined, 'رایگان!'],
  ])('%j', (price, text) => {
    expect(resultAmount(price)).toBe(text);
  });
});

it('names the student from the user record', () => {
  const user = { userFirstName: 'سارا', userLastName: 'محمدی' } as UserRecord;
  expect(resultDetails(1004, 'فتوشاپ', user)).toEqual([
    'شماره سفارش: 1004',
    'نام دوره: فتوشاپ',
    'نام دانش آموز: سارا محمدی',
  ]);
});

it('writes the seconds into the return label', () => {
  expect(backLabel(7)).toBe('بازگشت به صفحه دوره (7 ثانیه)');
});

describe('countdownStep', () => {
  // Closing needs all three: not closed yet, 0 seconds left and a reload to call. One second left
  // still ticks, and without a reload nothing happens even at 10.
  it.each([
    [false, 10, true, 'tick'],
    [false, 1, true, 'tick'],
    [false, 0, true, 'close'],
    [true, 0, true, 'none'],
    [true, 5, true, 'none'],
    [false, 10, false, 'none'],
  ])('closed %s, %i left, reload %s: %s', (closed, seconds, hasReload, step) => {
    expect(countdownStep(closed, seconds, hasReload)).toBe(step);
  });
});
