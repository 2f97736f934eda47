/**
 * Browser tests of the course page against the reference site: the page in both show types, lesson
 * sections, opening lessons under the access rules, the dialogs, sharing and the preview videos.
 */
import { expect, openApp, picturesSettled, shot, signIn, standsStill, tab, test, type SiteControl } from './fixtures';

import type { Page } from '@playwright/test';

/**
 * The ids serve twice: as the value of the main page's button and inside test ids and requests, so
 * 3 gives `course-row-card-3` and `CourseID=3`.
 */
const FLAGSHIP = 3;
const STOPPED = 6;
/**
 * An account enrolled in neither course: the tests that use it expect the private lesson and
 * stopped sale dialogs, which a student of the course would not meet. `signIn` without credentials
 * uses the account that owns the flagship course.
 */
const READER = { user: 'reza', password: 'Reza@1234' } as const;

/** Makes the main page one button to a course; the app reads it when it starts. */
async function courseButton(site: SiteControl, id: number): Promise<void> {
  // The whole main page is replaced by this one block, which is why `openCourse` can find the
  // button as `block-0`.
  await site.setOptions({
    pages: { main: [{ type: 'button', text: 'دوره', align: 'center', onClick: 'course', value: id }] },
  });
}

/** Opens a course from a main page of one button to it; `started`: the app is open with that page already. */
async function openCourse(page: Page, site: SiteControl, id: number, started = false): Promise<void> {
  // With `started` true the `id` is not used: the tap opens whatever course the button already
  // holds. The caller must have set that course before the app started, through `courseButton` or
  // an earlier `openCourse` with the same id.
  if (!started) {
    await courseButton(site, id);
    await openApp(page);
  } else await tab(page, 'صفحه اصلی').click();
  await page.getByTestId('block-0').click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
}

/** A lesson section's header, by the section's title. */
const sectionHeader = (page: Page, title: string) =>
  page.locator('[data-testid^="widget-lessons-"][data-testid$="-header"]').filter({ hasText: title });

/**
 * This section starts closed and its rows are drawn only once it is open, so a test must click its
 * header before it looks for one of its lessons.
 */
const SECOND_SECTION = 'فصل دوم: رابط کاربری و ناوبری';

test('a course card of the main page opens the general page: picture or video, facts, description, curriculum and price', async ({
  page,
  site,
}, testInfo) => {
  await openApp(page);
  // This test keeps the site's own main page and does not call `courseButton`, so it depends on
  // the fourth block, index 3, holding course cards.
  const card = page
    .getByTestId('block-3')
    .getByTestId(/^course-card-\d+$/)
    .first();
  // The id is read from the card itself, so the test holds whichever course comes first:
  // `course-card-12` gives `12`, and the request must then name course 12.
  const id = (await card.getAttribute('data-testid'))!.replace('course-card-', '');
  // Cleared after the main page has loaded and before the tap, so that requests made while the app
  // started cannot satisfy the check below.
  await site.clearLog();
  await card.click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  // The page's single-course block may ask for its own course too; the course screen asks without a user.
  expect(await site.commands('CoursesContent')).toContain(`cmd=CoursesContent&CourseID=${id}`);
  await expect(page.getByTestId('course-meta-box')).toBeVisible();
  await expect(page.getByText('توضیحات دوره')).toBeVisible();
  await expect(page.getByTestId('course-title-box')).toBeVisible();
  await expect(page.getByTestId('footer-price')).toBeVisible();
  await picturesSettled(page);
  await shot(page, testInfo, 'course-general');
});

test('the flagship course top to bottom: every fact, every widget and the curriculum', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  // Each pattern is tied to the start of the text and needs the colon and space after the label,
  // so a longer label that merely contains one of these words does not match.
  for (const label of ['پشتیبانی', 'نام مدرس دوم', 'تعداد دانشجو ها', 'نحوه دسترسی به دوره', 'پروژه پایانی']) {
    await expect(page.getByTestId('course-meta-box').getByText(new RegExp(`^${label}: `))).toBeVisible();
  }
  await expect(page.getByText('سرفصل‌های دوره')).toBeAttached();
  await expect(page.locator('[data-testid^="widget-image-box-"][data-testid$="-svg"]')).toBeAttached();
  const scroll = page.getByTestId('course-scroll');
  const height = await scroll.evaluate((el) => el.scrollHeight);
  // The stops are 700 px apart: a content height of 1500 gives 0, 700 and 1400, saved as
  // `flagship-0` to `flagship-2`.
  for (let y = 0, n = 0; y < height; y += 700, n += 1) {
    // The course scrolls inside its own element, not the window. The offset is handed over as an
    // argument because the function runs in the browser, where `y` does not exist.
    await scroll.evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
    await picturesSettled(page);
    await shot(page, testInfo, `flagship-${n}`);
  }
  // Checked after the scroll, when each part of the page has been on screen. A picture still
  // loading has `complete` false; one that failed is complete with a natural width of 0. Both are
  // collected by address, so a failing test names the pictures.
  const broken = await page
    .getByTestId('course-screen')
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0)
        .map((img) => (img as HTMLImageElement).src),
    );
  expect(broken).toEqual([]);
});

test('from "دوره های من" a student reads the course: curriculum and footer only, the user id sent', async ({
  page,
  site,
}, testInfo) => {
  await openApp(page);
  await signIn(page);
  await tab(page, 'دوره های من').click();
  // "دوره های من" has to be open before the log is cleared, so that entry 0 below is the request
  // caused by tapping the row.
  await site.clearLog();
  await page.getByTestId(`course-row-card-${FLAGSHIP}`).click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  // The pattern is closed at both ends: a request without a user id, with an id that is not a
  // number, or with a further parameter fails. The general page's request, by contrast, ends after
  // the course id.
  expect((await site.commands('CoursesContent'))[0]).toMatch(
    new RegExp(`^cmd=CoursesContent&CourseID=${FLAGSHIP}&UserID=\\d+$`),
  );
  // Waiting for the section first gives the absence checks below their meaning, since they would
  // also pass on a page that has not been drawn yet.
  await expect(sectionHeader(page, SECOND_SECTION)).toBeVisible();
  await expect(page.getByTestId('course-meta-box')).toHaveCount(0);
  await expect(page.getByText('توضیحات دوره')).toHaveCount(0);
  await expect(page.getByText('درباره این دوره')).toHaveCount(0);
  await expect(page.getByTestId('footer-student')).toBeVisible();
  await shot(page, testInfo, 'course-reading-student');

  // A student opens a private lesson.
  await sectionHeader(page, SECOND_SECTION).click();
  // The wait is started before the tap and awaited after it; started later, it could miss a
  // request that had already gone out. Playwright gives header names in lower case, hence
  // `lessoncontent`.
  const lessonPage = page.waitForRequest((r) => r.url().includes('cmd=LessonsContent'));
  await page.getByText('تمرین: صفحه پروفایل').click();
  expect((await lessonPage).headers()['lessoncontent']).toBeTruthy();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
});

test('a closed section opens with its rows and the up arrow, and closes again', async ({ page, site }, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  // A locator is looked up afresh at each use, so this one still finds the header after opening or
  // closing has redrawn it.
  const header = sectionHeader(page, SECOND_SECTION);
  await header.scrollIntoViewIfNeeded();
  await expect(header.getByTestId(/-arrow-down$/)).toBeVisible();
  // A count of 0 means that the rows of a closed section are absent from the document, not just
  // hidden.
  await expect(page.getByText('کوئیز کوتاه کامپوننت‌ها')).toHaveCount(0);
  // Read from the right: the picture and titles first, the arrow at the left end.
  const bar = (await header.boundingBox())!;
  const arrow = (await header.getByTestId(/-arrow-down$/).boundingBox())!;
  const title = (await header.getByText(SECOND_SECTION).boundingBox())!;
  // Distances are taken from the bar's own edges. For a bar at x 16 and 380 wide, the arrow must
  // start before 56 and the title must end beyond 296, so a layout mirrored to left-to-right fails
  // both checks.
  expect(arrow.x - bar.x).toBeLessThan(40);
  expect(title.x + title.width).toBeGreaterThan(bar.x + bar.width - 100);
  await header.click();
  await expect(page.getByText('کوئیز کوتاه کامپوننت‌ها')).toBeVisible();
  await expect(header.getByTestId(/-arrow-up$/)).toBeVisible();
  // A row begins at the right with its information; its lock stands at the left end.
  const quizRow = page.locator('[data-testid$="-open"]').filter({ hasText: 'کوئیز کوتاه کامپوننت‌ها' });
  const rowBox = (await quizRow.boundingBox())!;
  // The test id ends in the lock's state, so this lookup also proves that the quiz is drawn with
  // the open lock.
  const lock = (await quizRow.getByTestId(/-lock-lock-open$/).boundingBox())!;
  expect(lock.x - rowBox.x).toBeLessThan(60);
  await standsStill(quizRow);
  await shot(page, testInfo, 'section-open');
  await header.click();
  await expect(page.getByText('کوئیز کوتاه کامپوننت‌ها')).toHaveCount(0);
  await expect(header.getByTestId(/-arrow-down$/)).toBeVisible();
  await shot(page, testInfo, 'section-closed');
});

test('a public lesson opens as the lesson page inside the app, its token in the request header', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  // Matching the path as well as the command shows that the lesson is asked from the site's own
  // application address.
  const lessonPage = page.waitForRequest((r) => r.url().includes('/application/v100/json?cmd=LessonsContent'));
  await page.getByText('نصب ابزارها').click();
  const request = await lessonPage;
  // At least sixteen characters without a space must stand in a row. A missing header fails too,
  // because `toMatch` accepts only a string.
  expect(request.headers()['lessoncontent']).toMatch(/\S{16,}/);
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  // The title is looked for within the web page screen, so a header belonging to the course page
  // cannot be taken for it.
  await expect(page.getByTestId('web-page-screen').getByTestId('header-title')).toHaveText('نصب ابزارها');
  // The course page's preview video may hold its ranged request open, so the network is never idle here: wait for
  // the lesson page's own heading instead.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'نصب ابزارها' })).toBeVisible();
  await shot(page, testInfo, 'lesson-page');
});

test("a lesson answer redirected to another host is not followed, and no request carries the app's address", async ({
  page,
  site,
}) => {
  const elsewhere: string[] = [];
  await page.route('http://elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>elsewhere</h1>' });
  });
  // The lesson request is answered here with a bare redirect and does not reach the site. The
  // route has to be in place before the lesson is tapped.
  await page.route(/cmd=LessonsContent/, (route) =>
    route.fulfill({ status: 302, headers: { location: 'http://elsewhere.example/lesson' } }),
  );
  await openCourse(page, site, FLAGSHIP);
  const lessonPage = page.waitForRequest((r) => r.url().includes('cmd=LessonsContent'));
  await page.getByText('نصب ابزارها').click();
  expect((await lessonPage).headers()['referer']).toBeUndefined();
  // The refused redirect ends in the screen's failed state, so the user is told and not left with
  // an empty frame.
  await expect(page.getByTestId('web-page-failed')).toBeVisible();
  expect(elsewhere).toEqual([]);
});

test('a private lesson signed out asks to sign in, and "ورود/ثبت نام" goes to the account tab', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  await sectionHeader(page, SECOND_SECTION).click();
  await page.getByText('ناوبری پشته‌ای و زبانه‌ها').click();
  await expect(page.getByTestId('sign-in-dialog-title')).toHaveText('وارد شوید');
  // Checked once the dialog is up, when the tap has been handled: the dialog comes in place of the
  // lesson screen, not on top of it.
  await expect(page.getByTestId('web-page-screen')).toHaveCount(0);
  await shot(page, testInfo, 'sign-in-dialog');
  // The locked download asks the same.
  await page.getByTestId('sign-in-dialog-no').click();
  // The first dialog must be gone before the download is tapped, or the next visibility check
  // could be met by the old one.
  await expect(page.getByTestId('sign-in-dialog')).toHaveCount(0);
  // Only download elements with something inside them are kept. `nth` counts from 0, so this is
  // the second of those in document order.
  await page
    .locator('[data-testid$="-download"]')
    .filter({ has: page.locator('*') })
    .nth(1)
    .click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  await page.getByTestId('sign-in-dialog-yes').click();
  await expect(tab(page, 'حساب من')).toHaveAttribute('aria-selected', 'true');
  // Going to the account tab removes the course screen from the document; it does not wait
  // underneath.
  await expect(page.getByTestId('course-screen')).toHaveCount(0);
});

test('enrolling signed out asks to sign in; signed in, a non-student meets "درس خصوصی" and the checkout', async ({
  page,
  site,
}) => {
  await openCourse(page, site, FLAGSHIP);
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('sign-in-dialog')).toBeVisible();
  // The answer leads to the account tab, which is where `signIn` needs the app to be.
  await page.getByTestId('sign-in-dialog-yes').click();
  await signIn(page, READER);
  // The main page's button still holds the flagship course from the first call, so the app is not
  // opened again and only the tab is changed.
  await openCourse(page, site, FLAGSHIP, true);
  await sectionHeader(page, SECOND_SECTION).click();
  await page.getByText('تمرین: صفحه پروفایل').click();
  await expect(page.getByTestId('private-lesson-dialog-title')).toHaveText('درس خصوصی');
  await page.getByTestId('private-lesson-dialog-yes').click();
  // `toBeHidden` passes both when the course screen is removed and when it stays in the document
  // out of sight, so the test does not depend on which of the two the checkout does.
  await expect(page.getByTestId('course-screen')).toBeHidden();
});

test('a stopped sale raises "توقف فروش" for a signed-in non-student and shows the grey badge', async ({
  page,
  site,
}, testInfo) => {
  // The button has to be set before the app opens, because `openCourse` with `started` true does
  // not set it. Signing in comes before the lesson is tapped, as a signed-out user may be asked to
  // sign in first.
  await courseButton(site, STOPPED);
  await openApp(page);
  await signIn(page, READER);
  await openCourse(page, site, STOPPED, true);
  await expect(page.getByTestId('footer-stopped')).toContainText('فروش دوره متوقف شده است.');
  // `hasText` matches part of a text, so the beginning of the section's title is enough here.
  await sectionHeader(page, 'فصل دوم').click();
  await page.getByText('پروژه اول: گام‌به‌گام').click();
  await expect(page.getByTestId('sale-stopped-dialog-title')).toHaveText('توقف فروش');
  // The text begins with two zero-width non-joiners. Playwright's whitespace folding does not
  // remove them, so the expected string has to carry them although they cannot be seen.
  await expect(page.getByTestId('sale-stopped-dialog-text')).toHaveText(
    '\u200c\u200cمتاسفانه در حال حاضر فروش این دوره متوقف شده است.',
  );
  await shot(page, testInfo, 'sale-stopped');
  await page.getByTestId('sale-stopped-dialog-ok').click();
  await expect(page.getByTestId('sale-stopped-dialog')).toHaveCount(0);
});

test('an empty lesson raises "محتوای خالی"', async ({ page, site }, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  await sectionHeader(page, SECOND_SECTION).click();
  // Nobody is signed in here, and the lesson still raises the empty-content dialog and not the
  // sign-in one.
  await page.getByText('جلسه پرسش و پاسخ (به‌زودی)').click();
  await expect(page.getByTestId('empty-lesson-dialog-title')).toHaveText('محتوای خالی');
  await expect(page.getByTestId('empty-lesson-dialog-text')).toHaveText('این درس حاوی محتوا نمیباشد.');
  await shot(page, testInfo, 'empty-lesson');
});

test('the preview video plays after its cover is tapped; the lesson preview dialog plays and its close ends it', async ({
  page,
  site,
}, testInfo) => {
  await openCourse(page, site, FLAGSHIP);
  const inline = page.getByTestId('course-video').locator('video');
  await page.getByTestId('course-video-cover').click();
  await expect(page.getByTestId('course-video-cover')).toHaveCount(0);
  // The test waits for the playing position to pass 0.3 seconds, since a player can report that it
  // has started before any picture moves.
  await expect
    .poll(() => inline.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await shot(page, testInfo, 'inline-playing');
  // Paused so that the count of playing videos at the end depends on the dialog's player alone;
  // left running, this one would make it 1.
  await inline.evaluate((v: HTMLVideoElement) => v.pause());

  await page.locator('[data-testid$="-preview"]').first().click();
  // The `-lesson-` part keeps the course's own `course-video` player out of the match.
  const dialog = page.locator('[data-testid*="-lesson-"][data-testid$="-video"] video').first();
  await expect(page.getByText('ویدیو پیش نمایش دوره')).toBeVisible();
  // The user starts it with the player's controls.
  await dialog.evaluate((v: HTMLVideoElement) => v.play());
  await expect
    .poll(() => dialog.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await shot(page, testInfo, 'preview-dialog');
  await page.locator('[data-testid$="-video-close"]').first().click();
  await expect(page.getByText('ویدیو پیش نمایش دوره')).toHaveCount(0);
  // Only the paused inline player is left: nothing plays any more.
  const playing = await page
    .locator('video')
    .evaluateAll((videos) => videos.filter((v) => !(v as HTMLVideoElement).paused).length);
  expect(playing).toBe(0);
});

test('share copies the course address where the browser has no share sheet, and says so', async ({
  page,
  site,
  context,
}) => {
  // Granted before the app runs: the page needs the permission to write the address, and the test
  // needs it to read the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so it must be added before the app is
  // opened. The property hides the browser's `share` from code that reads its value; `'share' in
  // navigator` would still be true.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openCourse(page, site, FLAGSHIP);
  await page.getByTestId('header-share').click();
  // The notice is awaited before the clipboard is read, because copying finishes some time after
  // the tap. The address expected is the course's page on the site, not the app's own.
  await expect(page.getByTestId('course-notice')).toHaveText('نشانی دوره کپی شد.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${site.url}/courses/react-native-complete/`);
});

test('close returns to the tabs', async ({ page, site }) => {
  await openCourse(page, site, FLAGSHIP);
  await page.getByTestId('header-close').click();
  await expect(page.getByTestId('course-screen')).toHaveCount(0);
  await expect(tab(page, 'صفحه اصلی')).toBeVisible();
});

test('the keyboard reaches every control: Tab to a section header, Enter opens it, Tab on to its lessons and the footer', async ({
  page,
  site,
}) => {
  await openCourse(page, site, FLAGSHIP);
  // Gives an empty string when the focused element has no test id, so unnamed stops still appear
  // in the list of a failure.
  const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');
  const seen: string[] = [];
  // Each call goes on from where the focus stands and presses Tab before it looks, so calls must
  // follow the page's order and an element already focused does not count. After 80 presses it
  // gives up, and the error lists the stops of all calls so far.
  const tabUntil = async (pattern: RegExp) => {
    for (let i = 0; i < 80; i += 1) {
      await page.keyboard.press('Tab');
      const id = await focused();
      seen.push(id);
      if (pattern.test(id)) return id;
    }
    throw new Error(`never focused ${pattern}; focused in turn: ${seen.join(', ')}`);
  };
  for (const id of ['header-close', 'header-share', 'course-video-cover'])
    expect(await tabUntil(new RegExp(`^${id}$`))).toBe(id);
  // The first section is held open and its header takes no focus: the first header Tab meets is the second section's.
  await tabUntil(/^widget-lessons-.*-header$/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('کوئیز کوتاه کامپوننت‌ها')).toBeVisible();
  // Rows are numbered from 0 within each section. The first section's rows lie behind the focus by
  // now, so the next match ahead is the first row of the section just opened.
  expect(await tabUntil(/-lesson-0-open$/)).toMatch(/-lesson-0-open$/);
  expect(await tabUntil(/^footer-enrol$/)).toBe('footer-enrol');
});
