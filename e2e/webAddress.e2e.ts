/**
 * The web build's addresses: the tabs and a course have their own, the screens above a course keep
 * its address, a reload comes back to the screen after the startup, and an address typed into a
 * fresh browser opens its screen above the tabs.
 */
import { DEMO_USER, expect, openApp, signIn, shot, tab, test, waitForTabs, type SiteControl } from './fixtures';
import { openCourse, payInPopup, placeOrder, PYTHON } from './purchaseSteps';

import type { Page } from '@playwright/test';

/**
 * The id and the title belong to one record of the site: `courseButton` gets the id, and the title
 * is compared with the page title. The tests below write `/course/3` out in full, so a change of
 * the id here needs those paths changed with it.
 */
const FLAGSHIP = { id: 3, title: 'دوره جامع React Native: از صفر تا انتشار اپلیکیشن' };
const APP_NAME = 'آکادمی آنلاین';

/** Makes the main page one button to a course; the app reads it when it starts. */
async function courseButton(site: SiteControl, id: number): Promise<void> {
  // The button is the one block of the main page, so it is found as `block-0`, and `value` carries
  // the course id that the click leads to.
  await site.setOptions({
    pages: { main: [{ type: 'button', text: 'دوره', align: 'center', onClick: 'course', value: id }] },
  });
}

/**
 * Hands back the promise of the check, so callers must await it; without that the test would run
 * on before the course is drawn.
 */
const courseShown = (page: Page) => expect(page.getByTestId('course-screen')).toBeVisible();

/** The commands the site received since the log was cleared, by name alone. */
const commandNames = async (site: SiteControl) => (await site.log()).map((body) => /^cmd=(\w+)/.exec(body)?.[1]);

test('a course opened from the main page has its address; a reload opens it after the startup; back shows the main page at /', async ({
  page,
  site,
}, testInfo) => {
  await courseButton(site, FLAGSHIP.id);
  await openApp(page);
  // This entry at `/` is the one that `goBack` must return to at the end.
  await expect(page).toHaveURL(`${site.url}/`);
  await page.getByTestId('block-0').click();
  await courseShown(page);
  await expect(page).toHaveURL(`${site.url}/course/3`);
  await expect(page).toHaveTitle(`${FLAGSHIP.title} | ${APP_NAME}`);

  // Leaves just the reload's own commands in the log. Without it the first opening would count
  // too, and the number of `CoursesContent` commands below would be 2 instead of 1.
  await site.clearLog();
  await page.reload();
  await courseShown(page);
  await expect(page).toHaveURL(`${site.url}/course/3`);
  await expect(page).toHaveTitle(`${FLAGSHIP.title} | ${APP_NAME}`);
  await shot(page, testInfo, 'course-after-reload');
  // The startup ran first: the course was asked for once the options had come.
  const names = await commandNames(site);
  // `indexOf` gives -1 for a name that is not in the log, and -1 is greater than no index, so this
  // also fails when the course was not asked for at all.
  expect(names.indexOf('CoursesContent')).toBeGreaterThan(names.indexOf('Options'));
  // The main page holds nothing but the button here, so no course block adds a request of its own;
  // a second one would mean that the course page loaded twice.
  expect(names.filter((name) => name === 'CoursesContent')).toHaveLength(1);

  // A reload keeps the browser's history, so the entry from before the click is still there to go
  // back to.
  await page.goBack();
  await expect(page.getByTestId('course-screen')).toHaveCount(0);
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(`${site.url}/`);
  // The main page has the app's name alone as its title, without the `… | ` part that a course
  // puts before it.
  await expect(page).toHaveTitle(APP_NAME);
});

test('/course/3 typed into a fresh browser opens the course above the tabs', async ({ page, site }, testInfo) => {
  // Loads the address directly, so there is no earlier entry of the main page in the history; the
  // tabs beneath have to come from the app itself.
  await page.goto('/course/3');
  await courseShown(page);
  await expect(page.getByTestId('header-bar')).toBeVisible();
  await shot(page, testInfo, 'typed-course');
  // The main page's single-course blocks ask for their own courses too.
  expect(await site.commands('CoursesContent')).toContain('cmd=CoursesContent&CourseID=3');
  // The header's close returns to the tabs beneath, without a new start.
  await page.getByTestId('header-close').click();
  await waitForTabs(page);
  await expect(page).toHaveURL(`${site.url}/`);
  // The log is not cleared in this test, so it covers everything since the address was typed. A
  // close that loaded the page anew would send `Options` a second time.
  expect(await site.commands('Options')).toHaveLength(1);
});

test('a typed course the site does not know waits with a way out: the close returns to the tabs, at /', async ({
  page,
  site,
}) => {
  await page.goto('/course/99999');
  // The site answers an unknown course with an empty record, which the course page waits on.
  await expect.poll(() => site.commands('CoursesContent')).toContain('cmd=CoursesContent&CourseID=99999');
  await expect(page.getByTestId('header-close')).toBeVisible();
  // No price means that no course was drawn from the empty record; the close button above has to
  // be there regardless.
  await expect(page.getByTestId('footer-price')).toHaveCount(0);
  await page.getByTestId('header-close').click();
  await waitForTabs(page);
  await expect(page).toHaveURL(`${site.url}/`);
});

test('an address that names nothing lands on the main page, at /', async ({ page, site }) => {
  // An unknown path, a course path without an id, and the main path with a query. In the last the
  // path is right already, but the whole address is compared, so `?State=done&Price=1000` must be
  // gone as well.
  for (const path of ['/nothing/here', '/course/', '/?State=done&Price=1000']) {
    await page.goto(path);
    await waitForTabs(page);
    await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(`${site.url}/`);
  }
});

test('each tab has its address: a reload and a typed address come back to the tab, back to the main page', async ({
  page,
  site,
}) => {
  await openApp(page);
  // The order matters: `/account` comes last, and it is the tab that the reload below has to bring
  // back.
  for (const [name, path] of [
    ['جستجو', '/search'],
    ['دوره های من', '/my-courses'],
    ['حساب من', '/account'],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(`${site.url}${path}`);
  }
  await page.reload();
  await waitForTabs(page);
  await expect(tab(page, 'حساب من')).toHaveAttribute('aria-selected', 'true');
  // Three tabs were opened one after another, yet a single back goes from `/account` to `/`, not
  // to `/my-courses`: switching tabs does not pile up steps in the history.
  await page.goBack();
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(`${site.url}/`);

  // The second half starts from a typed address instead of a reload, and the search field shows
  // that the tab's content came with it, not just its mark in the bar.
  await page.goto('/search');
  await expect(tab(page, 'جستجو')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-field')).toBeVisible();
});

test('the checkout keeps the course address: a reload there comes back to the course', async ({ page, site }) => {
  await courseButton(site, PYTHON.id);
  await openApp(page);
  await signIn(page);
  // The sign-in ends on the account menu, while `block-0` stands on the main page.
  await tab(page, 'صفحه اصلی').click();
  await page.getByTestId('block-0').click();
  await courseShown(page);
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  await expect(page).toHaveURL(`${site.url}/course/${PYTHON.id}`);

  // The address names the course and nothing above it, so the checkout has nothing to be restored
  // from.
  await page.reload();
  await courseShown(page);
  // Checked after the course is shown: an absence passes at once on a page that is still starting,
  // and would prove nothing there.
  await expect(page.getByTestId('checkout-form')).toHaveCount(0);
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  await expect(page).toHaveURL(`${site.url}/course/${PYTHON.id}`);
  // Opened again by a signed-in student: the course is asked for with the user.
  expect((await site.commands('CoursesContent')).at(-1)).toMatch(
    new RegExp(`^cmd=CoursesContent&CourseID=${PYTHON.id}&UserID=`),
  );
});

test('with a forced sign-in, a typed course opens once the student has signed in', async ({ page, site }) => {
  // Set before the first load, because the app reads its options when it starts.
  await site.setOptions({ settings: { forceLogin: true } });
  await page.goto('/course/3');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('course-screen')).toHaveCount(0);
  // The login screen stands in front, but the address still names the course; that is the target
  // which opens after the sign-in.
  await expect(page).toHaveURL(`${site.url}/course/3`);
  await page.getByTestId('login-id').fill(DEMO_USER.user);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await page.getByTestId('login-submit').click();
  await courseShown(page);
  await expect(page).toHaveURL(`${site.url}/course/3`);
  // Back from the course leads to the account tab with its own address, and not to the login form
  // that was just used.
  await page.goBack();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await expect(page).toHaveURL(`${site.url}/account`);
});

test('a lesson page keeps the course address: a reload comes back to the course, back from the lesson to it', async ({
  page,
  site,
}) => {
  await page.goto('/course/3');
  await courseShown(page);
  await page.getByText('نصب ابزارها').click();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  await expect(page).toHaveURL(`${site.url}/course/3`);
  // The lesson and the course share one address, so the address cannot tell them apart; the checks
  // on the two screens show what the back action closed.
  await page.goBack();
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
  await courseShown(page);
  await expect(page).toHaveURL(`${site.url}/course/3`);

  // Opened a second time so that the reload happens with the lesson in front.
  await page.getByText('نصب ابزارها').click();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  await page.reload();
  await courseShown(page);
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
});

test('the payment result keeps the course address, and a reload there comes back to the course', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, PYTHON);
  await expect(page).toHaveURL(`${site.url}/course/${PYTHON.id}`);
  await placeOrder(page);
  // The same address is expected at three points, before the order, after it and on the result, so
  // a step that changes it is found where it happens.
  await expect(page).toHaveURL(`${site.url}/course/${PYTHON.id}`);
  await payInPopup(page, testInfo, 'gateway-fail');
  await expect(page.getByTestId('payment-result-screen')).toBeVisible();
  await expect(page).toHaveURL(`${site.url}/course/${PYTHON.id}`);
  await page.reload();
  await courseShown(page);
  await expect(page.getByTestId('payment-result-screen')).toHaveCount(0);
  // The payment was made to fail, so the course is still on offer after the reload.
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
});

test('an error page in place of a course keeps its address, so a reload tries the course again', async ({
  page,
  site,
}) => {
  await courseButton(site, FLAGSHIP.id);
  await openApp(page);
  // Set once the app is open and limited to one command, so the startup is untouched. The count is
  // well above one because the browser may repeat a dropped request, and a repeat that got through
  // would open the course.
  await site.fault({ mode: 'drop', count: 20, command: 'CoursesContent' });
  await page.getByTestId('block-0').click();
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
  await expect(page).toHaveURL(`${site.url}/course/3`);
  // Drops that were not used up would hit the reload too, and the error page would come back
  // instead of the course.
  await site.clearFaults();
  await page.reload();
  await courseShown(page);
  await expect(page).toHaveURL(`${site.url}/course/3`);
});
