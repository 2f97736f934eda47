/*
 * Runs the order commands by request against a test site that starts once for the whole file and
 * closes at the end. Orders placed by one test stay in the database for the next, so tests place
 * their own order and work with the ID it returns. Expected prices come from the site's starting
 * data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, startTestSite, type TestSite } from '../testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/**
 * Valid fields for an order that lacks only its course. User 2 is not a student of the courses
 * ordered where an order is expected, otherwise Pay would answer with a page.
 */
const buyer = { UserID: 2, Gateway: 'shetab', UserFirstName: 'رضا', UserLastName: 'کریمی', UserPhone: '09351234567' };

/**
 * Fields given here replace the buyer's of the same name. Only the JSON comes back, so tests that
 * look at the HTTP status post for themselves.
 */
async function order(fields: Record<string, string | number>) {
  return (await site.post(body('Pay', { ...buyer, ...fields }))).json;
}

describe('Payments', () => {
  test('lists every gateway with its switch', async () => {
    const r = (await site.post('cmd=Payments')).json;
    assert.deepEqual(Object.keys(r), ['shetab', 'wallet', 'crypto']);
    assert.deepEqual(
      Object.values(r).map((g: any) => g.settings.enabled),
      ['yes', 'yes', 'no'],
    );
    assert.ok(r.shetab.settings.title && r.shetab.settings.description);
  });
});

describe('Pay', () => {
  test('an order of a course on sale, with the gateway named as the site words it', async () => {
    const o = await order({ CourseID: 2 });
    assert.deepEqual(
      { Total: o.Total, SubTotal: o.SubTotal, Gateway: o.Gateway, Status: o.Status },
      { Total: '1490000', SubTotal: '1490000', Gateway: 'پرداخت با کارت‌های عضو شتاب', Status: 'pending' },
    );
    // Order numbers start at 1001 in an empty table.
    assert.ok(Number(o.ID) > 1000);
    assert.equal(o.CouponInfo, undefined);
  });

  test('a variation sets the price; a code sent with the order is applied', async () => {
    // The variation's 1190000 replaces the course price; 20 percent of it is 238000, which leaves
    // 952000. The code is sent in lower case and is still found.
    const o = await order({ CourseID: 5, CourseVariationID: 2, CouponID: 'off20' });
    assert.deepEqual([o.SubTotal, o.Total, o.CouponInfo.Status], ['1190000', '952000', 'done']);
  });

  test('a name of blanks and an empty phone are taken as the checkout sends them', async () => {
    // Two blanks pass as a last name here, while an empty string is refused as empty_field below.
    const o = await order({ CourseID: 2, UserLastName: '  ', UserPhone: '' });
    assert.ok(Number(o.ID) > 1000);
    assert.equal(o.Total, '1490000');
  });

  test('a refused code leaves the order at its full price', async () => {
    const o = await order({ CourseID: 8, CouponID: 'NOPE' });
    assert.deepEqual([o.Total, o.CouponInfo.Status], ['960000', 'invalid']);
  });

  // Each row gives the fields laid over the valid buyer, then the HTTP status and the reason. A
  // choice that is not on offer gives 400, an unknown course or user 404, a stopped sale 409.
  const refusals: [string, Record<string, string | number>, number, string][] = [
    ['a course with variations but none chosen', { CourseID: 5 }, 400, 'invalid_variation'],
    ['a variation of another course', { CourseID: 5, CourseVariationID: 99 }, 400, 'invalid_variation'],
    ['a variation for a course without any', { CourseID: 2, CourseVariationID: 1 }, 400, 'invalid_variation'],
    ['a disabled gateway', { CourseID: 2, Gateway: 'crypto' }, 400, 'invalid_gateway'],
    ['an unknown gateway', { CourseID: 2, Gateway: 'nope' }, 400, 'invalid_gateway'],
    ['a stopped sale', { CourseID: 6 }, 409, 'sale_stopped'],
    ['an unknown course', { CourseID: 404 }, 404, 'unknown_course'],
    ['an unknown user', { CourseID: 2, UserID: 999 }, 404, 'unknown_user'],
    ['an empty last name', { CourseID: 2, UserLastName: '' }, 400, 'empty_field'],
  ];
  for (const [name, fields, httpStatus, message] of refusals) {
    test(`refuses ${name}`, async () => {
      const r = await site.post(body('Pay', { ...buyer, ...fields }));
      assert.equal(r.status, httpStatus);
      assert.equal(r.json.status.message, message);
    });
  }
});

describe('ApplyCoupon and RemoveCoupon', () => {
  const cases: [code: string, status: string, total: string][] = [
    ['OFF20', 'done', '1592000'],
    ['TAKHFIF50', 'done', '1940000'],
    ['FREE100', 'done', '0'],
    ['YALDA', 'expired', '1990000'],
    ['UNKNOWN', 'invalid', '1990000'],
    ['', 'invalid', '1990000'],
  ];
  for (const [code, status, total] of cases) {
    test(`code "${code}" on a 1,990,000 order: ${status}`, async () => {
      // A fresh order per case keeps an earlier code from affecting the next total; SubTotal stays
      // 1990000 whatever the code does.
      const o = await order({ CourseID: 3 });
      const r = (await site.post(body('ApplyCoupon', { OrderID: o.ID, CouponID: code }))).json;
      assert.deepEqual([r.ID, r.SubTotal, r.Total, r.CouponInfo.Status], [o.ID, '1990000', total, status]);
      assert.ok(r.CouponInfo.Message.length > 0);
    });
  }

  test('removing a code restores the full amount; removing again reports that none is applied', async () => {
    const o = await order({ CourseID: 11, CouponID: 'OFF20' });
    assert.equal(o.Total, '1080000');
    const removed = (await site.post(body('RemoveCoupon', { OrderID: o.ID, CouponID: 'OFF20' }))).json;
    assert.deepEqual([removed.Total, removed.CouponInfo.Status], ['1350000', 'removed']);
    const again = (await site.post(body('RemoveCoupon', { OrderID: o.ID, CouponID: 'OFF20' }))).json;
    assert.equal(again.CouponInfo.Status, 'none');
  });

  test('a course already bought is refused with a web page, as a failed request', async () => {
    // User 1 is already enrolled in course 3, so the buyer's id is replaced.
    const r = await site.post(body('Pay', { ...buyer, CourseID: 3, UserID: 1 }));
    assert.equal(r.status, 409);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    assert.ok(r.text.includes('شما دانشجوی این دوره هستید.'));
  });

  test('a cancelled order takes no code', async () => {
    const o = await order({ CourseID: 13 });
    assert.equal((await site.post(body('CancelPay', { OrderID: o.ID }))).json.Status, 'cancelled');
    // A second cancel reports the same state instead of a refusal.
    assert.equal((await site.post(body('CancelPay', { OrderID: o.ID }))).json.Status, 'cancelled');
    // 409 means the order exists but is closed; an id with no order gives 404.
    const r = await site.post(body('ApplyCoupon', { OrderID: o.ID, CouponID: 'OFF20' }));
    assert.equal(r.status, 409);
    assert.equal((await site.post(body('ApplyCoupon', { OrderID: 424242, CouponID: 'OFF20' }))).status, 404);
  });
});
