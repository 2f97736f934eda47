/**
 * The visual baseline: each main state at 390 px against its kept screenshot, with a small
 * tolerance. Pictures and fonts have loaded, the slider holds still (reduced motion), carets and
 * CSS animations are off, and countdowns are masked. After a deliberate change of the look:
 * `node scripts/test/e2e.mjs e2e/looks.e2e.ts --update-snapshots`, then look at the new pictures.
 */
import { BASELINE_STATES } from './appStates';
import { expect, test } from './fixtures';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/** Waits until every font face and picture the page asked for has arrived. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

for (const state of BASELINE_STATES) {
  test(`looks as kept: ${state.name}`, async ({ page, site }) => {
    await state.open(page, site);
    await settled(page);
    await expect(page).toHaveScreenshot(`${state.name}.png`, {
      scale: 'css',
      caret: 'hide',
      animations: 'disabled',
      mask: state.moving?.(page) ?? [],
      maxDiffPixelRatio: 0.002,
      threshold: 0.2,
    });
  });
}
