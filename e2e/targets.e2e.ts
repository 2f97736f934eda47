/** Every control of a course page (header, lesson rows, footer) offers a touch area of at least 44 × 44 px. */
import { BASELINE_STATES } from './appStates';
import { expect, test } from './fixtures';

const LEAST = 44;

test('every control on a course page is at least 44 × 44 px', async ({ page, site }) => {
  await BASELINE_STATES.find((s) => s.name === 'course-open-section')!.open(page, site);
  // The measuring below looks once and does not retry; on a page not yet drawn it would find no
  // controls and pass.
  await expect(page.getByTestId('header-close')).toBeVisible();
  const small = await page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="tab"], a[href], button, input',
    );
    // Controls that are hidden, inert or without a box cannot be touched and are left out. Half a
    // pixel is forgiven for rounding: 43.6 passes, while 43.4 is reported with its id and size.
    return Array.from(controls)
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0)
      .map((el) => ({ id: el.getAttribute('data-testid') ?? el.tagName, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width + 0.5 < least || r.height + 0.5 < least)
      .map(({ id, r }) => `${id}: ${Math.round(r.width)} × ${Math.round(r.height)}`);
  }, LEAST);
  expect(small).toEqual([]);
});
