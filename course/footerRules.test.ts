/*
 * Checks which rows the facts box lists and what the purchase footer says. Fact cases start from a
 * raw answer and pass through readCourseDetails before factRows, so they cover reading and showing
 * together; footer cases call their rules directly.
 */
import { readCourseDetails } from './courseDetails';
import { addToCartLabel, badgeText, factRows, footerState } from './footerRules';

import type { CourseRecord } from './courseDetails';

describe('facts', () => {
  const rows = (answer: Record<string, unknown>) => factRows(readCourseDetails(answer)).map((r) => r.text);

  // The number 0 hides the row but the text '0' shows it. Null, false and an object give no row
  // either.
  it.each([
    [0, []],
    ['0', ['تعداد دانشجو ها: 0']],
    [412, ['تعداد دانشجو ها: 412']],
    ['', []],
    [null, []],
    [false, []],
    [{ n: 1 }, []],
  ])('TotalSales %p', (value, expected) => {
    expect(rows({ TotalSales: value })).toEqual(expected);
  });

  it('keeps the fixed order, then every custom fact, an empty one too', () => {
    // The answer names CourseReceiveType first, yet it comes out last of the three: FACT_FIELDS
    // sets the order. The entry 'bad' is no name and data pair and is dropped, so the custom keys
    // run 0 and 1.
    const course: Pick<CourseRecord, 'facts' | 'CustomMetas'> = readCourseDetails({
      CourseReceiveType: 'دانلودی',
      Support: 'دارد',
      UpdateDate: '۱۴۰۳',
      CustomMetas: [{ name: 'سطح', data: 'مقدماتی' }, { name: 'پروژه', data: '' }, 'bad'],
    });
    expect(factRows(course)).toEqual([
      { key: 'Support', icon: 'help-buoy', text: 'پشتیبانی: دارد' },
      { key: 'UpdateDate', icon: 'time', text: 'تاریخ بهروزرسانی دوره: ۱۴۰۳' },
      { key: 'CourseReceiveType', icon: 'easel', text: 'نحوه دسترسی به دوره: دانلودی' },
      { key: 'custom-0', icon: 'checkmark', text: 'سطح: مقدماتی' },
      { key: 'custom-1', icon: 'checkmark', text: 'پروژه: ' },
    ]);
  });
});

describe('footer', () => {
  // Bought is looked at first, so a student with Quantity 0 stays 'student'. An empty Bought
  // counts as 0; 2 and 'yes' are neither 0 nor 1 and end as 'stopped' even with 3 left.
  it.each([
    [0, 3, 'forSale'],
    ['0', '3', 'forSale'],
    ['', 1, 'forSale'],
    [0, '0', 'stopped'],
    [0, 0, 'stopped'],
    [0, '', 'stopped'],
    [1, 0, 'student'],
    ['1', 3, 'student'],
    [2, 3, 'stopped'],
    ['yes', 3, 'stopped'],
  ])('Bought %p, Quantity %p: %p', (bought, quantity, state) => {
    expect(footerState(bought, quantity)).toBe(state);
  });

  // An empty course text falls through to the options' text, then to the fixed label; the switch
  // skips a filled course text in the same way.
  it.each([
    [{}, {}, 'همین حالا', 'همین حالا'],
    [{}, { addToCart: 'بخرید' }, '', 'بخرید'],
    [{}, {}, '', 'ثبت نام دوره'],
    [{ noAddToCartFromMeta: true }, { addToCart: 'بخرید' }, 'همین حالا', 'بخرید'],
    [{ noAddToCartFromMeta: true }, {}, 'همین حالا', 'ثبت نام دوره'],
  ])('label with settings %p, texts %p, course text %p', (settings, texts, courseText, label) => {
    expect(addToCartLabel(settings, texts, courseText)).toBe(label);
  });

  it.each([
    ['student', {}, 'دانشجو دوره هستید!'],
    ['student', { youAreStudent: 'شما دانشجو هستید' }, 'شما دانشجو هستید'],
    ['stopped', {}, 'فروش دوره متوقف شده است.'],
    ['stopped', { noMoreSell: 'تمام شد' }, 'تمام شد'],
  ] as const)('badge %p with texts %p', (state, texts, text) => {
    expect(badgeText(state, texts)).toBe(text);
  });
});
