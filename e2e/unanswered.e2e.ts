/**
 * Commands that never get an answer: every waiting screen gives up within the build's time limit
 * and shows the error page (or its own dialog), so no screen waits for ever.
 */
import { expect, shot, test } from './fixtures';

import type { Page } from '@playwright/test';

// scripts/e2e.mjs builds the app with this shorter wait and hands it over.
const LIMIT_MS = Number(process.env.E2E_COMMAND_TIME_LIMIT_MS) || 30000;
// The failure must show by the limit plus this much.
const GRACE_MS = 5000;

/** Waits for the error page of a command without an answer and checks it came within the limit. */
async function expectGaveUp(page: Page, since: number): Promise<void> {
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502', { timeout: LIMIT_MS + GRACE_MS });
  expect(Date.now() - since).toBeGreaterThanOrEqual(LIMIT_MS - 500);
}

test.describe('an unanswered command ends on the error page', () => {
  for (const command of ['Version', 'Options']) {
    test(`the startup's "${command}"`, async ({ page, site }, testInfo) => {
      await site.fault({ mode: 'hang', count: 1, command });
      const since = Date.now();
      await page.goto('/');
      await expectGaveUp(page, since);
      await shot(page, testInfo, `startup-${command}`);
    });
  }

  test('a main-page list ("Courses")', async ({ page, site }) => {
    await site.fault({ mode: 'hang', count: 1, command: 'Courses' });
    const since = Date.now();
    await page.goto('/');
    await expectGaveUp(page, since);
  });
});
