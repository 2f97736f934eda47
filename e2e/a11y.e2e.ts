/**
 * Accessibility of every screen state in Chromium: axe-core's WCAG 2 A/AA rules, failing on
 * serious and critical findings (all findings are printed), plus what axe cannot see: one main
 * landmark, nothing of a hidden screen reachable by the keyboard, a role and a name at every stop
 * of the Tab key, and those stops met from right to left along a line.
 */

import { axeFindings, blocking, describeFindings } from './axe';
import { expect, openApp, shot, signIn, tab, test } from './fixtures';

import type { Page, TestInfo } from '@playwright/test';

/** Checks the screen as it stands and saves its picture. */
async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await shot(page, testInfo, name);
  const findings = await axeFindings(page);
  if (findings.length) console.log(`axe findings on "${name}":\n${describeFindings(findings)}`);
  expect(blocking(findings), describeFindings(blocking(findings))).toEqual([]);
  await expect(page.locator(':is(main, [role="main"]):not([inert], [inert] *)')).toHaveCount(1);
  expect(await focusableInHiddenScreens(page)).toEqual([]);
  const stops = await tabStops(page);
  expect(
    stops.filter((stop) => !stop.role || !stop.name),
    'Tab stops without a role or a name',
  ).toEqual([]);
  expect(againstReadingOrder(stops), 'Tab stops on one line going left to right').toEqual([]);
}

type TabStop = {
  role: string;
  name: string;
  html: string;
  inStrip: boolean;
  box: { x: number; y: number; width: number; height: number };
};

/** Pairs of Tab stops side by side on one line where the second stands to the right of the first. */
function againstReadingOrder(stops: TabStop[]): string[] {
  const found: string[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    const [a, b] = [stops[i - 1], stops[i]];
    if (a.inStrip || b.inStrip) continue;
    const middle = (s: TabStop) => s.box.y + s.box.height / 2;
    const sideBySide = Math.abs(middle(a) - middle(b)) < Math.min(a.box.height, b.box.height) / 2;
    if (sideBySide && b.box.x > a.box.x + a.box.width / 2) found.push(`${a.name} → ${b.name}`);
  }
  return found;
}

/** Every control the Tab key stops at, once round, with its role and the name it is read out by. */
async function tabStops(page: Page): Promise<TabStop[]> {
  // Tab from the page's start: focusing the body moves the starting point there.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body || el.dataset.tabSeen) return null;
      el.dataset.tabSeen = '1';
      const implicit: Record<string, string> = {
        A: el.hasAttribute('href') ? 'link' : '',
        BUTTON: 'button',
        INPUT: 'textbox',
        TEXTAREA: 'textbox',
        SELECT: 'combobox',
      };
      const role = el.getAttribute('role') ?? implicit[el.tagName] ?? '';
      const name =
        (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() || (el.getAttribute('placeholder') ?? '');
      const r = el.getBoundingClientRect();
      // Cards of a horizontal strip move with the strip as each takes the focus, so where they stand
      // on the screen says nothing of their order.
      let inStrip = false;
      for (let p = el.parentElement; p && !inStrip; p = p.parentElement) {
        const overflowX = getComputedStyle(p).overflowX;
        inStrip = (overflowX === 'auto' || overflowX === 'scroll') && p.scrollWidth > p.clientWidth;
      }
      return {
        role,
        name,
        html: el.outerHTML.slice(0, 120),
        inStrip,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    });
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

/** Focusable elements that the keyboard can reach although no one can see them. */
function focusableInHiddenScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => !el.closest('[inert]') && !(el as HTMLInputElement).disabled)
      .filter(
        (el) =>
          el.closest('[aria-hidden="true"]') ||
          (!el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length === 0),
      )
      .map((el) => el.outerHTML.slice(0, 120));
  });
}

test.describe('axe-core finds nothing serious', () => {
  test('main page', async ({ page }, testInfo) => {
    await openApp(page);
    await expect(page.getByTestId(/^course-card-\d+$/).first()).toBeVisible();
    await checkScreen(page, testInfo, 'main-page');
  });

  test('search with results', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'جستجو').click();
    await page.getByTestId('search-field').fill('پایتون');
    await page.getByTestId('search-field').press('Enter');
    await expect(
      page
        .getByTestId('search-list')
        .getByText(/پایتون/)
        .first(),
    ).toBeVisible();
    await checkScreen(page, testInfo, 'search');
  });

  test('my courses, signed out', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'دوره های من').click();
    await expect(page.getByTestId('my-courses')).toBeVisible();
    await checkScreen(page, testInfo, 'my-courses-signed-out');
  });

  test('my courses, signed in', async ({ page }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await tab(page, 'دوره های من').click();
    await expect(page.getByTestId('my-courses-list')).toBeVisible();
    await checkScreen(page, testInfo, 'my-courses');
  });

  test('error screen', async ({ page, site }, testInfo) => {
    await site.fault({ mode: 'html', count: 10 });
    await page.goto('/');
    await expect(page.getByTestId('error-code')).toBeVisible();
    await checkScreen(page, testInfo, 'error');
  });

  test('sign-in form', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'حساب من').click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await checkScreen(page, testInfo, 'sign-in');
  });

  test('sign-up form', async ({ page }, testInfo) => {
    await openApp(page);
    await tab(page, 'حساب من').click();
    await page.getByTestId('login-to-signup').click();
    await expect(page.getByTestId('register-form')).toBeVisible();
    await checkScreen(page, testInfo, 'sign-up');
  });

  test('account menu', async ({ page }, testInfo) => {
    await openApp(page);
    await signIn(page);
    await checkScreen(page, testInfo, 'account-menu');
  });

  test('course page with an open section', async ({ page }, testInfo) => {
    await openCourse(page, PYTHON);
    // A lesson section's header (an accordion's title ends in "-title").
    const closed = page.getByTestId('course-screen').locator('[data-testid$="-header"][aria-expanded="false"]').first();
    await closed.scrollIntoViewIfNeeded();
    await closed.click();
    await expect(page.getByTestId('course-screen').locator('[data-testid$="-rows"]').first()).toBeVisible();
    // The section fades in.
    await page.waitForTimeout(400);
    await checkScreen(page, testInfo, 'course-open-section');
  });

  test('checkout form', async ({ page }, testInfo) => {
    await openCourse(page, PYTHON, true);
    await page.getByTestId('footer-enrol').click();
    await expect(page.getByTestId('checkout-form')).toBeVisible();
    await checkScreen(page, testInfo, 'checkout');
  });

  test('order box', async ({ page }, testInfo) => {
    await placeOrder(page);
    await checkScreen(page, testInfo, 'order-box');
  });

  test('payment result', async ({ page }, testInfo) => {
    await placeOrder(page);
    const opened = page.waitForEvent('popup');
    await page.getByTestId('order-box-pay').click();
    const popup = await opened;
    const closed = popup.waitForEvent('close');
    await popup.getByTestId('gateway-pay').click();
    await closed;
    await expect(page.getByTestId('payment-result-message')).toBeVisible();
    await checkScreen(page, testInfo, 'payment-result');
  });
});

const PYTHON = { id: 2, title: 'پایتون از صفر تا صد' };

/** Opens a course by searching its title, signed in or not. */
async function openCourse(page: Page, course: { id: number; title: string }, signedIn = false): Promise<void> {
  await openApp(page);
  if (signedIn) await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(course.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-list').getByTestId(`course-row-card-${course.id}`).click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
}

/** A signed-in student's order of the course placed from its checkout; the order box shows. */
async function placeOrder(page: Page): Promise<void> {
  await openCourse(page, PYTHON, true);
  await page.getByTestId('footer-enrol').click();
  await page.getByTestId('checkout-gateway-shetab').click();
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('order-box')).toBeVisible();
  await page.waitForTimeout(400);
}
