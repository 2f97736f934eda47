/**
 * The startup's budget as a visitor sees it: the first screen loads only its own code, compressed,
 * each font face once, and waits for the Persian one alone; a course page's code comes when it is
 * opened, with its loading view, and a code file that cannot be fetched ends on the error screen.
 */
import { expect, openApp, picturesSettled, shot, tab, test } from './fixtures';

import type { Page, Request } from '@playwright/test';

const COURSE_CODE = /\/_expo\/static\/js\/web\/CourseScreen-[0-9a-f]+\.js$/;
const ACCOUNT_CODE = /\/_expo\/static\/js\/web\/AccountScreen-[0-9a-f]+\.js$/;
const LATIN_FACE = /\/Vazirmatn-Latin\.[0-9a-f]+\.woff2$/;

/** Every request the page makes, kept in order. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return requests;
}

/** Every load the page finished, with the bytes that came over the network (0 from the browser's cache). */
async function networkLoads(page: Page): Promise<{ url: string; bytes: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const loads: { url: string; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) =>
    loads.push({ url: urls.get(e.requestId) ?? '', bytes: e.encodedDataLength }),
  );
  await cdp.send('Network.enable');
  return loads;
}

const firstCard = (page: Page) =>
  page
    .getByTestId('block-3')
    .getByTestId(/^course-card-\d+$/)
    .first();

test('the first screen fetches only its own code, compressed, and each font file and picture once', async ({
  page,
}, testInfo) => {
  const requests = recordRequests(page);
  const network = await networkLoads(page);
  await openApp(page);
  await expect(firstCard(page)).toBeVisible();
  await shot(page, testInfo, 'first-screen');

  // The page reads the app's scripts as they come (fetch), or runs them as script elements.
  const scripts = requests
    .filter((r) => ['script', 'fetch'].includes(r.resourceType()) && /\.js$/.test(new URL(r.url()).pathname))
    .map((r) => new URL(r.url()).pathname);
  expect(scripts.some((p) => /\/index-[0-9a-f]+\.js$/.test(p))).toBe(true);
  expect(scripts.filter((p) => COURSE_CODE.test(p) || ACCOUNT_CODE.test(p))).toEqual([]);

  const main = requests.find((r) => /\/index-[0-9a-f]+\.js$/.test(r.url()))!;
  expect((await main.response())?.headers()['content-encoding']).toMatch(/^(br|gzip)$/);

  // Bytes from the site, not from the browser's cache: each face once for all three families, the
  // Persian one first; the main page's Persian and Latin texts draw nothing of the third.
  await picturesSettled(page);
  const fonts = network
    .filter((l) => /\.(woff2?|ttf)$/.test(new URL(l.url).pathname) && l.bytes > 0)
    .map((l) => new URL(l.url).pathname.replace(/^.*\/(Vazirmatn-\w+)\.[0-9a-f]+\.woff2$/, '$1'));
  expect(fonts).toEqual(['Vazirmatn-Persian', 'Vazirmatn-Latin']);
  // And each picture once, the ones the startup asked for ahead included.
  const pictures = network.filter((l) => /\/media\//.test(l.url) && l.bytes > 0).map((l) => new URL(l.url).pathname);
  expect(pictures.length).toBeGreaterThan(3);
  expect(pictures.filter((p, i) => pictures.indexOf(p) !== i)).toEqual([]);
});

test('the first screen waits for the Persian face alone; the Latin one swaps in when it comes', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: () => void = () => undefined;
  const wasAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(LATIN_FACE, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await openApp(page);
  await expect(firstCard(page)).toBeVisible();
  // The main page draws Latin (a title such as "HTML و CSS"), so the browser has asked for the face.
  await wasAsked;
  const ready = (text: string) => page.evaluate((t) => document.fonts.check('16px iransansBold', t), text);
  expect(await ready('دوره‌های آموزشی ۱۲۳')).toBe(true);
  expect(await ready('HTML')).toBe(false);
  release();
  await expect.poll(() => ready('HTML')).toBe(true);
});

test("a course page's code comes when the course opens, and stays for the next one", async ({ page }, testInfo) => {
  const requests = recordRequests(page);
  await openApp(page);
  await firstCard(page).click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  await shot(page, testInfo, 'course-page');
  expect(requests.filter((r) => COURSE_CODE.test(r.url()))).toHaveLength(1);

  await page.goBack();
  await expect(firstCard(page)).toBeVisible();
  await firstCard(page).click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  expect(requests.filter((r) => COURSE_CODE.test(r.url()))).toHaveLength(1);
});

test('while the code of the account tab arrives, the tab shows its loading view', async ({ page }, testInfo) => {
  await openApp(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ACCOUNT_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('account-chunk-loading')).toBeVisible();
  await shot(page, testInfo, 'account-code-loading');
  release();
  await expect(page.getByTestId('account-chunk-loading')).toHaveCount(0);
  await expect(page.getByTestId('login-id')).toBeVisible();
});

test('a course page whose code cannot be fetched shows the error screen, and opens once it can', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await page.route(COURSE_CODE, (route) => route.abort('internetdisconnected'));
  await firstCard(page).click();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
  await shot(page, testInfo, 'course-code-failed');

  await page.unroute(COURSE_CODE);
  await page.goBack();
  await expect(firstCard(page)).toBeVisible();
  await firstCard(page).click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
});
