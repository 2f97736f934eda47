/**
 * The web build as a web app: the page's language, direction, title, icons and manifest, and the
 * app used with the keyboard alone.
 */
import { DEMO_USER, drawn, expect, openApp, signIn, tab, test, waitForTabs } from './fixtures';

import type { Page } from '@playwright/test';

/**
 * Expected in three places: alone as the main tab's title, after " | " on other screens, and as
 * both names in the manifest.
 */
const APP_NAME = 'آکادمی آنلاین';

/** The `data-testid` of the focused element, or '' when the focus is on none. */
function focusedTestID(page: Page): Promise<string> {
  // With no control focused, activeElement is normally the body, and the optional chain also
  // covers null. A focused element without a test id gives '' too, so '' alone does not prove that
  // nothing has the focus.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
}

/** Presses Tab until the control `testID` has the focus; the test ids passed on the way, in order. */
async function tabTo(page: Page, testID: string, limit = 60): Promise<string[]> {
  const passed: string[] = [];
  // Tab is pressed before the first look, so a control that already has the focus is not found
  // until the focus comes round to it again. The limit ends the walk when the control is out of
  // the tab order.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedTestID(page);
    passed.push(id);
    if (id === testID) return passed;
  }
  throw new Error(`Tab never reached ${testID}; passed ${passed.join(', ')}`);
}

/** From the app's start: the account tab, the demo user's name and `password` typed, sent with Enter. */
async function signInByKeyboard(page: Page, password: string): Promise<void> {
  await openApp(page);
  await tabTo(page, 'tab-حساب من');
  await page.keyboard.press('Enter');
  await tabTo(page, 'login-id');
  await page.keyboard.type(DEMO_USER.user);
  // A single Tab, not tabTo: the password field has to be the very next stop after the name field.
  await page.keyboard.press('Tab');
  expect(await focusedTestID(page)).toBe('login-password');
  await page.keyboard.type(password);
  // Returns without waiting for the answer, so callers must wait for what follows: the account
  // menu, or the dialog after a wrong password.
  await page.keyboard.press('Enter');
}

test.describe('the page', () => {
  test('is Persian, right to left, titled by the app and the screen', async ({ page }) => {
    await page.goto('/');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'fa',
      'rtl',
    ]);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9a-f]{6}$/i);
    // Scripts run here, so the noscript block is never drawn; textContent reads it all the same.
    expect(await page.locator('noscript').textContent()).toContain('جاوااسکریپت');
    await waitForTabs(page);
    await expect(page).toHaveTitle(APP_NAME);
    await tab(page, 'جستجو').click();
    await expect(page).toHaveTitle(`جستجو | ${APP_NAME}`);
    await tab(page, 'صفحه اصلی').click();
    await page
      .getByTestId(/^course-card-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('course-title-box')).toBeVisible();
    // innerText reads once without retrying, hence the wait for the box just before it.
    const title = (await page.getByTestId('course-title-box').innerText()).trim();
    await expect(page).toHaveTitle(`${title} | ${APP_NAME}`);
  });

  test('links a manifest that Chromium reads without errors, with icons that load', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.json');
    const answer = await request.get('/manifest.json');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await answer.json();
    expect(manifest).toMatchObject({
      name: APP_NAME,
      short_name: APP_NAME,
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
    });
    // Purpose and size are joined so that each pair is checked together; further icons and another
    // order are accepted.
    expect(manifest.icons.map((i: { purpose: string; sizes: string }) => `${i.purpose} ${i.sizes}`)).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']),
    );

    // The DevTools protocol exists only in Chromium; it returns the browser's own parse errors,
    // which fetching the JSON cannot show.
    const cdp = await page.context().newCDPSession(page);
    const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[] };
    expect(read.url).toMatch(/\/manifest\.json$/);
    expect(read.errors).toEqual([]);

    // The ~= operator matches "icon" as one word of a rel list, such as "shortcut icon".
    const pageIcons = await page
      .locator('link[rel~="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''));
    // The Set drops paths named by both the page and the manifest, so each is fetched once.
    const icons = [...new Set(['/favicon.ico', ...pageIcons, ...manifest.icons.map((i: { src: string }) => i.src)])];
    for (const icon of icons) {
      const got = await request.get(icon);
      expect(got.status(), icon).toBe(200);
      // Status 200 is not enough: a server may answer an unknown path with the app's page, which
      // the type check catches.
      expect(got.headers()['content-type'], icon).toMatch(/^image\//);
    }
  });

  test('a stack screen taller than a short window scrolls to its end', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 420 });
    await openApp(page);
    await signIn(page);
    await page.getByTestId('menu-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first put inside the 390×420
    // window.
    await page.mouse.move(195, 250);
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('profile-save')).toBeInViewport();
    // The document itself stays within the window's 420 px, so the scrolling took place in an
    // inner container.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(420);
  });
});

test.describe('the keyboard', () => {
  test('signs in alone: Tab to the account tab, the fields and Enter', async ({ page }) => {
    await signInByKeyboard(page, DEMO_USER.password);
    await expect(page.getByTestId('account-menu')).toBeVisible();
  });

  test('opens a dialog and closes it with Escape; the screen below is out of reach meanwhile', async ({ page }) => {
    await signInByKeyboard(page, 'not-the-password');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The dialog's focus trap listens from an effect after the dialog is first drawn.
    await drawn(page);
    // Tab stays inside the dialog: the trap brings back a focus that left it.
    const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    for (let i = 0; i < 4; i += 1) {
      // Each press is checked before the next, with polling because the trap may return the focus
      // a moment later.
      await page.keyboard.press('Tab');
      await expect.poll(focusInDialog).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('login-form')).toBeVisible();
  });

  test('searches with Enter in the search field', async ({ page, site }) => {
    await openApp(page);
    await tabTo(page, 'tab-جستجو');
    await page.keyboard.press('Enter');
    await tabTo(page, 'search-field');
    await page.keyboard.type('پایتون');
    await page.keyboard.press('Enter');
    // On an array, toContain needs one entry equal to the whole string, so an extra parameter in
    // the command would fail this.
    await expect
      .poll(() => site.commands('Courses'))
      .toContain(`cmd=Courses&Search=true&Keyword=${encodeURIComponent('پایتون')}`);
  });

  test('moves through the tab bar from right to left, with the focus drawn', async ({ page }) => {
    await openApp(page);
    const passed = await tabTo(page, 'tab-حساب من');
    expect(passed.filter((id) => id.startsWith('tab-'))).toEqual([
      'tab-صفحه اصلی',
      'tab-جستجو',
      'tab-دوره های من',
      'tab-حساب من',
    ]);
    // The account tab still has the focus from tabTo, and got it by keyboard, so :focus-visible
    // styles apply as well. Either an outline with some width or a box shadow counts.
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return {
        outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
        shadow: style.boxShadow !== 'none',
      };
    });
    expect(ring.outline || ring.shadow).toBe(true);
  });
});
