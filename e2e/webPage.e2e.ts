/** Browser tests of the web page route, the header bar and the browser's back button. */
import { expect, openApp, shot, signIn, tab, test, waitForTabs, type SiteControl } from './fixtures';

import type { Page } from '@playwright/test';

// A main page whose one button opens the site's about page inside the app.
async function linkButton(site: SiteControl, withHeader: boolean) {
  // Must run before the app is opened, since options are read at the start. `withHeader` decides
  // whether the page opens under a header bar with a close button or without one; the link is a
  // full address on the site's own host.
  await site.setOptions({
    settings: { showHeaderWhenInternalLinkOnClick: withHeader },
    pages: {
      main: [
        {
          type: 'button',
          text: 'درباره ما',
          align: 'center',
          onClick: 'internalLink',
          value: `${site.url}/info/about`,
        },
      ],
    },
  });
}

/**
 * Looks the frame up anew at each use, so it can be called before the frame is there and still
 * works after a link inside it was followed.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-page-view"]');

test('a web page with the header bar: title, page, and the close button back to the tabs', async ({
  page,
  site,
}, testInfo) => {
  await linkButton(site, true);
  await openApp(page);
  await page.getByText('درباره ما').click();
  // The title is the button's text, not the heading inside the page, which is the different text
  // checked next.
  await expect(page.getByTestId('header-title')).toHaveText('درباره ما');
  await expect(frame(page).getByText('درباره آکادمی')).toBeVisible();
  await shot(page, testInfo, 'web-page-with-header');
  await page.getByTestId('header-close').click();
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
  await expect(tab(page, 'صفحه اصلی')).toBeVisible();
});

test('a web page without the header bar is left by the back action', async ({ page, site }, testInfo) => {
  await linkButton(site, false);
  await openApp(page);
  await page.getByText('درباره ما').click();
  await expect(frame(page).getByText('درباره آکادمی')).toBeVisible();
  // Comes after the frame's text is visible, so the bar is missing from a finished screen and not
  // from one still opening.
  await expect(page.getByTestId('header-bar')).toHaveCount(0);
  await shot(page, testInfo, 'web-page-without-header');
  // With no bar there is no close button, so back is the way out being tested.
  await page.goBack();
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
  await waitForTabs(page);
});

test('the page is sandboxed away from the app', async ({ page, site }) => {
  await linkButton(site, true);
  await openApp(page);
  await page.getByText('درباره ما').click();
  const sandbox = await page.getByTestId('web-page-view').getAttribute('sandbox');
  // The attribute is a list of words parted by spaces. A missing attribute gives `undefined` here
  // and fails, so a frame without a sandbox does not pass.
  expect(sandbox?.split(/\s+/)).toEqual(expect.arrayContaining(['allow-scripts']));
  // Without this word the browser gives the frame an origin of its own, so scripts in the page
  // cannot reach the app's document or storage, even though the page comes from the site's host.
  expect(sandbox).not.toContain('allow-same-origin');
});

test('browser back on another tab returns to the initial tab first, then leaves', async ({ page }) => {
  await openApp(page);
  await tab(page, 'جستجو').click();
  // Waits until the switch is done, so the next click starts from the search tab and two separate
  // switches lie before the back action.
  await expect(tab(page, 'جستجو')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'دوره های من').click();
  await expect(tab(page, 'دوره های من')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  // The tab visited in between is skipped: back goes from the third tab straight to the first.
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
});

test('a failure inside the tabs replaces them with the error page, and back then leaves the app', async ({
  page,
  site,
}, testInfo) => {
  // A slider as the main page's one block makes the tabs themselves send `Courses`. The startup's
  // own command is not dropped, so the failure comes after the tabs have begun to load.
  await site.setOptions({
    pages: { main: [{ type: 'coursesSlider', title: 'جدیدترین ها', sort: 'newest', count: 2, display: 'rowBig' }] },
  });
  // Chromium sends a request again on another pooled connection when a reused one is dropped,
  // up to once per idle connection, so a few drops are not enough.
  await site.fault({ mode: 'drop', count: 20, command: 'Courses' });
  // A plain load, with no wait for the tabs, because the error page takes their place.
  await page.goto('/');
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
  await expect(page).toHaveTitle('صفحه ارور | آکادمی آنلاین');
  // The tab bar must be gone and not just covered, as the error page replaces the tabs instead of
  // lying above them.
  await expect(page.getByTestId('tab-صفحه اصلی')).toHaveCount(0);
  await shot(page, testInfo, 'error-in-tabs');
  await page.goBack();
  // One back is enough to leave `/`, so no entry of the failed tabs remains underneath.
  await expect(page).not.toHaveURL(site.url + '/');
});

test.describe("the browser's back closes a web page screen, never a page of its frame", () => {
  test('a link followed inside the frame, then one back closes the screen, and the next leaves the app', async ({
    page,
    site,
  }) => {
    await linkButton(site, true);
    await openApp(page);
    await page.getByText('درباره ما').click();
    // Following a link in a frame normally adds an entry to the history shared with the page
    // around it, so an ordinary back would just return the frame to its first page.
    await frame(page).getByRole('link', { name: 'پشتیبانی' }).click();
    // The frame must have arrived at the second page before the back action, or there would be no
    // second entry to test against.
    await expect(frame(page).getByText('پشتیبانی هر روز از ساعت ۹ تا ۱۷ پاسخگوی شماست.')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
    await waitForTabs(page);
    // No entry of the frame is left behind: the next back leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(site.url + '/');
  });

  test('a link followed, then ✕: one back then closes the screen below', async ({ page, site }) => {
    // Turns on the header bar but leaves the site's pages as they are, since the way to the web
    // page leads through the account menu here.
    await site.setOptions({ settings: { showHeaderWhenInternalLinkOnClick: true } });
    await openApp(page);
    await signIn(page);
    await page.getByTestId('menu-support').click();
    // Puts the web page above the support page, so three levels are stacked: account menu, support
    // page, web page.
    await page.getByText('صفحه پشتیبانی').click();
    await expect(frame(page).getByRole('link', { name: 'درباره آکادمی' })).toBeVisible();
    await frame(page).getByRole('link', { name: 'درباره آکادمی' }).click();
    await expect(frame(page).getByText('آکادمی آنلاین، آموزش مهارت‌های دیجیتال به زبان فارسی.')).toBeVisible();
    // The support page below has a header bar too, so the button is looked for inside the web
    // page's screen; the bare test id could match both.
    await page.getByTestId('web-page-screen').getByTestId('header-close').click();
    await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
    await expect(page.getByTestId('page-builder').getByTestId('header-title')).toHaveText('پشتیبانی');
    // If the link followed in the frame had left an entry behind, this back would be spent on it
    // and the support page would stay open.
    await page.goBack();
    await expect(page.getByTestId('account-menu')).toBeVisible();
    await expect(page.getByTestId('page-builder').getByTestId('header-title')).toHaveCount(0);
  });
});
