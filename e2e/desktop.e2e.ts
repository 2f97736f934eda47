/**
 * The app on a desktop window (1280 × 800, a mouse and the keyboard): a centred phone column of
 * at most 760 px, the sign-in fields above the fold, and the keyboard's way through cards, radio
 * lists and dialogs.
 */
import { BASELINE_STATES } from './appStates';
import { expect, openApp, signIn, tab, test } from './fixtures';

import type { Locator, Page } from '@playwright/test';

const WINDOW = { width: 1280, height: 800 };
const COLUMN = 760;
/**
 * The column is centred: (1280 − 760) / 2 puts its left edge at 260 and its right edge at 1020.
 */
const LEFT = (WINDOW.width - COLUMN) / 2;
const RIGHT = LEFT + COLUMN;

// Applies to every test here and replaces the phone-like settings a project may have. With reduced
// motion asked for, boxes are less likely to be measured in the middle of an animation.
test.use({ viewport: WINDOW, isMobile: false, hasTouch: false, deviceScaleFactor: 1, reducedMotion: 'reduce' });

/** Fails unless the element stands inside the centred column. */
async function expectInColumn(locator: Locator, name: string): Promise<void> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this check must come before
  // the two that read the box.
  expect(box, `${name} is drawn`).not.toBeNull();
  // One pixel is allowed on each side for rounding: a box from 259 to 1021 still passes.
  expect(box!.x, `${name} starts inside the column`).toBeGreaterThanOrEqual(LEFT - 1);
  expect(box!.x + box!.width, `${name} ends inside the column`).toBeLessThanOrEqual(RIGHT + 1);
}

test('on a wide window the app is a centred column of at most 760 px', async ({ page }) => {
  await openApp(page);
  // The cards come with the page's content, so waiting for one keeps the measurements from being
  // taken on a half-loaded page.
  await expect(page.getByTestId(/^course-card-\d+$/).first()).toBeVisible();
  await expectInColumn(page.getByTestId('page-builder'), 'the main page');
  await expectInColumn(page.locator('[data-testid$="-frame"]').first(), 'the slider');
  for (const name of ['صفحه اصلی', 'جستجو', 'دوره های من', 'حساب من'] as const)
    await expectInColumn(tab(page, name), `the tab "${name}"`);
  // Each tab takes a quarter of the column, so the bar spans it.
  const first = (await tab(page, 'حساب من').boundingBox())!;
  const last = (await tab(page, 'صفحه اصلی').boundingBox())!;
  // Taking the outermost edges makes the check independent of whether the tabs run from the right
  // or the left. They must span more than 740 px; four tabs of 190 px give 760.
  expect(Math.max(first.x + first.width, last.x + last.width) - Math.min(first.x, last.x)).toBeGreaterThan(COLUMN - 20);

  await page
    .getByTestId(/^course-card-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  // A course shows either a video or a picture, and the pattern takes whichever is there.
  const media = page.getByTestId(/^course-(video|picture)$/).first();
  await expect(media).toBeVisible();
  await expectInColumn(media, 'the course picture or video');
  await expectInColumn(page.getByTestId('header-bar'), 'the header bar');
});

test('a dialog and the web page screen stand in the column', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-website').click();
  await expect(page.getByTestId('web-page-screen')).toBeVisible();
  await expectInColumn(page.getByTestId('web-page-screen'), 'the web page screen');
  await page.getByTestId('header-close').click();
  await page.getByTestId('menu-exit').click();
  // The last modal in document order is taken, in case another is still in the document. Its
  // visibility is awaited because `all()` below lists the buttons present at that moment and does
  // not wait.
  const dialog = page.locator('[aria-modal="true"]').last();
  await expect(dialog).toBeVisible();
  for (const button of await dialog.getByRole('button').all()) await expectInColumn(button, 'a button of the dialog');
});

test('the sign-in fields and button are above the fold at 1280 × 800', async ({ page }) => {
  // The second argument is undefined, so the `sign-in` state must go on working without it. If the
  // state is renamed, the lookup finds nothing and the test stops here.
  await BASELINE_STATES.find((s) => s.name === 'sign-in')!.open(page, undefined as never);
  for (const id of ['login-id', 'login-password', 'login-submit']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    // A button at y 740 and 48 high ends at 788 and passes; at y 770 it would end at 818 and fail.
    expect(box.y + box.height, `${id} ends above the fold`).toBeLessThanOrEqual(WINDOW.height);
  }
});

/** The focused element's testID, its box, and its focus ring's contrast against the ground under it. */
function focused(page: Page) {
  // The function runs in the browser, so its helpers have to be declared inside it, and it must
  // return plain data.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Computed colours arrive as text: `rgb(12, 34, 56)` gives three numbers, and `rgba(0, 0, 0,
    // 0.5)` gives the opacity as a fourth.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: number[]) => {
      // WCAG relative luminance: each channel is scaled to 0–1, made linear and then weighted.
      // Only the first three values are used, so a colour's opacity has no effect on the result.
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      // The lighter colour goes on top, so the order of the arguments does not matter. Black and
      // white give 1.05 / 0.05 = 21, and equal colours give 1.
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const ground = (from: Element): number[] => {
      // Walks up from the element to the first background that is practically opaque. A
      // transparent one, with opacity 0, is passed over; a colour of three numbers counts as
      // opaque. If none is found, white is assumed.
      for (let p: Element | null = from; p; p = p.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(p).backgroundColor);
        if (a > 0.99) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const style = getComputedStyle(el);
    // An outline that is absent or thinner than 2 px is no ring. Its contrast is then reported as
    // 0, which fails the tests' limit of 3.
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const r = el.getBoundingClientRect();
    return {
      testID: el.getAttribute('data-testid') ?? '',
      box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
      // Against the element's own ground and the ground around it: the ring is seen on both.
      ringContrast: ring
        ? Math.min(
            ratio(rgb(style.outlineColor), ground(el)),
            ratio(rgb(style.outlineColor), ground(el.parentElement!)),
          )
        : 0,
    };
  });
}

test('Tab through a strip: each card shows a focus ring and is scrolled into view', async ({ page }) => {
  await openApp(page);
  const strip = page.getByTestId(/-strip$/).first();
  await expect(strip.getByTestId(/^course-card-\d+$/).first()).toBeVisible();
  await strip
    .getByTestId(/^course-card-\d+$/)
    .first()
    .focus();
  const cards = await strip.getByTestId(/^course-card-\d+$/).count();
  expect(cards).toBeGreaterThanOrEqual(4);
  // Measured once, as the cards move inside the strip while its own left and right edges stay put.
  const frame = (await strip.boundingBox())!;
  for (let i = 0; i < cards; i += 1) {
    const now = await focused(page);
    expect(now.testID, `stop ${i} is a card`).toMatch(/^course-card-\d+$/);
    expect(now.ringContrast, `${now.testID} has a focus ring of 3:1`).toBeGreaterThanOrEqual(3);
    // Scrolling may still be under way after Tab, so the focused card's box is read again until it
    // lies within the strip, give or take a pixel.
    await expect
      .poll(async () => {
        const { box } = await focused(page);
        return box.left >= frame.x - 1 && box.right <= frame.x + frame.width + 1;
      }, `${now.testID} is scrolled into the strip's view`)
      .toBe(true);
    // No Tab follows the last card, so the focus does not leave the strip.
    if (i < cards - 1) await page.keyboard.press('Tab');
  }
});

test('every button on the course page shows a focus ring of 3:1', async ({ page }) => {
  await openApp(page);
  await page
    .getByTestId(/^course-card-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  for (const id of ['header-close', 'footer-enrol']) {
    // Focus set by a script need not show the ring after a mouse click, since browsers decide that
    // by how the focus came about. Stepping back and forward again brings it to the same button by
    // keyboard.
    await page.getByTestId(id).focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.ringContrast, `${now.testID} has a focus ring of 3:1`).toBeGreaterThanOrEqual(3);
  }
});

test('Space and the arrow keys choose in the payment methods', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill('پایتون');
  await page.getByTestId('search-button').click();
  // The signed-in account must not own this course, or the footer would have no enrol button to
  // lead to the checkout.
  await page.getByTestId('search-list').getByTestId('course-row-card-2').click();
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  const shetab = page.getByTestId('checkout-gateway-shetab');
  const wallet = page.getByTestId('checkout-gateway-wallet');
  await shetab.focus();
  await page.keyboard.press('Space');
  await expect(shetab).toHaveAttribute('aria-checked', 'true');
  // An arrow key moves the focus and the choice together, so both are checked, along with the old
  // choice being cleared.
  await page.keyboard.press('ArrowDown');
  await expect(wallet).toHaveAttribute('aria-checked', 'true');
  await expect(wallet).toBeFocused();
  await expect(shetab).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowUp');
  await expect(shetab).toHaveAttribute('aria-checked', 'true');
  await expect(shetab).toBeFocused();
  // Round at the ends.
  await page.keyboard.press('ArrowUp');
  await expect(wallet).toHaveAttribute('aria-checked', 'true');

  // The order goes out with the wallet, the method the last arrow press left chosen.
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('order-box')).toBeVisible();
  // The keyboard enters the box, then leaves it by Escape: the question starts on "خیر".
  await page.keyboard.press('Tab');
  // Asks whether the focused element lies anywhere inside a modal, so the test does not depend on
  // which control of the box comes first.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('checkout-dialog-cancel-no')).toBeFocused();
});

test('rows without an action are no Tab stops, and no name holds a glyph', async ({ page }) => {
  // Opens the course by its own address, without passing through the main page. The footer is then
  // awaited because `evaluate` reads the page as it stands.
  await page.goto('/course/3');
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
  const stops = await page.evaluate(() => {
    // Gathers what Tab can really reach: elements with a negative tab index, inside an inert part
    // or without a drawn box are left out.
    const focusable = Array.from(document.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input'))
      .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0)
      .map((el) => ({ id: el.getAttribute('data-testid') ?? el.tagName, role: el.getAttribute('role') ?? el.tagName }));
    // The range U+E000 to U+F8FF is Unicode's private use area, where icon fonts keep their
    // glyphs. In a label, such a character has no agreed meaning for a screen reader to speak.
    const names = Array.from(document.querySelectorAll('[aria-label]'))
      .map((el) => el.getAttribute('aria-label') ?? '')
      .filter((n) => /[\uE000-\uF8FF]/.test(n));
    return { focusable, names };
  });
  // Compared with an empty list, so a failure prints the test id and role of each row that wrongly
  // takes focus.
  expect(stops.focusable.filter((s) => /^course-fact-|^icon-list/.test(s.id))).toEqual([]);
  expect(stops.names).toEqual([]);
});
