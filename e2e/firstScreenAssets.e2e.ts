/** Browser tests of what the first screen loads: its icons without an icon font. */
import { expect, openApp, test } from './fixtures';

test('the tab bar draws its icons as SVG, and the first screen loads no icon font', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(ttf|otf|woff2?)$/.test(path)) fonts.push(path);
  });
  await openApp(page);
  for (const name of ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی']) {
    await expect(
      page.locator(`[data-testid="tab-${name}"] svg path, [data-testid="tab-${name}"] svg circle`).first(),
    ).toBeVisible();
  }
  await expect(page.locator('[data-testid^="course-card-"]').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !/\/Vazirmatn-Variable\.[0-9a-f]+\.woff2$/.test(path))).toEqual([]);
});
