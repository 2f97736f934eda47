/** Browser tests of the main page, the course lists, search and the my-courses tab, against the reference site. */
import { expect, test, type Page } from '@playwright/test';

/** A page of the options answer, sent through the site's test control. */
async function setMainPage(page: Page, main: object[]) {
  const r = await page.request.post('/__test/options', { data: { pages: { main } } });
  expect(r.ok()).toBeTruthy();
}

async function commandLog(page: Page): Promise<string[]> {
  return (await page.request.get('/__test/log')).json();
}

async function clearLog(page: Page) {
  await page.request.post('/__test/log/clear');
}

/** Centre of an element on the screen. */
async function centre(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset');
});

test('the main page shows its blocks in page order, the first course at the right of its strip', async ({ page }) => {
  await setMainPage(page, [
    { type: 'title', text: 'سرفصل آزمایشی', size: 20 },
    { type: 'coursesSlider', title: 'جدیدترین ها', sort: 'newest', count: 4, display: 'rowBig' },
    { type: 'text', text: 'متن آزمایشی' },
    { type: 'unknownBlock', text: 'نباید دیده شود' },
    { type: 'coursesSlider', title: 'برنامه نویسی', sort: 'category', value: 1, count: 3, display: 'columnSmall' },
    { type: 'button', text: 'دکمه آزمایشی', align: 'center', onClick: 'course', value: 3 },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('block-1-strip')).toBeVisible();
  await expect(page.getByTestId('block-4').getByTestId(/^course-row-card-\d+$/).first()).toBeVisible();
  await expect(page.getByText('نباید دیده شود')).toHaveCount(0);
  await expect(page.getByTestId('block-3')).toHaveCount(0);

  const ys = [];
  for (const id of ['block-0', 'block-1', 'block-2', 'block-4', 'block-5']) ys.push((await centre(page, id)).y);
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);

  const cards = page.getByTestId('block-1-strip').getByTestId(/^course-card-\d+$/);
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  const viewport = page.viewportSize();
  expect(first && second && viewport).toBeTruthy();
  expect(first!.x).toBeGreaterThan(second!.x);
  expect(first!.x + first!.width).toBeGreaterThan(viewport!.width - 30);

  const bodies = await commandLog(page);
  expect(bodies.filter((b) => b.startsWith('cmd=Courses&'))).toEqual([
    'cmd=Courses&OrderBy=newest&Count=4',
    'cmd=Courses&OrderBy=category&TermID=1&Count=3',
  ]);
  await page.screenshot({ path: test.info().outputPath('main-page.png') });
});

test('tapping a course card opens the course route', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('block-3').getByTestId(/^course-card-\d+$/).first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('storefront.png') });
  const id = (await card.getAttribute('data-testid'))!.replace('course-card-', '');
  await clearLog(page);
  await card.click();
  // The course screen asks for the tapped course; its stand-in (before the course page lands) only shows itself.
  const opened = async () =>
    (await commandLog(page)).includes(`cmd=CoursesContent&CourseID=${id}`) || (await page.getByTestId('course-screen').isVisible());
  await expect.poll(opened).toBe(true);
});

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: /جستجو/ }).first().click();
    await expect(page.getByTestId('search-field')).toBeVisible();
  });

  test('a keyword with a hit lists the course; one without quotes the keyword', async ({ page }) => {
    await expect.poll(async () => (await commandLog(page)).includes('cmd=Courses&Search=true&Keyword=')).toBe(true);

    await page.getByTestId('search-field').fill('پایتون');
    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('search-list').getByText(/پایتون/).first()).toBeVisible();
    await expect(page.getByTestId('search-no-result')).toHaveCount(0);

    await page.getByTestId('search-field').fill('کلمه&ناموجود=');
    await page.getByTestId('search-button').click();
    await expect(page.getByText("هیچ دوره ای با عنوان 'کلمه&ناموجود=' یافت نشد.")).toBeVisible();
    const log = await commandLog(page);
    expect(log).toContain('cmd=Courses&Search=true&Keyword=' + encodeURIComponent('کلمه&ناموجود='));
    await page.screenshot({ path: test.info().outputPath('search-none.png') });
  });
});

test('my courses asks a signed-out user to sign in and sends nothing', async ({ page }) => {
  await page.goto('/');
  await clearLog(page);
  await page.getByRole('tab', { name: /دوره های من/ }).first().click();
  await expect(page.getByText('لطفا وارد حساب کاربری خود شوید.')).toBeVisible();
  expect((await commandLog(page)).filter((b) => b.startsWith('cmd=UserCourses'))).toEqual([]);
  await page.getByTestId('my-courses-sign-in-button').click();
  await expect(page.getByRole('tab', { name: /حساب من/, selected: true })).toBeVisible();
});
