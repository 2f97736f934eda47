/**
 * Answers of the wrong shape, as a hand-configured site sends them: the app ends on a defined
 * screen every time. The answers are rewritten on their way to the page.
 */
import { expect, openApp, shot, tab, test, waitForTabs } from './fixtures';

import type { Page } from '@playwright/test';

const COMMAND_URL = /\/application\/v100\/[0-9a-f]{32}\/json$/;

/** Rewrites every answer of one command: `change` gets the site's answer (parsed) and gives the body to send. */
async function rewrite(page: Page, command: string, change: (answer: any) => string) {
  await page.route(COMMAND_URL, async (route) => {
    if (!(route.request().postData() ?? '').startsWith(`cmd=${command}`)) return route.continue();
    const response = await route.fetch();
    await route.fulfill({ status: 200, contentType: 'application/json', body: change(await response.json()) });
  });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

for (const [command, body] of [
  ['Options', '{}'],
  ['Options', '[]'],
  ['Options', 'null'],
] as const) {
  test(`"${command}" answered with ${body} on a first start ends on the error screen`, async ({ page }) => {
    const errors = watchErrors(page);
    await rewrite(page, command, () => body);
    await page.goto('/');
    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect(page.getByTestId('error-explanation')).toHaveText('لطفا دسترسی اینترنت خود را بررسی کنید.');
    await expect(page.getByTestId('error-code')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// A "Version" answer with nothing to read offers no update, and the startup goes on.
for (const body of ['{}', '"1.0.0"']) {
  test(`"Version" answered with ${body} on a first start opens the tabs without an update offer`, async ({ page }) => {
    const errors = watchErrors(page);
    await rewrite(page, 'Version', () => body);
    await page.goto('/');
    await waitForTabs(page);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('options with members of the wrong shape still open the app, with the defaults in their place', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await rewrite(page, 'Options', (o) => {
    o.styles.primary = { colour: 'blue' };
    o.styles.activeOpacity = 'much';
    o.styles.standardShadow = 'soft';
    o.settings.splashStyle = ['small'];
    o.texts.mainPageHome = { fa: 'خانه' };
    o.pages.main = [null, 'block', ...o.pages.main];
    return JSON.stringify(o);
  });
  await openApp(page);
  await expect(tab(page, 'صفحه اصلی')).toContainText('صفحه اصلی');
  await expect(page.locator('[data-testid^="course-card-"]').first()).toBeVisible();
  await shot(page, testInfo, 'wrong-shaped-options');
  expect(errors).toEqual([]);
});

test('a course list with a null member and titles of the wrong shape draws the other courses', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await rewrite(page, 'Courses', (a) => {
    const [first, second, ...rest] = Array.isArray(a.Data) ? a.Data : [];
    return JSON.stringify({
      ...a,
      Data: [null, { ...first, CourseTitle: { fa: 'x' } }, { ...second, CourseTitle: ['y'] }, 7, ...rest],
    });
  });
  await openApp(page);
  await tab(page, 'جستجو').click();
  const rows = page.getByTestId('search-list').locator('[data-testid^="course-row-card-"][data-testid$="-title"]');
  // An empty title takes no room: the card around it shows.
  await expect(page.getByTestId('search-list').locator('[data-testid^="course-row-card-"]').first()).toBeVisible();
  await expect(rows.first()).toHaveText('');
  await expect(rows.nth(1)).toHaveText('');
  await expect(rows.nth(2)).not.toHaveText('');
  await shot(page, testInfo, 'wrong-shaped-list');
  await tab(page, 'صفحه اصلی').click();
  await waitForTabs(page);
  expect(errors).toEqual([]);
});
