/** "دوره های من" on the web: pulled down or wheeled up at its top it fetches again, and a purchase shows in it. */
import { drawn, expect, openApp, signIn, tab, test, type SiteControl } from './fixtures';
import { payInPopup, placeOrder, PYTHON } from './purchaseSteps';

import type { Page } from '@playwright/test';

/**
 * His list starts empty, so a card in it can only come from an enrolment made during the test. The
 * purchase test uses the default account instead, which already owns course 3.
 */
const REZA = { user: 'reza', password: 'Reza@1234' };

/** Signs in the student without courses and opens the empty tab. */
async function emptyTab(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, REZA);
  await tab(page, 'دوره های من').click();
  // The empty state marks the first list as drawn. An enrolment made before that could slip into
  // the first answer, and a card would then prove no refresh.
  await expect(page.getByTestId('my-courses-empty')).toBeVisible();
}

/**
 * Counts the whole log, so opening the tab is 1 and a single refresh makes it 2.
 */
const sent = async (site: SiteControl) => (await site.commands('UserCourses')).length;

test('the mouse wheel turned up at the top shows the indicator and draws a course enrolled on the site meanwhile', async ({
  page,
  site,
}) => {
  await emptyTab(page);
  expect(await sent(site)).toBe(1);
  await site.enrol('reza', PYTHON.id);
  // Held back a little, so that the indicator can be seen while the list is fetched.
  await site.fault({ mode: 'slow', count: 1, command: 'UserCourses', delayMs: 1500 });
  // The wheel event goes to whatever lies under the pointer, so the mouse is first placed inside
  // the list, centred and 100 px below its top.
  const box = (await page.getByTestId('my-courses-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.wheel(0, -120);
  await expect(page.getByTestId('my-courses-scroll-refresh')).toBeVisible();
  await expect(page.getByTestId(`course-row-card-${PYTHON.id}`)).toBeVisible();
  await expect(page.getByTestId('my-courses-scroll-refresh')).toHaveCount(0);
  expect(await sent(site)).toBe(2);
});

test('a touch pulled down from the top fetches the list again', async ({ page, site }) => {
  await emptyTab(page);
  await site.enrol('reza', PYTHON.id);
  const box = (await page.getByTestId('my-courses-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the pull goes through the Chromium
  // devtools protocol.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of points, the form the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  // Seven moves, from 60 to 240 px below the top, end 200 px under the start at 40. Small steps
  // make it a drag rather than one jump.
  for (let y = box.y + 60; y <= box.y + 240; y += 30) await touch('touchMove', y);
  await touch('touchEnd');
  await expect(page.getByTestId(`course-row-card-${PYTHON.id}`)).toBeVisible();
  expect(await sent(site)).toBe(2);
});

test('a wheel turned down does not refresh', async ({ page, site }) => {
  await emptyTab(page);
  const box = (await page.getByTestId('my-courses-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // The page's own requests: one sent is in this list before the page has drawn after the wheel.
  let asked = 0;
  // Attached before the wheel turns, since a request sent earlier than the listener would go
  // uncounted.
  page.on('request', (request) => {
    if (request.postData()?.startsWith('cmd=UserCourses')) asked += 1;
  });
  await page.mouse.wheel(0, 200);
  await drawn(page);
  expect(asked).toBe(0);
  expect(await sent(site)).toBe(1);
});

test('after a paid purchase "دوره های من" lists the new course the next time it shows, without a reload', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await tab(page, 'دوره های من').click();
  // Search results use the same card ids, so the checks are scoped to this list. The locator is
  // resolved anew at each use and still works after the screens in between.
  const mine = page.getByTestId('my-courses-list');
  await expect(mine.getByTestId('course-row-card-3')).toBeVisible();
  // Without this check the last line could pass on a course that was owned from the start.
  await expect(mine.getByTestId(`course-row-card-${PYTHON.id}`)).toHaveCount(0);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(PYTHON.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId(`course-row-card-${PYTHON.id}`).click();
  await placeOrder(page);
  await payInPopup(page, testInfo, 'gateway-pay');
  await page.getByTestId('payment-result-back').click();
  await page.getByTestId('header-close').click();
  await tab(page, 'دوره های من').click();
  await expect(mine.getByTestId(`course-row-card-${PYTHON.id}`)).toBeVisible();
});
