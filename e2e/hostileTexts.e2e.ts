/**
 * Texts from the site that are huge or hostile: a course title of one 100,000-character word, and
 * a first name holding a right-to-left override. The answers are rewritten on their way to the page.
 */
import { expect, openApp, signIn, test } from './fixtures';

import type { Page } from '@playwright/test';

const COMMAND_URL = /\/application\/v100\/[0-9a-f]{32}\/json$/;

/** Rewrites the answers of one command; `change` edits the site's answer (parsed) in place. */
async function rewrite(page: Page, command: string, change: (answer: any) => void, answered?: () => Promise<void>) {
  await page.route(COMMAND_URL, async (route) => {
    if (!(route.request().postData() ?? '').startsWith(`cmd=${command}&`)) return route.continue();
    const answer = await (await route.fetch()).json();
    change(answer);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
    await answered?.();
  });
}

test('a course title of one 100,000-character word draws its card within a second, broken across lines', async ({
  page,
}) => {
  const word = 'برنامه‌نویسی'.repeat(Math.ceil(100_000 / 12)).slice(0, 100_000);
  // The first moment a card's title is in the page, seen from inside it.
  await page.addInitScript(() => {
    const w = window as unknown as { firstTitleAt?: number };
    new MutationObserver(() => {
      if (
        w.firstTitleAt === undefined &&
        document.querySelector('[data-testid$="-title"][data-testid^="course-card-"]')
      )
        w.firstTitleAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const answeredAt: number[] = [];
  await rewrite(
    page,
    'Courses',
    (answer) => {
      for (const course of answer.Data ?? []) course.CourseTitle = word;
    },
    async () => {
      answeredAt.push(await page.evaluate(() => performance.now()));
    },
  );
  await openApp(page);
  const title = page.getByTestId(/^course-card-\d+-title$/).first();
  await expect(title).toBeVisible();
  const drawnAt = await page.evaluate(() => (window as unknown as { firstTitleAt: number }).firstTitleAt);
  expect(drawnAt - Math.min(...answeredAt), 'from the first list answer to its first card').toBeLessThan(1000);

  const shown = (await title.textContent()) ?? '';
  expect(shown.length).toBeLessThan(1000);
  // The word breaks inside the card rather than pushing past it.
  const card = (await page
    .getByTestId(/^course-card-\d+$/)
    .first()
    .boundingBox())!;
  const box = (await title.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(card.x - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 1);
});

test('a first name holding a right-to-left override is not drawn mirrored', async ({ page }) => {
  await rewrite(page, 'Login', (answer) => {
    if (answer?.data) answer.data.UserFirstName = '\u202Enimda';
  });
  await openApp(page);
  await signIn(page);
  const greeting = (await page.getByTestId('account-greeting').textContent()) ?? '';
  expect(greeting).toContain('nimda');
  expect(greeting).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
});
