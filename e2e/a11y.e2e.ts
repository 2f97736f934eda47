/**
 * Accessibility of every screen state in Chromium: axe-core's WCAG 2 A/AA rules, failing on
 * serious and critical findings (all findings are printed), plus what axe cannot see: one main
 * landmark, and nothing of a hidden screen reachable by the keyboard.
 */
import type { Page, TestInfo } from '@playwright/test';

import { axeFindings, blocking, describeFindings } from './axe';
import { expect, openApp, shot, signIn, tab, test } from './fixtures';

/** Checks the screen as it stands and saves its picture. */
async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await shot(page, testInfo, name);
  const findings = await axeFindings(page);
  if (findings.length) console.log(`axe findings on "${name}":\n${describeFindings(findings)}`);
  expect(blocking(findings), describeFindings(blocking(findings))).toEqual([]);
  await expect(page.locator(':is(main, [role="main"]):not([inert], [inert] *)')).toHaveCount(1);
  expect(await focusableInHiddenScreens(page)).toEqual([]);
}

/** Focusable elements that the keyboard can reach although no one can see them. */
function focusableInHiddenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => !el.closest('[inert]') && !(el as HTMLInputElement).disabled)
      .filter((el) => el.closest('[aria-hidden="true"]') || (!el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length === 0))
      .map((el) => el.outerHTML.slice(0, 120));
  });
}

test.describe('axe-core finds nothing serious', () => {
  test('main page', async ({ page }, testInfo) => {
    await openApp(page);
    await expect(page.getByTestId(/^course-card-\d+$/).first()).toBeVisible();
    await checkScreen(page, testInfo, 'main-page');
  });

  test('search with results', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'جستجو').click();
    await page.getByTestId('search-field').fill('پایتون');
    await page.getByTestId('search-field').press('Enter');
    await expect(page.getByTestId('search-list').getByText(/پایتون/).first()).toBeVisible();
    await checkScreen(page, testInfo, 'search');
  });

  test('my courses, signed out', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'دوره های من').click();
    await expect(page.getByTestId('my-courses')).toBeVisible();
    await checkScreen(page, testInfo, 'my-courses-signed-out');
  });

  test('my courses, signed in', async ({ page }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await tab(page, 'دوره های من').click();
    await expect(page.getByTestId('my-courses-list')).toBeVisible();
    await checkScreen(page, testInfo, 'my-courses');
  });

  test('error screen', async ({ page, site }, testInfo) => {
    await site.fault({ mode: 'html', count: 10 });
    await page.goto('/');
    await expect(page.getByTestId('error-code')).toBeVisible();
    await checkScreen(page, testInfo, 'error');
  });
});
