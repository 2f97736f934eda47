/*
 * Feeds the checkout's readers well-formed and malformed server data and checks the plain shapes
 * they return. Members of the wrong shape must read as empty or missing values instead of
 * throwing, since the screens use the results without testing them again. Gateways and variations
 * are followed one step further, to the items of the choice list.
 */
import { gatewayItems, readBuyer, readCheckoutCourse, readOrder, variationItems } from './orderReaders';

import type { UserRecord } from '../services/read/types';

/**
 * `enabled` is typed unknown so that rows can pass values of the wrong type.
 */
const gateway = (title: string, enabled: unknown) => ({ settings: { enabled, title, description: title + ' توضیح' } });

describe('gatewayItems', () => {
  // Items are put at the front one by one: a, then b before it, then c before both.
  it('lists the enabled gateways in the reverse of the order received', () => {
    const table = { a: gateway('A', 'yes'), b: gateway('B', 'yes'), c: gateway('C', 'yes') };
    expect(gatewayItems(table)).toEqual([
      { label: 'C', subLabel: 'C توضیح', key: 'c' },
      { label: 'B', subLabel: 'B توضیح', key: 'b' },
      { label: 'A', subLabel: 'A توضیح', key: 'a' },
    ]);
  });

  // Only the exact text 'yes' enables a gateway; true, 1 and 'Yes' do not. The enabled gateway `a`
  // shows that skipping one entry leaves the others listed.
  it.each([['no'], ['Yes'], [true], [1], [''], [undefined]])('leaves out a gateway whose enabled is %j', (enabled) => {
    expect(gatewayItems({ a: gateway('A', 'yes'), x: gateway('X', enabled) }).map((g) => g.key)).toEqual(['a']);
  });

  // In the last table the members exist but hold no settings record, so both are skipped one level
  // further down.
  it.each([[null], [[]], ['text'], [{ a: null, b: { settings: 'yes' } }]])('reads %j as no gateways', (table) => {
    expect(gatewayItems(table)).toEqual([]);
  });

  it('shows a title or description of the wrong shape as the empty text', () => {
    expect(gatewayItems({ a: { settings: { enabled: 'yes', title: { x: 1 }, description: 5 } } })).toEqual([
      { label: '', subLabel: '5', key: 'a' },
    ]);
  });
});

describe('readCheckoutCourse and variationItems', () => {
  // The price gets no digit grouping here, the id stays a number as the key, and the list entry
  // that is no record is dropped.
  it('labels a variation by its price as received, a blank and the currency; the name under it', () => {
    const course = readCheckoutCourse({
      Currency: 'تومان',
      CourseVariations: [{ id: 4, name: 'کامل', price: '150000' }, 'junk'],
    });
    expect(variationItems(course)).toEqual([{ label: '150000 تومان', subLabel: 'کامل', key: 4 }]);
  });

  it.each([[undefined], [null], ['none'], [{}]])('reads CourseVariations %j as none', (value) => {
    expect(readCheckoutCourse({ CourseID: 1, CourseVariations: value }).variations).toEqual([]);
  });
});

describe('readBuyer', () => {
  // The cast lets null and undefined stand where the record type expects texts.
  it('takes a missing or odd name or phone as the empty text', () => {
    const user = { userID: 9, userFirstName: 'رضا', userLastName: null, userPhone: undefined } as unknown as UserRecord;
    expect(readBuyer(user)).toEqual({ userID: 9, firstName: 'رضا', lastName: '', phone: '' });
  });
});

describe('readOrder', () => {
  // A list is not taken for a record, so ['done'] does not count as an applied code. One member is
  // enough for `couponInfo` to exist, with the missing status read as the empty text.
  it.each([
    ['no CouponInfo', {}, undefined],
    ['an empty CouponInfo', { CouponInfo: {} }, undefined],
    ['a list', { CouponInfo: ['done'] }, undefined],
    ['an applied code', { CouponInfo: { Status: 'done', Message: 'ok' } }, { status: 'done', message: 'ok' }],
    ['a message only', { CouponInfo: { Message: 'x' } }, { status: '', message: 'x' }],
  ])('%s', (_name, extra, couponInfo) => {
    // `total` stays a text and `subTotal` a number, as received. `toEqual` ignores undefined
    // members, so it would not tell an absent `couponInfo` from one set to undefined.
    expect(readOrder({ ID: 1001, Total: '200000', SubTotal: 250000, Gateway: 'شتاب', ...extra })).toEqual({
      id: 1001,
      total: '200000',
      subTotal: 250000,
      gateway: 'شتاب',
      ...(couponInfo ? { couponInfo } : {}),
    });
  });
});
