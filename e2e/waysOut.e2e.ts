/** Every waiting screen has a way out: the header bar's close button from the first draw. */
import { expect, openApp, signIn, test, waitForTabs } from './fixtures';

test('a course page whose answer is late shows its header bar with a close button that works', async ({
  page,
  site,
}) => {
  await openApp(page);
  // The main page's own course blocks send the same command; they go first.
  await expect.poll(async () => (await site.commands('Courses')).some((b) => b.includes('OrderBy=sale'))).toBe(true);
  await site.fault({ mode: 'slow', count: 1, command: 'CoursesContent', delayMs: 6000 });
  await page.locator('[data-testid^="course-card-"]').first().click();
  await expect(page.getByTestId('course-loading')).toBeVisible();
  await expect(page.getByTestId('header-close')).toBeVisible();
  await page.getByTestId('header-close').click();
  await waitForTabs(page);
  await expect(page.getByTestId('course-waiting')).toHaveCount(0);
});

test('a course id the site does not know says so under the close, with no spinner', async ({ page }) => {
  await page.goto('/course/999');
  await expect(page.getByTestId('course-not-found-text')).toHaveText('این دوره پیدا نشد.');
  await expect(page.getByTestId('course-loading')).toHaveCount(0);
  await page.getByTestId('header-close').click();
  await waitForTabs(page);
});

test("while the course page's code is held back, its loading view has the header bar's close", async ({ page }) => {
  await openApp(page);
  // Held for good, as on a network that stalls: the close button is the way out.
  await page.route(/\/_expo\/static\/js\/web\/CourseScreen-[0-9a-f]+\.js$/, () => undefined);
  await page.locator('[data-testid^="course-card-"]').first().click();
  await expect(page.getByTestId('course-chunk-loading')).toBeVisible();
  await page.getByTestId('header-close').click();
  await waitForTabs(page);
  await expect(page.getByTestId('course-chunk-loading')).toHaveCount(0);
});

test("the menu's page-builder page has a header bar with its title, and its close returns to the menu", async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-support').click();
  await expect(page.getByTestId('header-title')).toHaveText('پشتیبانی');
  await expect(page.getByTestId('page-builder')).toBeVisible();
  await page.getByTestId('header-close').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
});
