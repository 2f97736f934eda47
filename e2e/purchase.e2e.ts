/** Browser journeys of the purchase: checkout, order box with discount codes, the gateway popup and the result. */
import { expect, shot, standsStill, test } from './fixtures';
import {
  courseFetches,
  ENGLISH,
  gatewayStatus,
  GIT,
  openGateway,
  openCourse,
  orderIdOf,
  payInPopup,
  placeOrder,
  PRIVATE_LESSON,
  PYTHON,
  settle,
  STUDENT,
} from './purchaseSteps';

test('a student buys a course: discount codes in the box, paid in the popup, the result, back to the course as its student', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, PYTHON);
  await shot(page, testInfo, '1-course-for-sale');
  await page.getByTestId('footer-enrol').click();
  // The test types none of these: the form comes filled in from the signed-in account.
  await expect(page.getByTestId('checkout-firstName')).toHaveValue('سارا');
  await expect(page.getByTestId('checkout-lastName')).toHaveValue('محمدی');
  await expect(page.getByTestId('checkout-phone')).toHaveValue('09121234567');
  await shot(page, testInfo, '2-checkout');

  // No gateway is picked yet, so this submit brings up a dialog instead of the order box. The
  // order is placed by the second submit, after the choice of gateway.
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('checkout-dialog-gateway')).toBeVisible();
  await page.getByTestId('checkout-dialog-gateway-ok').click();
  await page.getByTestId('checkout-gateway-shetab').click();
  await page.getByTestId('checkout-submit').click();
  const box = page.getByTestId('order-box');
  await expect(box).toBeVisible();
  await expect(page.getByTestId('order-box-total')).toHaveText('1,490,000 تومان');
  await expect(page.getByTestId('order-box-phone')).toHaveText('09121234567');
  await settle(page);
  await shot(page, testInfo, '3-order-box');

  const code = page.getByTestId('order-box-code');
  const message = page.getByTestId('order-box-message');
  await code.fill('OFF20');
  await page.getByTestId('order-box-coupon').click();
  // The subtotal row appears with a discount and keeps the full price: 1,490,000 less 20%
  // (298,000) gives the 1,192,000 of the total and of the pay button.
  await expect(page.getByTestId('order-box-subtotal')).toHaveText('1,490,000');
  await expect(page.getByTestId('order-box-total')).toHaveText('1,192,000 تومان');
  await expect(message).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(page.getByTestId('order-box-pay')).toHaveAccessibleName('پرداخت (1,192,000 تومان)');
  await shot(page, testInfo, '4-off20-applied');

  // With a code applied, the same button takes it off: the field empties, the full price returns
  // and the subtotal row goes.
  await page.getByTestId('order-box-coupon').click();
  await expect(code).toHaveValue('');
  await expect(page.getByTestId('order-box-total')).toHaveText('1,490,000 تومان');
  await expect(page.getByTestId('order-box-subtotal')).toHaveCount(0);

  // A refused code is not applied, so the next press of the button tries the new code rather than
  // removing one.
  await code.fill('YALDA');
  await page.getByTestId('order-box-coupon').click();
  await expect(message).toHaveText('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
  // Red, in the darker shade that reads at 4.5:1 on white (#ed0000).
  await expect(message).toHaveCSS('color', 'rgb(237, 0, 0)');
  await shot(page, testInfo, '5-yalda-refused');

  await code.fill('TAKHFIF50');
  await page.getByTestId('order-box-coupon').click();
  // 50,000 off the full price: 1,490,000 - 50,000 = 1,440,000. Had OFF20 still counted, the total
  // would be lower than its 1,192,000.
  await expect(page.getByTestId('order-box-total')).toHaveText('1,440,000 تومان');
  // Read while the order box is still on screen, to be compared with the number on the result
  // after payment.
  const orderId = await orderIdOf(page);
  await shot(page, testInfo, '6-takhfif50-applied');

  await payInPopup(page, testInfo, 'gateway-pay');
  await expect(page.getByTestId('payment-result-message')).toHaveText('سفارش شما با موفقیت پرداخت شد!');
  await expect(page.getByTestId('payment-result-amount')).toHaveText('مبلغ: 1,440,000 تومان');
  await expect(page.getByTestId('payment-result-details-0')).toHaveText(`شماره سفارش: ${orderId}`);
  await expect(page.getByTestId('payment-result-details-2')).toHaveText('نام دانش آموز: سارا محمدی');
  await shot(page, testInfo, '7-paid-result');

  await page.getByTestId('payment-result-back').click();
  await expect(page.getByText(STUDENT)).toBeVisible();
  // One fetch from opening the course and one after the payment. The second brings the student's
  // view, so a count of 1 would mean a stale page.
  expect(await courseFetches(site, PYTHON.id)).toHaveLength(2);
  await shot(page, testInfo, '8-course-as-student');

  // A private lesson of the second section, locked before the purchase, opens now.
  await page.getByRole('button', { name: 'فصل دوم: پایتون در عمل' }).click();
  // Playwright refuses to click a locator that matches several elements, hence first().
  await page.getByText(PRIVATE_LESSON).first().click();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  await shot(page, testInfo, '9-private-lesson');
});

test('the result returns to the course by itself after its countdown', async ({ page, site }, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  await payInPopup(page, testInfo, 'gateway-pay');
  // Matches any number of seconds, because the countdown is already running when the label is
  // read.
  await expect(page.getByTestId('payment-result-back-label')).toHaveText(/\(\d+ ثانیه\)$/);
  await expect(page.getByTestId('payment-result-amount')).toHaveText('مبلغ: 290,000 تومان');
  // Nothing is tapped here; the longer timeout gives the countdown time to run out.
  await expect(page.getByText(STUDENT)).toBeVisible({ timeout: 15_000 });
  expect(await courseFetches(site, GIT.id)).toHaveLength(2);
  await shot(page, testInfo, 'course-after-countdown');
});

test("the browser's back from the result also fetches the course again", async ({ page, site }, testInfo) => {
  await openCourse(page, ENGLISH);
  await placeOrder(page, 'wallet');
  await payInPopup(page, testInfo, 'gateway-pay');
  await expect(page.getByTestId('payment-result-screen')).toBeVisible();
  // Leaves the result through browser history instead of its own button; the count of 2 below
  // shows that this way refreshes the course too.
  await page.goBack();
  await expect(page.getByText(STUDENT)).toBeVisible();
  expect(await courseFetches(site, ENGLISH.id)).toHaveLength(2);
});

// "as const" keeps the button names as literal types, which payInPopup's parameter demands; plain
// strings would not compile.
for (const [outcome, button] of [
  ['failed', 'gateway-fail'],
  ['cancelled', 'gateway-cancel'],
] as const) {
  test(`a ${outcome} payment shows the red result and the course stays for sale`, async ({ page }, testInfo) => {
    await openCourse(page, ENGLISH);
    await placeOrder(page);
    await payInPopup(page, testInfo, button);
    const msg = page.getByTestId('payment-result-message');
    await expect(msg).toHaveText('در پرداخت سفارش شما مشکلی پیش آمده است!');
    // Red, in the darker shade that reads at 4.5:1 on its pale red box (#d60000).
    await expect(msg).toHaveCSS('color', 'rgb(214, 0, 0)');
    await shot(page, testInfo, `${outcome}-result`);
    await page.getByTestId('payment-result-back').click();
    await expect(page.getByTestId('footer-enrol')).toBeVisible();
    // Checked after the enrol button shows: on a page not yet drawn, a count of 0 would pass
    // without proving anything.
    await expect(page.getByText(STUDENT)).toHaveCount(0);
  });
}

test('a cancel from the order box returns to the course and cancels the order on the site', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, PYTHON);
  await placeOrder(page);
  const orderId = await orderIdOf(page);
  // The order is pending at this point, so the 409 at the end can be put down to the cancel.
  expect(await gatewayStatus(site, page, orderId)).toBe(200);
  // The browser's back while the box shows asks about cancelling; back again keeps the order.
  await page.goBack();
  await expect(page.getByTestId('checkout-dialog-cancel')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('checkout-dialog-cancel')).toHaveCount(0);
  await expect(page.getByTestId('order-box')).toBeVisible();
  await page.getByTestId('order-box-cancel').click();
  await standsStill(page.getByTestId('checkout-dialog-cancel'));
  await shot(page, testInfo, 'cancel-dialog');
  await page.getByTestId('checkout-dialog-cancel-yes').click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  // Polled, because the course page can show before the command reaches the log. The comparison
  // with a one-item list also checks the order number and that no second cancel is there.
  await expect.poll(() => site.commands('CancelPay')).toEqual([`cmd=CancelPay&OrderID=${orderId}`]);
  expect(await gatewayStatus(site, page, orderId)).toBe(409);
  await shot(page, testInfo, 'course-after-cancel');
});

test('FREE100 typed in the checkout makes the order free', async ({ page, site }, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet', 'FREE100');
  // The code travels with the command that places the order, unlike the codes applied in the order
  // box in the first test.
  expect((await site.commands('Pay'))[0]).toMatch(/&CouponID=FREE100$/);
  await expect(page.getByTestId('order-box-pay')).toHaveAccessibleName('پرداخت (رایگان!)');
  // Here the subtotal carries the currency, as the total is a word. In the discounted order of the
  // first test the subtotal is a bare number and the total carries it.
  await expect(page.getByTestId('order-box-subtotal')).toHaveText('290,000 تومان');
  await expect(page.getByTestId('order-box-total')).toHaveText('رایگان!');
  await shot(page, testInfo, 'free-order');
});

test('a popup closed without paying brings the same order back; paying again works and its return counts once', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  const orderId = await orderIdOf(page);
  const { popup } = await openGateway(page);
  // While the popup is open the checkout waits; closing the popup without an outcome is what
  // brings the order box back.
  await expect(page.getByTestId('checkout-loading')).toBeVisible();
  await popup.close();
  await expect(page.getByTestId('order-box')).toBeVisible();
  await expect(page.getByTestId('order-box-id')).toHaveText(`#${orderId}`);
  expect(await gatewayStatus(site, page, orderId)).toBe(200);
  // Closing the window is not a cancel: no command went out, and the order remains payable under
  // the same number.
  expect(await site.commands('CancelPay')).toEqual([]);
  await settle(page);
  await shot(page, testInfo, 'order-box-after-popup-closed');

  const returnAddress = await payInPopup(page, testInfo, 'gateway-pay');
  // The order's token in the return address is 32 lowercase hex digits.
  expect(new URL(returnAddress).searchParams.get('ReturnToken')).toMatch(/^[0-9a-f]{32}$/);
  await expect(page.getByTestId('payment-result-message')).toHaveText('سفارش شما با موفقیت پرداخت شد!');
  await expect(page.getByTestId('payment-result-details-0')).toHaveText(`شماره سفارش: ${orderId}`);
  // Two visits to the gateway but a single Pay command: the second attempt reuses the order
  // instead of placing another.
  expect(await site.commands('Pay')).toHaveLength(1);
  await page.getByTestId('payment-result-back').click();
  await expect(page.getByText(STUDENT)).toBeVisible();
  expect(await courseFetches(site, GIT.id)).toHaveLength(2);
});

test('Enter in a field places the order', async ({ page }) => {
  await openCourse(page, GIT);
  await page.getByTestId('footer-enrol').click();
  // Enter submits the form, and a submit without a gateway would bring up the dialog instead of
  // the order box.
  await page.getByTestId('checkout-gateway-wallet').click();
  await page.getByTestId('checkout-lastName').press('Enter');
  await expect(page.getByTestId('order-box')).toBeVisible();
});

test('a payment finished after the checkout was left: no result, and the course page shows it owned once the window closes', async ({
  page,
  site,
}) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  const { popup } = await openGateway(page);
  // The written back while waiting: to the course, without a reload.
  await page.goBack();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  // Going back does not fetch by itself, so the second fetch counted below belongs to the payment.
  expect(await courseFetches(site, GIT.id)).toHaveLength(1);
  // The wait is set up before the click, since the popup may close before a later wait could
  // begin.
  const closed = popup.waitForEvent('close');
  await popup.getByTestId('gateway-pay').click();
  await closed;
  await expect(page.getByText(STUDENT)).toBeVisible();
  expect(await courseFetches(site, GIT.id)).toHaveLength(2);
  // The checkout has been left, so the payment shows in the refreshed course page alone.
  await expect(page.getByTestId('payment-result-message')).toHaveCount(0);
});

test('a payment finished after the app was reloaded: the course page shows it owned, with no result', async ({
  page,
  site,
}) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  const { popup } = await openGateway(page);
  // The tab no longer holds the payment window once reloaded.
  await page.reload();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  // The reload fetches the course as well, so the count is taken afresh here and the payment must
  // add exactly one.
  const before = (await courseFetches(site, GIT.id)).length;
  const closed = popup.waitForEvent('close');
  await popup.getByTestId('gateway-pay').click();
  await closed;
  await expect(page.getByText(STUDENT)).toBeVisible();
  expect(await courseFetches(site, GIT.id)).toHaveLength(before + 1);
  await expect(page.getByTestId('payment-result-message')).toHaveCount(0);
});

test('a payment window stopped by a popup blocker says how to allow it, and pay stays', async ({ page }) => {
  // A blocker stops the window: the browser gives no window back.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  // Tapped directly, because openGateway would wait for a popup that does not come.
  await page.getByTestId('order-box-pay').click();
  await expect(page.getByTestId('order-box-blocked')).toContainText('پنجره پرداخت باز نشد');
  await expect(page.getByTestId('order-box-pay')).toBeVisible();
});
