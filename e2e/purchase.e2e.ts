/** Browser journeys of the purchase: checkout, order box with discount codes, the gateway popup and the result. */
import { expect, openApp, shot, signIn, tab, test, type SiteControl } from './fixtures';

import type { Page, TestInfo } from '@playwright/test';

const PYTHON = { id: 2, title: 'پایتون از صفر تا صد' };
const GIT = { id: 14, title: 'گیت و گیت‌هاب برای همه' };
const ENGLISH = { id: 8, title: 'مکالمه انگلیسی سطح متوسط' };
const STUDENT = 'دانشجو دوره هستید!';
const PRIVATE_LESSON = 'پروژه اول: گام\u200cبه\u200cگام';

/** Signs the demo student in and opens a course by searching its title. */
async function openCourse(page: Page, course: { id: number; title: string }): Promise<void> {
  await openApp(page);
  await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(course.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId(`course-row-card-${course.id}`).click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
}

/** From the course page: the checkout, a gateway picked and the order placed; the order box shows. */
async function placeOrder(page: Page, gateway = 'shetab', code = ''): Promise<void> {
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  if (code) await page.getByTestId('checkout-code').fill(code);
  await page.getByTestId(`checkout-gateway-${gateway}`).click();
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('order-box')).toBeVisible();
  await settle(page);
}

/** Lets the box's fade end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/** Taps pay, presses one outcome on the gateway page in the popup and waits for the popup to close. */
async function payInPopup(
  page: Page,
  testInfo: TestInfo,
  button: 'gateway-pay' | 'gateway-fail' | 'gateway-cancel',
): Promise<void> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('order-box-pay').click();
  const popup = await opened;
  await expect(popup.getByTestId(button)).toBeVisible();
  await shot(popup, testInfo, `gateway-${button}`);
  const closed = popup.waitForEvent('close');
  await popup.getByTestId(button).click();
  await closed;
}

/** The course's fetches by the course screen: once on opening, once more after each reload. */
const courseFetches = async (site: SiteControl, id: number) =>
  (await site.commands('CoursesContent')).filter((b) => b.startsWith(`cmd=CoursesContent&CourseID=${id}&UserID=`));

const orderIdOf = async (page: Page) => (await page.getByTestId('order-box-id').innerText()).replace('#', '');

/** The order's state as the gateway page tells it: 200 while pending, 409 once settled or cancelled. */
async function gatewayStatus(site: SiteControl, page: Page, orderId: string): Promise<number> {
  const r = await page.request.get(
    `${site.url}/application/v100/json?cmd=PayRedirect&OrderID=${orderId}&RedirectUrl=${encodeURIComponent(site.url + '/')}`,
  );
  return r.status();
}

test('a student buys a course: discount codes in the box, paid in the popup, the result, back to the course as its student', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, PYTHON);
  await shot(page, testInfo, '1-course-for-sale');
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-firstName')).toHaveValue('سارا');
  await expect(page.getByTestId('checkout-lastName')).toHaveValue('محمدی');
  await expect(page.getByTestId('checkout-phone')).toHaveValue('09121234567');
  await shot(page, testInfo, '2-checkout');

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
  await expect(page.getByTestId('order-box-subtotal')).toHaveText('1,490,000');
  await expect(page.getByTestId('order-box-total')).toHaveText('1,192,000 تومان');
  await expect(message).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(page.getByTestId('order-box-pay')).toHaveAccessibleName('پرداخت (1,192,000 تومان)');
  await shot(page, testInfo, '4-off20-applied');

  await page.getByTestId('order-box-coupon').click();
  await expect(code).toHaveValue('');
  await expect(page.getByTestId('order-box-total')).toHaveText('1,490,000 تومان');
  await expect(page.getByTestId('order-box-subtotal')).toHaveCount(0);

  await code.fill('YALDA');
  await page.getByTestId('order-box-coupon').click();
  await expect(message).toHaveText('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
  await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  await shot(page, testInfo, '5-yalda-refused');

  await code.fill('TAKHFIF50');
  await page.getByTestId('order-box-coupon').click();
  await expect(page.getByTestId('order-box-total')).toHaveText('1,440,000 تومان');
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
  expect(await courseFetches(site, PYTHON.id)).toHaveLength(2);
  await shot(page, testInfo, '8-course-as-student');

  // A private lesson of the second section, locked before the purchase, opens now.
  await page.getByRole('button', { name: 'فصل دوم: پایتون در عمل' }).click();
  await page.getByText(PRIVATE_LESSON).first().click();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  await shot(page, testInfo, '9-private-lesson');
});

test('the result returns to the course by itself after its countdown', async ({ page, site }, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  await payInPopup(page, testInfo, 'gateway-pay');
  await expect(page.getByTestId('payment-result-back-label')).toHaveText(/\(\d+ ثانیه\)$/);
  await expect(page.getByTestId('payment-result-amount')).toHaveText('مبلغ: 290,000 تومان');
  await expect(page.getByText(STUDENT)).toBeVisible({ timeout: 15_000 });
  expect(await courseFetches(site, GIT.id)).toHaveLength(2);
  await shot(page, testInfo, 'course-after-countdown');
});

test("the browser's back from the result also fetches the course again", async ({ page, site }, testInfo) => {
  await openCourse(page, ENGLISH);
  await placeOrder(page, 'wallet');
  await payInPopup(page, testInfo, 'gateway-pay');
  await expect(page.getByTestId('payment-result-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(STUDENT)).toBeVisible();
  expect(await courseFetches(site, ENGLISH.id)).toHaveLength(2);
});

test('a failed payment shows the red result and the course stays for sale', async ({ page }, testInfo) => {
  await openCourse(page, ENGLISH);
  await placeOrder(page);
  await payInPopup(page, testInfo, 'gateway-fail');
  const msg = page.getByTestId('payment-result-message');
  await expect(msg).toHaveText('در پرداخت سفارش شما مشکلی پیش آمده است!');
  await expect(msg).toHaveCSS('color', 'rgb(255, 0, 0)');
  await shot(page, testInfo, 'failed-result');
  await page.getByTestId('payment-result-back').click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  await expect(page.getByText(STUDENT)).toHaveCount(0);
});

test('a cancel from the order box returns to the course and cancels the order on the site', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, PYTHON);
  await placeOrder(page);
  const orderId = await orderIdOf(page);
  expect(await gatewayStatus(site, page, orderId)).toBe(200);
  // The browser's back while the box shows asks about cancelling; back again keeps the order.
  await page.goBack();
  await expect(page.getByTestId('checkout-dialog-cancel')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('checkout-dialog-cancel')).toHaveCount(0);
  await expect(page.getByTestId('order-box')).toBeVisible();
  await page.getByTestId('order-box-cancel').click();
  await expect(page.getByTestId('checkout-dialog-cancel')).toBeVisible();
  await settle(page);
  await shot(page, testInfo, 'cancel-dialog');
  await page.getByTestId('checkout-dialog-cancel-yes').click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  await expect.poll(() => site.commands('CancelPay')).toEqual([`cmd=CancelPay&OrderID=${orderId}`]);
  expect(await gatewayStatus(site, page, orderId)).toBe(409);
  await shot(page, testInfo, 'course-after-cancel');
});

test('FREE100 typed in the checkout makes the order free', async ({ page, site }, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet', 'FREE100');
  expect((await site.commands('Pay'))[0]).toMatch(/&CouponID=FREE100$/);
  await expect(page.getByTestId('order-box-pay')).toHaveAccessibleName('پرداخت (رایگان!)');
  await expect(page.getByTestId('order-box-subtotal')).toHaveText('290,000 تومان');
  await expect(page.getByTestId('order-box-total')).toHaveText('رایگان!');
  await shot(page, testInfo, 'free-order');
});

test('a popup closed without paying leaves the checkout waiting; back returns to the course', async ({
  page,
}, testInfo) => {
  await openCourse(page, GIT);
  await placeOrder(page, 'wallet');
  const opened = page.waitForEvent('popup');
  await page.getByTestId('order-box-pay').click();
  const popup = await opened;
  await popup.close();
  await expect(page.getByTestId('checkout-loading')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('checkout-loading')).toBeVisible();
  await shot(page, testInfo, 'waiting-after-popup-closed');
  await page.goBack();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
});

test('Enter in a field places the order', async ({ page }) => {
  await openCourse(page, GIT);
  await page.getByTestId('footer-enrol').click();
  await page.getByTestId('checkout-gateway-wallet').click();
  await page.getByTestId('checkout-lastName').press('Enter');
  await expect(page.getByTestId('order-box')).toBeVisible();
});
