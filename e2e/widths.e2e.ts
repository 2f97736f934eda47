/**
 * The width sweep: every main state on windows 320, 360, 390 and 430 px wide, looking for text
 * that is cut (its content larger than its box by more than a pixel), pushed past the window's
 * edge, or drawn over another text, and for a button whose short label breaks onto a second line.
 * Texts whose lines the app limits on purpose are named below.
 * At 360 px axe-core's colour-contrast rule (WCAG AA) also runs on each state, with no exception.
 */
import { BASELINE_STATES, EMPTY_STATES, EXTRA_STATES } from './appStates';
import { axeFindings, describeFindings } from './axe';
import { expect, shot, test } from './fixtures';

import type { Page } from '@playwright/test';

const WIDTHS = [320, 360, 390, 430];
const CONTRAST_WIDTH = 360;

/**
 * Texts that are held to a number of lines by design, by the `data-testid` they carry or stand
 * in: the account menu's greeting (two lines), a course card's title in a strip of cards.
 */
const LIMITED_LINES = ['account-greeting'];

/** What the page finds wrong with its texts, one line each. */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate((limited) => {
    const glyphOnly = (s: string) => /^[\uE000-\uF8FF\s]*$/.test(s);
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const name = (el: Element) => {
      const owner = el.closest('[data-testid]');
      const text = (el instanceof HTMLInputElement ? el.value : ownText(el)).slice(0, 40);
      return `${owner?.getAttribute('data-testid') ?? el.tagName} "${text}"`;
    };
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    // While a modal shows, only its own texts are in front; otherwise the focused screen's.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visible);
    const scope: Element = dialogs[dialogs.length - 1] ?? document.body;
    const candidates = Array.from(scope.querySelectorAll('*')).filter(
      (el) =>
        !el.closest('[inert], [aria-hidden="true"]') &&
        visible(el) &&
        ((el instanceof HTMLInputElement && el.type !== 'hidden' && el.value !== '') ||
          (!(el instanceof HTMLInputElement) && ownText(el) !== '' && !glyphOnly(ownText(el)))),
    );
    // The part of an element that can be seen through every clipping box it stands in.
    const shown = (el: Element) => {
      let r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let p = el.parentElement; p; p = p.parentElement) {
        const st = getComputedStyle(p);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        r = p.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          top: Math.max(box.top, r.top),
          right: Math.min(box.right, r.right),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
    };
    const inStrip = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const st = getComputedStyle(p);
        if ((st.overflowX === 'auto' || st.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const faults: string[] = [];
    for (const el of candidates) {
      const h = el as HTMLElement;
      const isLimited = limited.some((id) => el.closest(`[data-testid="${id}"]`));
      if (!isLimited && (h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1))
        faults.push(
          `cut: ${name(el)} content ${h.scrollWidth}×${h.scrollHeight} in ${h.clientWidth}×${h.clientHeight}`,
        );
      const r = el.getBoundingClientRect();
      if (!inStrip(el) && (r.left < -1 || r.right > window.innerWidth + 1))
        faults.push(`off screen: ${name(el)} from ${Math.round(r.left)} to ${Math.round(r.right)}`);
    }
    const boxes = candidates
      .filter((el) => !inStrip(el))
      .map((el) => ({ el, box: shown(el) }))
      .filter((x) => x.box !== null);
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box!.right, b.box!.right) - Math.max(a.box!.left, b.box!.left);
        const hgt = Math.min(a.box!.bottom, b.box!.bottom) - Math.max(a.box!.top, b.box!.top);
        if (w > 1 && hgt > 1) faults.push(`overlap: ${name(a.el)} and ${name(b.el)}`);
      }
    }
    return faults;
  }, LIMITED_LINES);
}

/** Longest label, in UTF-16 code units, that a button is expected to hold on one line. */
const SHORT_LABEL = 32;

/**
 * Buttons whose one short label takes more than one line: the button is too narrow for it. A
 * button holding several texts (a card, a lesson row) or a longer label may wrap.
 */
function wrappedLabels(page: Page): Promise<string[]> {
  return page.evaluate((short) => {
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length > 0;
    };
    // The lines a text takes: its pieces' distinct tops (a line of mixed directions comes in several pieces).
    const lines = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => Math.round(r.top));
      const distinct: number[] = [];
      for (const top of tops) if (!distinct.some((t) => Math.abs(t - top) <= 2)) distinct.push(top);
      return distinct.length;
    };
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visible);
    const scope: Element = dialogs[dialogs.length - 1] ?? document.body;
    const faults: string[] = [];
    for (const button of Array.from(scope.querySelectorAll('[role="button"], button'))) {
      if (button.closest('[inert], [aria-hidden="true"]') || !visible(button)) continue;
      const label = (button.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      if (label === '' || label.length > short) continue;
      const texts = Array.from(button.querySelectorAll('*')).filter(
        (el) =>
          visible(el) &&
          Array.from(el.children).every((c) => c.textContent === '') &&
          (el.textContent ?? '').trim() !== '',
      );
      if (texts.length !== 1) continue;
      const taken = lines(texts[0]);
      if (taken > 1) {
        const id = button.getAttribute('data-testid') ?? button.tagName;
        faults.push(
          `wrapped: ${id} "${label}" on ${taken} lines in ${Math.round(button.getBoundingClientRect().width)} px`,
        );
      }
    }
    return faults;
  }, SHORT_LABEL);
}

for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 }, reducedMotion: 'reduce' });
    for (const state of [...BASELINE_STATES, ...EMPTY_STATES, ...EXTRA_STATES]) {
      test(`no text cut or overlapping: ${state.name}`, async ({ page, site }, testInfo) => {
        await state.open(page, site);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await shot(page, testInfo, `${state.name}-${width}`);
        expect(await textFaults(page)).toEqual([]);
        expect(await wrappedLabels(page)).toEqual([]);
        if (width === CONTRAST_WIDTH) {
          const findings = await axeFindings(page, ['color-contrast']);
          expect(findings, describeFindings(findings)).toEqual([]);
        }
      });
    }
  });
}
