/**
 * Accessibility of every screen state in Chromium: axe-core's WCAG 2 A/AA rules, failing on
 * serious and critical findings (all findings are printed), plus what axe cannot see: one main
 * landmark, nothing of a hidden screen reachable by the keyboard, a role and a name at every stop
 * of the Tab key, and those stops met from right to left along a line.
 */

import { BASELINE_STATES, EMPTY_STATES, EXTRA_STATES, TAB_STATES } from './appStates';
import { axeFindings, blocking, describeFindings } from './axe';
import { expect, shot, test } from './fixtures';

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
  for (const state of [...BASELINE_STATES, ...TAB_STATES, ...EMPTY_STATES, ...EXTRA_STATES]) {
    test(state.name, async ({ page, site }, testInfo) => {
      await state.open(page, site);
      await checkScreen(page, testInfo, state.name);
    });
  }
});
