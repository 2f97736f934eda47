/** Browser tests of what the first screen loads: its icons without an icon font, and the favicon. */
import { drawn, expect, openApp, picturesSettled, test } from './fixtures';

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
  // The first screen is whole: its fonts and pictures have come, and it has drawn with them.
  await picturesSettled(page);
  await drawn(page);
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !/\/Vazirmatn-(Persian|Latin|Arabic)\.[0-9a-f]+\.woff2$/.test(path))).toEqual([]);
});

test('the browser fetches the small SVG favicon alone', async ({ page }) => {
  await openApp(page);
  const icons = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/favicon.')),
    );
  await expect.poll(icons).toEqual(['/favicon.svg']);
});
