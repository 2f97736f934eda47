/**
 * Commands that never get an answer: every waiting screen gives up within the build's time limit
 * and shows the error page, and once the site answers again "تلاش دوباره" brings the screen back.
 */
import { expect, openApp, shot, signIn, tab, test, waitForTabs, type SiteControl } from './fixtures';

import type { Page } from '@playwright/test';

// scripts/test/e2e.mjs builds the app with this shorter wait and hands it over.
const LIMIT_MS = Number(process.env.E2E_COMMAND_TIME_LIMIT_MS) || 30000;
// The failure must show by the limit plus this much.
const GRACE_MS = 5000;
const PYTHON = { id: 2, title: 'پایتون از صفر تا صد' };

/** Waits for the error page of a command without an answer and checks it came within the limit, not before. */
async function expectGaveUp(page: Page, since: number): Promise<void> {
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502', { timeout: LIMIT_MS + GRACE_MS });
  const waited = Date.now() - since;
  expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 500);
  expect(waited).toBeLessThan(LIMIT_MS + GRACE_MS);
}

/** The error page's retry, with its title, picture and lines above it. */
async function retry(page: Page): Promise<void> {
  await expect(page.getByText('خطا / متاسفانه مشکلی به وجود اومده')).toBeVisible();
  await expect(page.getByTestId('error-picture')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
}

/**
 * Waits until the main page has sent the commands of all its blocks (the last one lists the sale),
 * so that a fault set afterwards is met by the command under test alone.
 */
async function mainPageSent(site: SiteControl): Promise<void> {
  await expect.poll(async () => (await site.commands('Courses')).some((b) => b.includes('OrderBy=sale'))).toBe(true);
}

/** Signs the demo student in and opens a course by searching its title. */
async function openCourse(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(PYTHON.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId(`course-row-card-${PYTHON.id}`).click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
}

test.describe('an unanswered command ends on the error page, and "تلاش دوباره" brings the screen back', () => {
  for (const command of ['Version', 'Options']) {
    test(`the startup's "${command}"`, async ({ page, site }, testInfo) => {
      await site.fault({ mode: 'hang', count: 1, command });
      const since = Date.now();
      await page.goto('/');
      await expectGaveUp(page, since);
      await shot(page, testInfo, `startup-${command}`);
      await site.clearLog();
      await retry(page);
      await waitForTabs(page);
      expect(await site.commands('Version')).toHaveLength(1);
      expect(await site.commands('Options')).toHaveLength(1);
    });
  }

  test('a main-page list ("Courses")', async ({ page, site }) => {
    await site.fault({ mode: 'hang', count: 1, command: 'Courses' });
    const since = Date.now();
    await page.goto('/');
    await expectGaveUp(page, since);
    await retry(page);
    await waitForTabs(page);
    await expect(page.locator('[data-testid^="course-card-"]').first()).toBeVisible();
  });

  test('a course page ("CoursesContent")', async ({ page, site }) => {
    await openApp(page);
    await mainPageSent(site);
    await site.fault({ mode: 'hang', count: 1, command: 'CoursesContent' });
    const since = Date.now();
    await page.locator('[data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('course-loading')).toBeVisible();
    await expectGaveUp(page, since);
    await retry(page);
    await expect(page.getByTestId('course-screen')).toBeVisible();
    await expect(page.getByTestId('footer-enrol')).toBeVisible();
  });

  test('sign-in ("Login")', async ({ page, site }) => {
    await openApp(page);
    await site.fault({ mode: 'hang', count: 1, command: 'Login' });
    await tab(page, 'حساب من').click();
    await page.getByTestId('login-id').fill('demo');
    await page.getByTestId('login-password').fill('Demo@1234');
    const since = Date.now();
    await page.getByTestId('login-submit').click();
    await expectGaveUp(page, since);
    await retry(page);
    await expect(tab(page, 'حساب من')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('login-id').fill('demo');
    await page.getByTestId('login-password').fill('Demo@1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('account-menu')).toBeVisible();
  });

  test('the checkout\'s "Payments"', async ({ page, site }) => {
    await openCourse(page);
    await site.fault({ mode: 'hang', count: 1, command: 'Payments' });
    const since = Date.now();
    await page.getByTestId('footer-enrol').click();
    await expectGaveUp(page, since);
    await retry(page);
    await expect(page.getByTestId('checkout-gateway-shetab')).toBeVisible();
  });

  test('the checkout\'s "Pay"', async ({ page, site }) => {
    await openCourse(page);
    await page.getByTestId('footer-enrol').click();
    await page.getByTestId('checkout-gateway-shetab').click();
    await site.fault({ mode: 'hang', count: 1, command: 'Pay' });
    const since = Date.now();
    await page.getByTestId('checkout-submit').click();
    await expectGaveUp(page, since);
    await retry(page);
    await page.getByTestId('checkout-gateway-shetab').click();
    await page.getByTestId('checkout-submit').click();
    await expect(page.getByTestId('order-box')).toBeVisible();
  });
});

test.describe('other network faults', () => {
  test('offline, then online: the error page says 502, and "تلاش دوباره" works', async ({ page, context, site }) => {
    await openApp(page);
    await mainPageSent(site);
    await tab(page, 'جستجو').click();
    await expect(page.getByTestId('search-field')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('search-field').fill('پایتون');
    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
    await context.setOffline(false);
    await retry(page);
    await expect(tab(page, 'جستجو')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-field')).toBeVisible();
  });

  test('a connection closed halfway through the answer: the error page says 502', async ({ page, site }) => {
    await site.fault({ mode: 'cut', count: 1, command: 'Options' });
    await page.goto('/');
    await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
    await retry(page);
    await waitForTabs(page);
  });
});
