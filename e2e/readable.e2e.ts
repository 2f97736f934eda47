/**
 * The empty states drawn in the options' quiet grey (the seed's #cbd5e1 on #f8fafc, 1.4:1) are
 * readable: their message reaches 4.5:1 and their icon 3:1 against the ground they stand on.
 */
import { EMPTY_STATES } from './appStates';
import { expect, test } from './fixtures';

import type { Page } from '@playwright/test';

const EMPTY_BOXES: Record<string, string> = {
  'search-no-hit': 'search-no-result',
  'my-courses-signed-out': 'my-courses-sign-in',
  'my-courses-no-course': 'my-courses-empty',
};

/** The contrast of the box's message and of its icon against the first solid ground behind each. */
function contrasts(page: Page, testID: string): Promise<{ text: number; icon: number } | null> {
  return page.evaluate((id) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const ground = (el: Element): number[] => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(p).backgroundColor);
        if (a > 0.99) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const box = document.querySelector(`[data-testid="${id}"]`)!;
    const text = document.querySelector(`[data-testid="${id}-text"]`)!;
    // The icon: an SVG glyph, or a text of the icon font's private-use characters.
    const svg = box.querySelector('svg');
    const glyph = Array.from(box.querySelectorAll('*')).find((el) =>
      /^[\uE000-\uF8FF]+$/.test((el.textContent ?? '').trim()),
    );
    const icon = svg ?? glyph;
    // The icon set comes on demand: until it has, the glyph's place is empty.
    if (!icon) return null;
    const iconColour = svg ? getComputedStyle(svg).fill || getComputedStyle(svg).color : getComputedStyle(icon).color;
    return {
      text: ratio(rgb(getComputedStyle(text).color), ground(text)),
      icon: ratio(rgb(iconColour.startsWith('rgb') ? iconColour : getComputedStyle(icon).color), ground(icon)),
    };
  }, testID);
}

for (const state of EMPTY_STATES) {
  test(`the empty state reads clearly: ${state.name}`, async ({ page, site }) => {
    await state.open(page, site);
    await expect.poll(() => contrasts(page, EMPTY_BOXES[state.name])).not.toBeNull();
    const found = (await contrasts(page, EMPTY_BOXES[state.name]))!;
    expect(found.text, 'the message against its ground').toBeGreaterThanOrEqual(4.5);
    expect(found.icon, 'the icon against its ground').toBeGreaterThanOrEqual(3);
  });
}
