/*
 * Takes orders through the demo payment gateway over HTTP, from placing them to paying, failing or
 * cancelling. `placeOrder` creates an order, `openGateway` collects the signed hidden fields of
 * its page, and `press` posts them back as a button would; the redirect and later commands then
 * show what was settled. All tests use one site and student 2, so enrolments last from test to
 * test. Course 7 must still be unowned when the forged form is tried, so that test has to run
 * before the concurrent one, which buys it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, startTestSite, type TestSite } from '../testSupport';
import { safeReturnUrl } from './gatewayPage';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/**
 * Nothing has to listen at this address: the tests read the Location header and do not follow it.
 */
const RETURN = 'http://127.0.0.1:8081/payment-result';

/**
 * Entries in `extra` replace the defaults or add to them, such as a CouponID. Only the JSON is
 * returned, so a refused order, answered with an HTML page, gives undefined here.
 */
async function placeOrder(courseId: number, extra: Record<string, string> = {}) {
  const fields = {
    UserID: 2,
    CourseID: courseId,
    Gateway: 'wallet',
    UserFirstName: 'رضا',
    UserLastName: 'کریمی',
    UserPhone: '',
    ...extra,
  };
  return (await site.post(body('Pay', fields))).json;
}

/**
 * Encoding keeps the return address's own `?` and `&` inside RedirectUrl; bare, its `&` would
 * start a new field of the command.
 */
const gatewayAddress = (orderId: number, redirect = RETURN) =>
  `/application/v100/json?cmd=PayRedirect&OrderID=${orderId}&RedirectUrl=${encodeURIComponent(redirect)}`;

/** Opens the gateway page and returns the hidden fields of its form. */
async function openGateway(orderId: number, redirect = RETURN): Promise<URLSearchParams> {
  const r = await site.request(gatewayAddress(orderId, redirect));
  assert.equal(r.status, 200);
  assert.match(r.headers.get('content-type') ?? '', /text\/html/);
  const form = new URLSearchParams();
  // The pattern follows the exact attribute order that `gatewayPage` writes. Turning `&amp;` back
  // into `&` does what a browser would; otherwise an address with several query fields would
  // differ from the signed one and be answered with 403.
  for (const m of r.text.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g))
    form.set(m[1], m[2].replace(/&amp;/g, '&'));
  return form;
}

/**
 * A browser adds the pressed button's name and value to the form, so Action is appended here. The
 * form itself is not changed and can be pressed again.
 */
const press = (form: URLSearchParams, action: string) =>
  site.request('/gateway/confirm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `${form}&Action=${action}`,
  });

describe('PayRedirect', () => {
  test('paying enrols the buyer, counts the sale and returns with State done and the price', async () => {
    const before = (await site.post(body('CoursesContent', { CourseID: 14, UserID: 2 }))).json;
    assert.equal(before.Bought, 0);
    const o = await placeOrder(14, { CouponID: 'TAKHFIF50' });
    const page = await site.request(
      `/application/v100/json?cmd=PayRedirect&OrderID=${o.ID}&RedirectUrl=${encodeURIComponent(RETURN)}`,
    );
    // The page groups the digits, 240,000, while the Price in the redirect is the plain 240000.
    assert.ok(page.text.includes('240,000 تومان'));
    const form = await openGateway(o.ID);
    const r = await press(form, 'pay');
    assert.equal(r.status, 303);
    assert.equal(r.headers.get('location'), `${RETURN}?State=done&Price=240000`);
    const after = (await site.post(body('CoursesContent', { CourseID: 14, UserID: 2 }))).json;
    assert.equal(after.Bought, 1);
    // Compared with the count read before paying, so the test does not depend on the sales the
    // course starts with.
    assert.equal(after.TotalSales, before.TotalSales + 1);
    assert.ok(
      (await site.post(body('UserCourses', { UserID: 2 }))).json.Data.some(
        (c: { CourseID: number }) => c.CourseID === 14,
      ),
    );
    assert.equal((await press(form, 'pay')).status, 409, 'a settled order is not paid twice');
  });

  // The address already has a query, so State and Price are joined with `&`. Its custom scheme
  // passes because `safeReturnUrl` refuses listed schemes and accepts others.
  test('a free order completes the same way with Price 0', async () => {
    const o = await placeOrder(1);
    const r = await press(await openGateway(o.ID, 'myapp://return/?from=gateway'), 'pay');
    assert.equal(r.headers.get('location'), 'myapp://return/?from=gateway&State=done&Price=0');
  });

  test('cancelling returns with another State and enrols nobody', async () => {
    const o = await placeOrder(2);
    const form = await openGateway(o.ID);
    const r = await press(form, 'cancel');
    // Price is the order's total even though nothing was paid; State alone tells the outcome.
    assert.equal(r.headers.get('location'), `${RETURN}?State=cancelled&Price=1490000`);
    assert.equal((await site.post(body('CoursesContent', { CourseID: 2, UserID: 2 }))).json.Bought, 0);
    assert.equal((await press(form, 'pay')).status, 409);
  });

  test('a failed payment returns with State failed, enrols nobody and settles the order', async () => {
    const o = await placeOrder(8);
    const form = await openGateway(o.ID);
    const r = await press(form, 'fail');
    assert.equal(r.headers.get('location'), `${RETURN}?State=failed&Price=960000`);
    assert.equal((await site.post(body('CoursesContent', { CourseID: 8, UserID: 2 }))).json.Bought, 0);
    assert.equal((await press(form, 'pay')).status, 409);
    assert.equal((await site.post(body('ApplyCoupon', { OrderID: o.ID, CouponID: 'OFF20' }))).status, 409);
  });

  test('the page offers the three outcomes a buyer can press', async () => {
    const o = await placeOrder(11);
    const r = await site.request(
      `/application/v100/json?cmd=PayRedirect&OrderID=${o.ID}&RedirectUrl=${encodeURIComponent(RETURN)}`,
    );
    for (const id of ['gateway-pay', 'gateway-fail', 'gateway-cancel'])
      assert.ok(r.text.includes(`data-testid="${id}"`), id);
  });

  // The form is opened before the cancellation, so its signature is still right and the 409 comes
  // from the order's state.
  test('an order cancelled in the app can no longer be paid', async () => {
    const first = await placeOrder(9);
    const form = await openGateway(first.ID);
    await site.post(body('CancelPay', { OrderID: first.ID }));
    assert.equal((await press(form, 'pay')).status, 409);
  });

  // The changed address is well formed and passes `safeReturnUrl`, so it is the signature over
  // order and address that fails. An unknown action gives 400 even with the right signature,
  // because the action is checked first.
  test('a forged or altered form is refused and changes nothing', async () => {
    const o = await placeOrder(7);
    const form = await openGateway(o.ID);
    const forged = new URLSearchParams(form);
    forged.set('RedirectUrl', 'http://evil.test/');
    assert.equal((await press(forged, 'pay')).status, 403);
    forged.set('RedirectUrl', RETURN);
    forged.set('Sig', 'A'.repeat(43));
    assert.equal((await press(forged, 'pay')).status, 403);
    assert.equal((await press(form, 'steal')).status, 400);
    assert.equal((await site.post(body('CoursesContent', { CourseID: 7, UserID: 2 }))).json.Bought, 0);
  });

  // The second address shows that leading blanks and capitals do not hide a scheme. The relative
  // path fails to parse without a base, and the empty text is refused before parsing.
  const badReturns = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    '/relative/path',
    '',
  ];
  for (const redirect of badReturns) {
    test(`refuses the return address ${JSON.stringify(redirect)}`, async () => {
      const o = await placeOrder(13);
      const r = await site.request(
        `/application/v100/json?cmd=PayRedirect&OrderID=${o.ID}&RedirectUrl=${encodeURIComponent(redirect)}`,
      );
      assert.equal(r.status, 400);
      // A refusal must not carry a signed form for the address it refused.
      assert.ok(!r.text.includes('Sig'));
    });
  }

  // Each order is failed, not paid, so the student never owns course 11 and the second round can
  // order it again.
  test("the return address's own query is kept, the app's token with it, and State and Price follow", async () => {
    for (const redirect of [`${RETURN}?ReturnToken=5f0c5f0c`, 'elearningapp:///?ReturnToken=5f0c5f0c']) {
      const o = await placeOrder(11);
      const r = await press(await openGateway(o.ID, redirect), 'fail');
      assert.equal(r.headers.get('location'), `${redirect}&State=failed&Price=${o.Total}`);
    }
  });

  // All 50 orders are placed and opened before any is paid, so each is pending when pressed.
  // `completePayment` checks ownership and enrols in one transaction: the first enrols the
  // student, and the other 49 find the course owned and are marked failed.
  test('50 concurrent orders of one student for one course, each confirmed: one is paid, the rest fail', async () => {
    const course = async () => (await site.post(body('CoursesContent', { CourseID: 7, UserID: 2 }))).json;
    const sales = (await course()).TotalSales;
    const orders = await Promise.all(Array.from({ length: 50 }, () => placeOrder(7)));
    assert.equal(new Set(orders.map((o) => o.ID)).size, 50);
    const forms = await Promise.all(orders.map((o) => openGateway(o.ID)));
    const answers = await Promise.all(forms.map((form) => press(form, 'pay')));
    // Losing orders are still answered with a redirect. A refusal page would have no Location, and
    // `new URL` would throw here.
    const states = answers.map((r) => new URL(r.headers.get('location')!).searchParams.get('State'));
    assert.deepEqual([states.filter((x) => x === 'done').length, states.filter((x) => x === 'failed').length], [1, 49]);
    const after = await course();
    assert.deepEqual([after.TotalSales, after.Bought], [sales + 1, 1]);
    const mine = (await site.post(body('UserCourses', { UserID: 2 }))).json;
    assert.equal(mine.Data.filter((c: { CourseID: number }) => c.CourseID === 7).length, 1);
    // Every order is settled now: none can be paid later.
    for (const o of orders.slice(0, 5)) assert.equal((await site.request(gatewayAddress(o.ID))).status, 409);

    // A further order of a course the student owns is refused with a page, which the app meets with its error page.
    const again = await site.post(
      body('Pay', {
        UserID: 2,
        CourseID: 7,
        Gateway: 'wallet',
        UserFirstName: 'رضا',
        UserLastName: 'کریمی',
        UserPhone: '',
      }),
    );
    assert.equal(again.status, 409);
    assert.match(again.headers.get('content-type') ?? '', /text\/html/);
    assert.match(again.text, /^<!DOCTYPE html>/);
    // `json` is undefined for an HTML answer, which is why this order is posted directly and not
    // through `placeOrder`.
    assert.equal(again.json, undefined);
  });

  // 99999 is a well-formed number, so it passes the digit check and the 404 comes from the lookup.
  test('an unknown order shows a refusal page', async () => {
    const r = await site.request(
      `/application/v100/json?cmd=PayRedirect&OrderID=99999&RedirectUrl=${encodeURIComponent(RETURN)}`,
    );
    assert.equal(r.status, 404);
    assert.match(r.text, /dir="rtl"/);
  });
});

// Capitals in "DATA:" make no difference, and text that does not parse as an address gives null
// instead of throwing.
test('safe return addresses', () => {
  assert.ok(safeReturnUrl('exp://192.168.1.5:8081/--/'));
  assert.ok(safeReturnUrl('https://example.com/payment-result?x=1'));
  assert.equal(safeReturnUrl('DATA:text/plain,hi'), null);
  assert.equal(safeReturnUrl('not a url'), null);
});
