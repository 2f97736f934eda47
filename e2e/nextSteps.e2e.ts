/**
 * The steps after the first screen at the line's limit: a course's command leaves at the tap, beside
 * the course screen's code, and a touch that becomes a scroll opens nothing; no icon font is fetched on any screen (glyphs are SVG shapes); a section
 * of a thousand lessons mounts only the rows near the view, yet scrolling and the Tab key reach
 * every one of them.
 */
import { drawn, expect, openApp, signIn, standsStill, tab, test, type SiteControl } from './fixtures';

import type { Page, Request, Route } from '@playwright/test';

const COURSE_CODE = /\/_expo\/static\/js\/web\/CourseScreen-[0-9a-f]+\.js$/;
const isCoursesContent = (r: Request) =>
  r.method() === 'POST' && /(^|&)cmd=CoursesContent(&|$)/.test(r.postData() ?? '');

/** The first wide course card of the main page, and its course id. */
async function firstCard(page: Page) {
  await page.locator('[data-testid^="course-card-"]').first().waitFor();
  const id = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="course-card-"]'))
        .map((el) => /^course-card-(\d+)$/.exec((el as HTMLElement).dataset.testid ?? '')?.[1])
        .find(Boolean) ?? '',
  );
  return { card: page.getByTestId(`course-card-${id}`).first(), id };
}

/** The "CoursesContent" bodies the site received for one course (a course block of the main page sends its own). */
async function commandsOf(site: SiteControl, id: string) {
  return (await site.commands('CoursesContent')).filter(
    (b) => b.startsWith(`cmd=CoursesContent&CourseID=${id}&`) || b === `cmd=CoursesContent&CourseID=${id}`,
  );
}

test('a course opened before its code has come sends "CoursesContent" at the tap, once', async ({ page, site }) => {
  // The course screen's code is held (its idle preload too) until the course's command has left.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let codeAsked = false;
  await page.route(COURSE_CODE, async (route: Route) => {
    codeAsked = true;
    await released;
    await route.continue();
  });
  await openApp(page);
  const { card, id } = await firstCard(page);
  await site.clearLog();
  const command = page.waitForRequest(isCoursesContent);
  await card.click();
  await command;
  // The command left while the screen's code was still held back.
  expect(await page.getByTestId('course-chunk-loading').count()).toBe(1);
  expect(codeAsked).toBe(true);
  release();
  await expect(page.getByTestId('course-meta-box')).toBeVisible();
  // Had the screen sent its own, it would have drawn from that answer: both would be in the log by now.
  expect(await commandsOf(site, id)).toEqual([`cmd=CoursesContent&CourseID=${id}`]);
});

test('a touch held on a card that becomes a scroll opens nothing; the tap that follows takes its command, sent once', async ({
  page,
  site,
}) => {
  await openApp(page);
  const { card, id } = await firstCard(page);
  await site.clearLog();
  const scroller = page.getByTestId('page-builder-scroll');
  const topBefore = await scroller.evaluate((el) => el.scrollTop);
  const box = (await card.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  // The finger rests on the card: the press begins and the course's command leaves.
  const command = page.waitForRequest(isCoursesContent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await command;
  // Then it moves up the page: a scroll, not a tap.
  for (let i = 1; i <= 8; i += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(topBefore + 100);
  await drawn(page);
  expect(
    await page.locator('[data-testid^="course-"][data-testid$="-loading"], [data-testid="course-waiting"]').count(),
  ).toBe(0);
  await expect(page).toHaveURL(/\/$/);
  // The tap that follows opens the course from the answer of that command, once the page has
  // stopped gliding (a tap on a gliding page only stops it).
  await standsStill(card);
  await card.tap();
  await expect(page.getByTestId('course-meta-box')).toBeVisible();
  expect(await commandsOf(site, id)).toEqual([`cmd=CoursesContent&CourseID=${id}`]);
});

test('no font file but the text font is fetched on the main page, a course, search and the checkout', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(path)) fonts.push(path);
  });
  await openApp(page);
  await signIn(page);
  await tab(page, 'جستجو').click();
  await expect(page.getByTestId('search-button').locator('svg')).toBeVisible();
  await tab(page, 'صفحه اصلی').click();
  await (await firstCard(page)).card.click();
  await expect(page.getByTestId('course-meta-box').locator('svg').first()).toBeVisible();
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  await expect(page.getByTestId('checkout-submit').locator('svg')).toBeVisible();
  expect(fonts.filter((f) => !/\/Vazirmatn-[^/]+\.woff2$/.test(f))).toEqual([]);
});

test.describe('a section of a thousand lessons', () => {
  const ROWS = 1000;
  const rowOf = (id: string) => Number(/-lesson-(\d+)(?:-|$)/.exec(id)?.[1] ?? -1);

  const openSection = async (page: Page, site: { url: string }) => {
    const answer = await page.request.post(`${site.url}/__test/course/long`);
    expect(answer.ok()).toBe(true);
    const { id } = (await answer.json()) as { id: number };
    await page.goto(`/course/${id}`);
    const header = page.locator('[data-testid^="widget-lessons-"][data-testid$="-header"]').first();
    await header.click();
    await expect(page.locator('[data-testid$="-lesson-0"]')).toBeVisible();
    // Only rows near the view are mounted (the list's items: a row's own element holds no role).
    const mounted = await page
      .locator('[data-testid^="widget-lessons-"][data-testid$="-list"] [role="listitem"]')
      .count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(ROWS / 4);
  };

  test('scrolling down the page meets every lesson, in order', async ({ page, site }) => {
    test.setTimeout(180_000);
    await openSection(page, site);
    const scroller = page.getByTestId('course-scroll');
    const seen = new Set<number>();
    for (;;) {
      const { rows, atEnd } = await scroller.evaluate((el) => {
        const ids = Array.from(el.querySelectorAll('[data-testid]'))
          .map((n) => (n as HTMLElement).dataset.testid ?? '')
          .filter((id) => /-lesson-\d+$/.test(id));
        el.scrollTop += el.clientHeight * 0.9;
        return { rows: ids, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
      });
      rows.forEach((id) => seen.add(rowOf(id)));
      if (atEnd && seen.has(ROWS - 1)) break;
      // The next rows mount once the scroll has brought them near.
      await expect
        .poll(() =>
          scroller.evaluate(
            (el) =>
              Array.from(el.querySelectorAll('[data-testid]')).filter((n) =>
                /-lesson-\d+$/.test((n as HTMLElement).dataset.testid ?? ''),
              ).length > 0,
          ),
        )
        .toBe(true);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: ROWS }, (_, i) => i));
  });

  test('the Tab key meets every lesson, in order', async ({ page, site }) => {
    test.setTimeout(300_000);
    await openSection(page, site);
    await page.locator('[data-testid$="-lesson-0-open"]').focus();
    let last = 0;
    while (last < ROWS - 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');
      const row = rowOf(id);
      // Each Tab stays on the row or moves to the next one: none is skipped.
      expect(row, `focused "${id}" after row ${last}`).toBeGreaterThanOrEqual(last);
      expect(row, `focused "${id}" after row ${last}`).toBeLessThanOrEqual(last + 1);
      last = row;
    }
  });
});
