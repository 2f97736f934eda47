/** Browser tests of the startup: splash, update offer, error screen and the initial route. */
import { drawn, expect, openApp, picturesSettled, shot, tab, test, waitForTabs } from './fixtures';

import type { Request } from '@playwright/test';

/**
 * The browser reports computed colours as rgb(...), so the hex value is spelled out that way: 1e
 * is 30, 3a is 58, 8a is 138.
 */
const SEED_SPLASH_BACK = 'rgb(30, 58, 138)'; // splashBackColor of the seed options, #1e3a8a

test('a fresh start shows the splash from the options, then opens on the main tab', async ({
  page,
  site,
}, testInfo) => {
  // "Version" answers late, so the splash from the fresh options stays long enough to be seen.
  await site.fault({ mode: 'slow', count: 1, command: 'Version', delayMs: 2500 });
  await page.goto('/');
  await expect(page.getByTestId('splash-small')).toBeVisible();
  await expect(page.getByTestId('splash-small')).toHaveCSS('background-color', SEED_SPLASH_BACK);
  await shot(page, testInfo, '1-splash');
  await waitForTabs(page);
  await expect(tab(page, 'صفحه اصلی')).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, '2-main-tab');

  // Read once the tabs stand, so the whole startup is in the log and the missing "Login" is judged
  // over all of it.
  const log = await site.log();
  // The names and their order are fixed and nothing may follow "ModelName", but each value may be
  // empty, as a browser need not know its RAM or brand.
  expect(log[0]).toMatch(
    /^cmd=Version&OsName=[^&]*&OsVersion=[^&]*&Ram=[^&]*&Brand=[^&]*&Manufacturer=[^&]*&ModelName=[^&]*$/,
  );
  expect(log).toContain('cmd=Options');
  expect(await site.commands('Login')).toEqual([]);
});

test('the tabs stand in their order, the main page rightmost, in the app fonts', async ({ page }) => {
  await openApp(page);
  // Listed from left to right, so the main page, which stands rightmost, comes last.
  const names = ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی'] as const;
  const xs: number[] = [];
  for (const name of names) xs.push((await tab(page, name).boundingBox())!.x);
  // The sort works on a copy: sorting `xs` in place would compare the array with itself and pass
  // in any order.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  for (const name of names) await expect(tab(page, name)).toContainText(name);
  const button = (await tab(page, 'صفحه اصلی').boundingBox())!;
  // `button.y` is the tab's top edge, so this is its distance from the bottom of the screen: on a
  // screen 800 high, a top at 740 gives 60 and passes.
  expect(page.viewportSize()!.height - button.y).toBeGreaterThanOrEqual(55);
  expect(await page.evaluate(() => document.fonts.check('16px iransans', 'سلام'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('16px iransansBold', 'سلام'))).toBe(true);
  // The three families draw three weights, Light narrowest and Bold widest.
  const widths = await page.evaluate(() =>
    ['iransansLight', 'iransans', 'iransansBold'].map((family) => {
      const text = document.createElement('span');
      // Taken out of the flow and kept on one line, the span is as wide as its text; a block or a
      // wrapped line would measure the page instead.
      text.style.cssText = `position: absolute; white-space: nowrap; font: 32px ${family}`;
      text.textContent = 'دوره‌های آموزشی برنامه‌نویسی';
      document.body.appendChild(text);
      const width = text.getBoundingClientRect().width;
      text.remove();
      return width;
    }),
  );
  // Strictly less: two families that fell back to the same face would measure equal and fail here.
  expect(widths[0]).toBeLessThan(widths[1]);
  expect(widths[1]).toBeLessThan(widths[2]);
});

test('a second start shows the cached splash before the server answers', async ({ page, site }, testInfo) => {
  await openApp(page);
  // The first run's cache write is not awaited by the app; a reload before it lands would be a first start again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('secure-store:optionsCache'))).not.toBeNull();
  // A fresh colour on the server: the second start must show the one cached by the first run.
  await site.setOptions({ styles: { splashBackColor: '#00aa00' } });
  // Only "Options" is slowed: the main page's own commands could use up a fault without a filter.
  await site.fault({ mode: 'slow', count: 1, command: 'Options', delayMs: 3000 });
  await page.reload();
  // The wait is shorter than the 3000 ms by which "Options" is held back, so a splash seen within
  // it cannot come from the new answer.
  await expect(page.getByTestId('splash-small')).toBeVisible({ timeout: 2500 });
  await expect(page.getByTestId('splash-small')).toHaveCSS('background-color', SEED_SPLASH_BACK);
  await shot(page, testInfo, 'cached-splash');
  await waitForTabs(page);
});

test('the full-screen splash: the picture covers the screen, the indicator below', async ({ page, site }, testInfo) => {
  await site.setOptions({ settings: { splashStyle: 'full' } });
  // Holds the startup on the splash long enough to measure both boxes.
  await site.fault({ mode: 'slow', count: 1, command: 'Version', delayMs: 2500 });
  await page.goto('/');
  await expect(page.getByTestId('splash-full')).toBeVisible();
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  const screen = page.viewportSize()!;
  const box = (await page.getByTestId('splash-full').boundingBox())!;
  expect(box.width).toBe(screen.width);
  expect(box.height).toBe(screen.height);
  // `y` is the indicator's top edge, so the whole of it lies in the lower half of the screen.
  expect((await page.getByTestId('splash-loading').boundingBox())!.y).toBeGreaterThan(screen.height / 2);
  await shot(page, testInfo, 'splash-full');
  await waitForTabs(page);
});

test('a fresh start without a cache shows an empty screen until the options arrive', async ({ page, site }) => {
  await site.fault({ mode: 'slow', count: 1, command: 'Options', delayMs: 2000 });
  await page.goto('/');
  await expect(page.getByTestId('startup-empty')).toBeVisible();
  // Checked after the empty screen is seen: on a page that has drawn nothing yet, a count of 0
  // would pass without proving anything.
  await expect(page.getByTestId('splash-small')).toHaveCount(0);
  await waitForTabs(page);
});

test.describe('the update offer', () => {
  // An offer newer than the running app. `extra` is spread last, so a test can add `No` or
  // `OpenType` and also replace the default `Link`.
  const offer = (extra: Record<string, unknown>) => ({
    Version: '9.9.9',
    Info: true,
    Link: 'https://example.com/app',
    ...extra,
  });

  test('with two buttons, "بعدا" goes on to the tabs', async ({ page, site }, testInfo) => {
    await site.setVersion(offer({ No: true }));
    await page.goto('/');
    await expect(page.getByText('نسخه جدید برنامه موجود میباشد.')).toBeVisible();
    await expect(page.getByTestId('update-dialog-yes')).toHaveText('بهروزرسانی');
    await expect(page.getByTestId('update-dialog-no')).toHaveText('بعدا');
    // The dialog is already up at this point, so the missing tabs show that the startup waits for
    // the visitor's choice.
    await expect(page.getByTestId('tab-صفحه اصلی')).toHaveCount(0);
    await shot(page, testInfo, 'update-two-buttons');
    await page.getByTestId('update-dialog-no').click();
    await waitForTabs(page);
  });

  test('with one button, the update opens in the browser and the app goes on', async ({ page, site }, testInfo) => {
    // An empty `No` leaves a single button, whose id ends in "ok" instead of "yes" and "no". The
    // link leads to the test site itself, so the popup needs no outside network.
    await site.setVersion(offer({ No: '', OpenType: 'browser', Link: `${site.url}/info/about` }));
    await page.goto('/');
    await expect(page.getByTestId('update-dialog-ok')).toHaveText('بهروزرسانی');
    await expect(page.getByTestId('update-dialog-no')).toHaveCount(0);
    await shot(page, testInfo, 'update-one-button');
    // Listens before the click, or a popup that opens quickly would be missed. It is not awaited
    // here, since the click that opens it comes next.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('update-dialog-ok').click();
    // A popup can be reported while it is still on its blank first page, so its address is polled
    // until the link is reached.
    await expect.poll(async () => (await popup).url()).toBe(`${site.url}/info/about`);
    await waitForTabs(page);
  });

  test('inside the app, only the update page shows', async ({ page, site }, testInfo) => {
    await site.setVersion(offer({ OpenType: 'internal', Link: `${site.url}/info/about` }));
    await page.goto('/');
    await page.getByTestId('update-dialog-ok').click();
    await expect(page.getByTestId('header-title')).toHaveText('دریافت بهروزرسانی');
    // The update page sits in a frame, which locators of the outer page do not reach into.
    await expect(page.frameLocator('[data-testid="web-page-view"]').getByText('درباره آکادمی')).toBeVisible();
    await shot(page, testInfo, 'update-page');
    // Its close button finds no earlier route: the page stays, and the tabs never come.
    await page.getByTestId('header-close').click();
    // The checks below expect no change, so they would pass at once on the old screen; the click
    // must have had its chance to act first.
    await drawn(page);
    await expect(page.getByTestId('header-title')).toBeVisible();
    await expect(page.getByTestId('tab-صفحه اصلی')).toHaveCount(0);
  });

  // The offer ignores the back action, so the browser's back leaves it, and the app, in place.
  for (const [kind, extra, button] of [
    ['two buttons', { No: true }, 'update-dialog-no'],
    ['one button', { No: '' }, 'update-dialog-ok'],
  ] as const) {
    test(`with ${kind}, the browser's back leaves the offer showing, and the app stays`, async ({
      page,
      site,
    }, testInfo) => {
      await site.setVersion(offer(extra));
      await page.goto('/');
      await expect(page.getByTestId(button)).toBeVisible();
      // Twice, because the first back could be held off by a history entry that it uses up; the
      // second shows that the offer still holds.
      for (const attempt of [1, 2]) {
        await page.goBack();
        await drawn(page);
        await expect(page).toHaveURL(`${site.url}/`);
        await expect(page.getByTestId(button)).toBeVisible();
        await expect(page.getByTestId('tab-صفحه اصلی')).toHaveCount(0);
        if (attempt === 1) await shot(page, testInfo, 'offer-after-back');
      }
      // Only the offer with two buttons can be declined, so only there can the test go on to the
      // tabs.
      if (kind === 'two buttons') {
        await page.getByTestId(button).click();
        await waitForTabs(page);
        // The offer's entry went with it: back from the first screen now leaves the app.
        await page.goBack();
        await expect(page).not.toHaveURL(`${site.url}/`);
      }
    });
  }

  test('the same version offers nothing', async ({ page, site }) => {
    // The other members are those of a real offer, so the version alone decides that no dialog
    // shows.
    await site.setVersion({ Version: '1.0.0', Info: true, No: true });
    await openApp(page);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });

  test('an empty answer offers nothing, and the app goes on', async ({ page, site }) => {
    await site.setVersion({});
    await openApp(page);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test.describe('the error screen', () => {
  test('the site down: "کد خطا 502"', async ({ page, site }, testInfo) => {
    // With no command named, the fault meets whichever commands come first, and ten leaves room
    // for several requests in one startup.
    await site.fault({ mode: 'drop', count: 10 });
    await page.goto('/');
    await expect(page.getByText('خطا / متاسفانه مشکلی به وجود اومده')).toBeVisible();
    await expect(page.getByText('لطفا دسترسی اینترنت خود را بررسی کنید.')).toBeVisible();
    await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
    await expect(page.getByTestId('error-picture')).toBeVisible();
    await shot(page, testInfo, 'error-502');
  });

  test('the site out of reach on a first visit: the picture shows, asked of no one', async ({ page }) => {
    // The requests now under way: each enters when sent and leaves when finished or failed. The
    // listeners must stand before the app opens, or earlier requests would go uncounted.
    const open = new Set<Request>();
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await openApp(page);
    // The main page's own lists and pictures have come, so the course tapped next is the first thing
    // to fail. Its blocks mount a batch at a time whenever the page is idle, each asking for its list:
    // the page is done once no request is open and no block has come over a few looks in a row.
    let last = '';
    let still = 0;
    await expect
      .poll(async () => {
        const now = `${open.size}:${await page.locator('[data-testid^="block-"]').count()}`;
        // Counts looks in a row that match the one before with nothing open. Looks of 2:4, 0:5,
        // 0:5, 0:5, 0:5 give 0, 0, 1, 2, 3, and the poll ends at 3; any change starts again from
        // 0.
        still = now === last && open.size === 0 ? still + 1 : 0;
        last = now;
        return still;
      })
      .toBeGreaterThanOrEqual(3);
    await picturesSettled(page);
    await page.context().setOffline(true);
    const failed: string[] = [];
    // Attached just before the tap, so the list holds what fails from then on and nothing from the
    // opening of the app.
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await page.locator('[data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
    const picture = page.getByTestId('error-picture');
    await expect(picture).toBeVisible();
    expect(await picture.boundingBox()).toMatchObject({ width: 280, height: 210 });
    // The app's own pictures are under /assets/; none was asked for in vain.
    expect(failed.filter((path) => path.startsWith('/assets/'))).toEqual([]);
  });

  test('an HTML page instead of JSON: "کد خطا 503"', async ({ page, site }, testInfo) => {
    await site.fault({ mode: 'html', count: 10 });
    await page.goto('/');
    await expect(page.getByTestId('error-code')).toHaveText('کد خطا 503');
    await shot(page, testInfo, 'error-503');
  });

  test('a broken answer: the explanation without a code', async ({ page, site }) => {
    // Only "Options" is spoilt, and once; "Version" is still answered properly.
    await site.fault({ mode: 'broken', count: 1, command: 'Options' });
    await page.goto('/');
    await expect(page.getByText('لطفا دسترسی اینترنت خود را بررسی کنید.')).toBeVisible();
    // The explanation is awaited first, so the missing code is judged on the error screen and not
    // on a page still starting.
    await expect(page.getByTestId('error-code')).toHaveCount(0);
  });
});

test('forceLogin with nobody signed in opens "صفحه ورود"', async ({ page, site }, testInfo) => {
  await site.setOptions({ settings: { forceLogin: true } });
  await page.goto('/');
  await expect(page).toHaveTitle('صفحه ورود | آکادمی آنلاین');
  await expect(page.getByTestId('tab-صفحه اصلی')).toHaveCount(0);
  await shot(page, testInfo, 'force-login');
});

test('reloading any page starts the app again at its startup, then comes back to the page', async ({ page, site }) => {
  await openApp(page);
  await tab(page, 'جستجو').click();
  // Drops the first start's commands; otherwise its "Version" would be counted with the one
  // expected after the reload.
  await site.clearLog();
  await page.reload();
  await waitForTabs(page);
  await expect(tab(page, 'جستجو')).toHaveAttribute('aria-selected', 'true');
  expect(await site.commands('Version')).toHaveLength(1);
});
