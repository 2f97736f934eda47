/**
 * Browser tests of the service worker: a start without network, a new build on the next start, and
 * the font faces it keeps once a text has drawn them.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, test, waitForTabs } from './fixtures';

import type { Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

/** The first visit: the app opens and its service worker has precached the export's files. */
async function firstVisit(page: Page) {
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

// Installed before the app's scripts: the order in which the splash, the error page, a course card
// and a white page (nothing drawn) are first seen, frame by frame.
function watchStages() {
  const seen: string[] = [];
  (window as unknown as { __stages: string[] }).__stages = seen;
  const look = () => {
    const has = (selector: string) => document.querySelector(selector) !== null;
    const stage = has('[data-testid="error-screen"]')
      ? 'error'
      : has('[data-testid^="course-card-"]')
        ? 'card'
        : has('[data-testid^="splash-"]')
          ? 'splash'
          : 'other';
    if (seen[seen.length - 1] !== stage) seen.push(stage);
    if (stage !== 'error') requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('with the network off after a first visit, the next start runs the app and ends on its error page', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await context.addInitScript(watchStages);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByTestId('error-code')).toHaveText('کد خطا 502');
  const stages = await page.evaluate(() => (window as unknown as { __stages: string[] }).__stages);
  // The app's own screens only: the splash of the last run when its cache is read before the
  // failure (offline the failure usually comes first), then the error page; never a course card
  // from an earlier answer.
  expect(['splash,error', 'error']).toContain(stages.filter((s) => s !== 'other').join());
  await context.setOffline(false);
});

test('after a new build, the next start runs the new build', async ({ page, site }) => {
  // The worker's own copy of the export, which no other worker's site serves.
  const WEB_ROOT = site.webRoot;
  await firstVisit(page);
  // A new build: the page names a main script of another name, which marks itself when it runs.
  const js = join(WEB_ROOT, '_expo/static/js/web');
  const main = readdirSync(js).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name))!;
  const next = `index-${'f'.repeat(32)}.js`;
  const page0 = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  try {
    writeFileSync(join(js, next), `window.__nextBuild=true;\n${readFileSync(join(js, main), 'utf8')}`);
    writeFileSync(join(WEB_ROOT, 'index.html'), page0.replaceAll(main, next));
    await page.reload();
    await waitForTabs(page);
    expect(await page.evaluate(() => (window as unknown as { __nextBuild?: boolean }).__nextBuild)).toBe(true);
  } finally {
    writeFileSync(join(WEB_ROOT, 'index.html'), page0);
    rmSync(join(js, next), { force: true });
  }
});

test('a font face the browser fetched for a text under the worker is kept; one no text drew is not', async ({
  page,
}) => {
  await firstVisit(page);
  // The next start runs under the worker; its main page draws Latin titles ("HTML و CSS").
  await page.reload();
  await expect(
    page
      .getByTestId('block-3')
      .getByTestId(/^course-card-\d+$/)
      .first(),
  ).toBeVisible();
  const kept = () =>
    page.evaluate(async () =>
      (await (await caches.open('fonts')).keys()).map((r) => /\/(Vazirmatn-\w+)\.[0-9a-f]+\.woff2$/.exec(r.url)?.[1]),
    );
  await expect.poll(kept).toEqual(['Vazirmatn-Latin']);
});
