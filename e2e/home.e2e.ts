/** Browser tests of the main page, the course lists, search and the my-courses tab, against the reference site. */
import { drawn, expect, openApp, picturesSettled, shot, tab, test } from './fixtures';

import type { Page } from '@playwright/test';

/** Top of an element on the screen. */
async function top(page: Page, testID: string): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the throw names the test id
  // instead of letting a null slip into the comparison of positions.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  return box.y;
}

test('the main page shows its blocks in page order, the first course at the right of its strip', async ({
  page,
  site,
}, testInfo) => {
  // The page is set before the app opens. The block of unknown type sits at index 3 on purpose:
  // the blocks after it must keep the numbers 4 and 5, though nothing is drawn for it.
  await site.setOptions({
    pages: {
      main: [
        { type: 'title', text: 'سرفصل آزمایشی', size: 20 },
        { type: 'coursesSlider', title: 'جدیدترین ها', sort: 'newest', count: 4, display: 'rowBig' },
        { type: 'text', text: 'متن آزمایشی' },
        { type: 'unknownBlock', text: 'نباید دیده شود' },
        { type: 'coursesSlider', title: 'برنامه نویسی', sort: 'category', value: 1, count: 3, display: 'columnSmall' },
        { type: 'button', text: 'دکمه آزمایشی', align: 'center', onClick: 'course', value: 3 },
      ],
    },
  });
  await openApp(page);
  await expect(page.getByTestId('block-1-strip')).toBeVisible();
  // Both strips must have their cards before positions are measured, since cards arriving later
  // could push the blocks below them down.
  await expect(
    page
      .getByTestId('block-4')
      .getByTestId(/^course-row-card-\d+$/)
      .first(),
  ).toBeVisible();
  await expect(page.getByText('نباید دیده شود')).toHaveCount(0);
  await expect(page.getByTestId('block-3')).toHaveCount(0);

  const tops: number[] = [];
  for (const id of ['block-0', 'block-1', 'block-2', 'block-4', 'block-5']) tops.push(await top(page, id));
  // The sort works on a copy, because sorting in place would compare the array with itself and
  // pass in any order. The comparator keeps it numeric: as strings, 1000 would come before 200.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // The anchors keep out longer ids that start the same, so course-card-7 matches but
  // course-card-7-price does not.
  const cards = page.getByTestId('block-1-strip').getByTestId(/^course-card-\d+$/);
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(first && second).toBeTruthy();
  expect(first!.x).toBeGreaterThan(second!.x);
  // The right edge of the first card must lie within 30 px of the screen's right edge: on a screen
  // 390 px wide it must be past 360.
  expect(first!.x + first!.width).toBeGreaterThan(width - 30);
  // The price of a wide card is written from the card's left side.
  const firstId = await cards.nth(0).getAttribute('data-testid');
  // The price's id is built from the card's own, as in course-card-7-price. The inner div is
  // measured, because the outer element may be wider than the text it holds.
  const price = await page.getByTestId(`${firstId}-price`).locator('div').first().boundingBox();
  expect(price!.x - first!.x).toBeLessThan(20);

  // Each block asks once; the two requests travel side by side, so they may reach the site in either order.
  expect((await site.commands('Courses')).sort()).toEqual([
    'cmd=Courses&OrderBy=category&TermID=1&Count=3',
    'cmd=Courses&OrderBy=newest&Count=4',
  ]);
  await shot(page, testInfo, 'main-page-blocks');
});

test('the seeded main page reads as a storefront: Persian prices and pictures that load, top to bottom', async ({
  page,
}, testInfo) => {
  await openApp(page);
  const scroll = page.getByTestId('page-builder-scroll');
  await expect(
    page
      .getByTestId('block-3')
      .getByTestId(/^course-card-\d+$/)
      .first(),
  ).toBeVisible();
  await expect(page.getByText(/تومان/).first()).toBeVisible();
  // The height is read once, after the first cards show, and fixes the number of steps: a height
  // of 1500 gives the offsets 0, 700 and 1400 and the shots storefront-0 to storefront-2.
  const height = await scroll.evaluate((el) => el.scrollHeight);
  for (let y = 0, n = 0; y < height; y += 700, n += 1) {
    // The scroll view's own scrollTo takes other arguments than the DOM's, so the offset is set directly.
    await scroll.evaluate((el, to) => {
      // The browser limits the offset to the end of the content, so the last step cannot scroll
      // too far.
      el.scrollTop = to;
    }, y);
    // The pictures at this offset must have arrived before the shot, and before the check after
    // the loop, which counts an unfinished picture as broken.
    await picturesSettled(page);
    await shot(page, testInfo, `storefront-${n}`);
  }
  // Every picture drawn so far has loaded: no broken course, slider or block picture.
  const broken = await page
    .getByTestId('page-builder')
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
        .map((img) => (img as HTMLImageElement).src),
    );
  // A picture that failed to load also reports complete, which is why its natural width is tested
  // too. Comparing the list of addresses, not a count, makes a failure print which pictures broke.
  expect(broken).toEqual([]);
});

test('tapping a course card of the main page opens the course route', async ({ page, site }, testInfo) => {
  await openApp(page);
  const card = page
    .getByTestId('block-3')
    .getByTestId(/^course-card-\d+$/)
    .first();
  await expect(card).toBeVisible();
  await shot(page, testInfo, 'storefront');
  // The course number is taken from the test id, so course-card-12 gives 12, and the test does not
  // depend on which course comes first.
  const id = (await card.getAttribute('data-testid'))!.replace('course-card-', '');
  // Cleared before the tap, so that a request from loading the main page cannot count as the
  // tap's.
  await site.clearLog();
  await card.click();
  // The course screen asks for the tapped course; its stand-in, before the course page lands, only shows itself.
  const opened = async () =>
    (await site.commands('CoursesContent')).includes(`cmd=CoursesContent&CourseID=${id}`) ||
    (await page.getByTestId('course-screen').isVisible());
  // Neither check waits by itself: one reads the log, the other the screen as it is now. Polling
  // repeats both until one of them holds.
  await expect.poll(opened).toBe(true);
});

test('search: a keyword with a hit lists the course, one without quotes the keyword', async ({
  page,
  site,
}, testInfo) => {
  await openApp(page);
  await tab(page, 'جستجو').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
  // Opening the tab already sends a search with an empty keyword. It is polled for, because the
  // field can show before the request reaches the site.
  await expect.poll(() => site.commands('Courses')).toContain('cmd=Courses&Search=true&Keyword=');

  // The bar runs across the whole screen, the button at its left, the field at its right.
  const bar = await page.getByTestId('search-bar').boundingBox();
  expect(bar?.x).toBe(0);
  expect(bar?.width).toBe(page.viewportSize()?.width);
  const button = await page.getByTestId('search-button').boundingBox();
  const field = await page.getByTestId('search-field').boundingBox();
  expect(button!.x).toBeLessThan(field!.x);

  await page.getByTestId('search-field').fill('پایتون');
  await page.getByTestId('search-button').click();
  await expect(
    page
      .getByTestId('search-list')
      .getByText(/پایتون/)
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('search-no-result')).toHaveCount(0);

  // The keyword holds & and =, which would cut the command into extra parameters if they were sent
  // as they are.
  const missing = 'کلمه&ناموجود=';
  await page.getByTestId('search-field').fill(missing);
  await page.getByTestId('search-button').click();
  await expect(page.getByText(`هیچ دوره ای با عنوان '${missing}' یافت نشد.`)).toBeVisible();
  // On the wire the two signs must be %26 and %3D, while the message above quotes the keyword just
  // as it was typed.
  expect(await site.commands('Courses')).toContain('cmd=Courses&Search=true&Keyword=' + encodeURIComponent(missing));
  await shot(page, testInfo, 'search-none');

  // The field changes but the button is not pressed: editing alone must take the old message away,
  // since it would no longer fit the keyword.
  await page.getByTestId('search-field').fill(missing + 'x');
  await expect(page.getByTestId('search-no-result')).toHaveCount(0);
});

test('my courses shows a signed-out user only the sign-in prompt and sends nothing', async ({
  page,
  site,
}, testInfo) => {
  await openApp(page);
  // Cleared once the app is open, so the log checked at the end holds only what came after.
  await site.clearLog();
  await tab(page, 'دوره های من').click();
  await expect(page.getByText('لطفا وارد حساب کاربری خود شوید.')).toBeVisible();
  await expect(page.getByTestId('my-courses-list')).toHaveCount(0);
  await expect(page.getByTestId('my-courses').getByRole('button')).toHaveCount(0);
  expect(await site.commands('UserCourses')).toEqual([]);
  await shot(page, testInfo, 'my-courses-signed-out');
});

test('an outside link of a block opens in the browser and the app stays where it is', async ({ page, site }) => {
  await page
    .context()
    .route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await site.setOptions({
    pages: {
      main: [
        {
          type: 'button',
          text: 'پیوند بیرونی',
          align: 'center',
          onClick: 'externalLink',
          value: 'https://example.org/page',
        },
        { type: 'button', text: 'پیوند خالی', align: 'center', onClick: 'externalLink', value: '' },
      ],
    },
  });
  await openApp(page);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('block-0').click();
  expect((await popup).url()).toBe('https://example.org/page');
  await expect(page.getByTestId('page-builder')).toBeVisible();

  let opened = false;
  page.context().on('page', () => (opened = true));
  await page.getByTestId('block-1').click();
  await drawn(page);
  expect(opened).toBe(false);
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
});

test('a mouse wheel over a wide strip scrolls the page, not the strip', async ({ page }) => {
  await openApp(page);
  const strip = page
    .getByTestId('block-3')
    .getByTestId(/^course-card-\d+$/)
    .first();
  await expect(strip).toBeVisible();
  const scroll = page.getByTestId('page-builder-scroll');
  const before = await scroll.evaluate((el) => el.scrollTop);
  const box = (await strip.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of a
  // card in the strip.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  // Polled because the scroll follows the wheel with a delay. Of the 300 px turned, more than 100
  // must reach the page.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
});

test("the slider asks for a slide's picture during the turn before it, and each slide comes on screen drawn", async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the app opens; otherwise the request for the first slide could be
  // missed.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/media\/slide-\d\.jpg$/.test(path)) asked.push(path);
  });
  await openApp(page);
  const first = page.getByTestId('block-0-image-0');
  await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  // Each change of slide until the slider has come round to its first one again: the slide shown,
  // whether its picture was drawn, and whether the one after it had its picture yet.
  const turns = await page.evaluate(
    () =>
      new Promise<[number, boolean, boolean][]>((resolve) => {
        const seen: [number, boolean, boolean][] = [];
        // Gives null while the slide's picture element is not in the document, which is how the
        // test tells that it has not been asked for yet.
        const picture = (i: number) => document.querySelector<HTMLImageElement>(`[data-testid="block-0-image-${i}"]`);
        const look = () => {
          const dots = Array.from(document.querySelector('[data-testid="block-0-dots"]')?.children ?? []);
          const shown = dots.findIndex((dot) => dot.getAttribute('data-testid') === 'block-0-dot-current');
          const drawn = picture(shown);
          // Runs on each animation frame but records only a change of slide; the first look finds
          // an empty list and so records too. The remainder wraps the last slide to the first: (2
          // + 1) % 3 is 0.
          if (seen.at(-1)?.[0] !== shown)
            seen.push([shown, Boolean(drawn?.complete && drawn.naturalWidth > 0), picture((shown + 1) % 3) !== null]);
          if (seen.length === 4) resolve(seen);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
  // The third value of the first entry is left open, as it depends on when the watching began.
  // When slide 1 appears, picture 2 must still be absent; when slide 2 appears, picture 0 is there
  // from the first round.
  expect(turns).toEqual([
    [0, true, expect.any(Boolean)],
    [1, true, false],
    [2, true, true],
    [0, true, true],
  ]);
  // Slide indexes start at 0 and file names at 1. The exact list also proves that coming round to
  // the first slide does not ask for its picture again.
  expect(asked).toEqual(['/media/slide-1.jpg', '/media/slide-2.jpg', '/media/slide-3.jpg']);
});

/**
 * A finger's move across an element by `dx`, in `steps` moves stamped `stepMs` apart: a flick when
 * quick, a drag when slow. The stamps give the browser the gesture's pace, so nothing waits for it.
 */
async function swipe(page: Page, testID: string, dx: number, steps: number, stepMs: number): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (i: number) => start + (i * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: x + (dx * i) / steps, y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await cdp.detach();
}

test('the slider follows a flick and a drag either way, and its timer goes on from the slide reached', async ({
  page,
}) => {
  // Held still by the system's wish for less motion, the slider moves only when swiped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  const current = page.getByTestId('block-0-dots').getByTestId('block-0-dot-current');
  const shown = () => current.evaluate((dot) => Array.from(dot.parentElement!.children).indexOf(dot));
  await expect.poll(shown).toBe(0);
  // The slider runs from the right: a move to the right brings the next slide in.
  await swipe(page, 'block-0-frame', 120, 4, 10);
  await expect.poll(shown).toBe(1);
  await swipe(page, 'block-0-frame', -120, 4, 10);
  await expect.poll(shown).toBe(0);
  await swipe(page, 'block-0-frame', 60, 12, 40);
  await expect.poll(shown).toBe(1);
  // No snapping back once the scroll has settled.
  await expect
    .poll(() => page.getByTestId('block-0-list').evaluate((list) => Math.round(list.scrollLeft)))
    .toBe(-Math.round((await page.getByTestId('block-0-frame').boundingBox())!.width));
  await expect.poll(shown).toBe(1);
  // Moving again by itself, it goes on from the slide reached.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(shown, { timeout: 10_000 }).toBe(2);
});

for (const width of [320, 360, 412]) {
  test(`at ${width} px the next card of a strip peeks beside the first`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openApp(page);
    const cards = page.getByTestId('block-3').getByTestId(/^course-card-\d+$/);
    await expect(cards.nth(1)).toBeAttached();
    const second = (await cards.nth(1).boundingBox())!;
    // The strip runs from the right: the second card stands at the left, at least 40 px of it in the window.
    expect(second.x + second.width).toBeGreaterThanOrEqual(40);
    expect(second.x + second.width).toBeLessThan(width);
  });
}
