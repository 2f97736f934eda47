/** Steps of the purchase journeys shared by the browser tests: a course opened, an order placed, the popup paid. */
import { expect, openApp, shot, signIn, standsStill, tab, type SiteControl } from './fixtures';

import type { Page, TestInfo } from '@playwright/test';

export const PYTHON = { id: 2, title: 'پایتون از صفر تا صد' };
export const GIT = { id: 14, title: 'گیت و گیت‌هاب برای همه' };
export const ENGLISH = { id: 8, title: 'مکالمه انگلیسی سطح متوسط' };
export const STUDENT = 'دانشجو دوره هستید!';
export const PRIVATE_LESSON = 'پروژه اول: گام\u200cبه\u200cگام';

/** Signs the demo student in and opens a course by searching its title. */
export async function openCourse(page: Page, course: { id: number; title: string }): Promise<void> {
  await openApp(page);
  await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(course.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId(`course-row-card-${course.id}`).click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
}

/** From the course page: the checkout, a gateway picked and the order placed; the order box shows. */
export async function placeOrder(page: Page, gateway = 'shetab', code = ''): Promise<void> {
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  if (code) await page.getByTestId('checkout-code').fill(code);
  await page.getByTestId(`checkout-gateway-${gateway}`).click();
  await page.getByTestId('checkout-submit').click();
  await settle(page);
}

/** Waits for the order box's fade to end, before a screenshot. */
export const settle = (page: Page) => standsStill(page.getByTestId('order-box'));

/** Taps pay and waits for the gateway page in the popup; gives the popup and the return address it was given. */
export async function openGateway(page: Page): Promise<{ popup: Page; returnAddress: string }> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('order-box-pay').click();
  const popup = await opened;
  await expect(popup.getByTestId('gateway-pay')).toBeVisible();
  return { popup, returnAddress: await popup.locator('input[name="RedirectUrl"]').inputValue() };
}

/**
 * Taps pay, presses one outcome on the gateway page in the popup and waits for the popup to close.
 * Gives the return address the site was given, with the order's token.
 */
export async function payInPopup(
  page: Page,
  testInfo: TestInfo,
  button: 'gateway-pay' | 'gateway-fail' | 'gateway-cancel',
): Promise<string> {
  const { popup, returnAddress } = await openGateway(page);
  await shot(popup, testInfo, `gateway-${button}`);
  const closed = popup.waitForEvent('close');
  await popup.getByTestId(button).click();
  await closed;
  return returnAddress;
}

/** The course's fetches by the course screen: once on opening, once more after each reload. */
export const courseFetches = async (site: SiteControl, id: number) =>
  (await site.commands('CoursesContent')).filter((b) => b.startsWith(`cmd=CoursesContent&CourseID=${id}&UserID=`));

export const orderIdOf = async (page: Page) => (await page.getByTestId('order-box-id').innerText()).replace('#', '');

/** The order's state as the gateway page tells it: 200 while pending, 409 once settled or cancelled. */
export async function gatewayStatus(site: SiteControl, page: Page, orderId: string): Promise<number> {
  const r = await page.request.get(
    `${site.url}/application/v100/json?cmd=PayRedirect&OrderID=${orderId}&RedirectUrl=${encodeURIComponent(site.url + '/')}`,
  );
  return r.status();
}
