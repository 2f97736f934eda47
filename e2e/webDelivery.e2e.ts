/**
 * The web build as a real deployment serves it: under the site's strict policy (`script-src 'self'`,
 * which the suite's site sends with the app's page), across a deploy whose files come late or cut,
 * with the payment window cut off from the app, and with the session shared by the open tabs.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, signIn, tab, test, waitForTabs } from './fixtures';
import { openCourse, placeOrder } from './purchaseSteps';

import type { Page } from '@playwright/test';

const SCRIPTS = '_expo/static/js/web';
const MAIN = /^index-[0-9a-f]{32}\.js$/;

const firstCard = (page: Page) =>
  page
    .getByTestId('block-3')
    .getByTestId(/^course-card-\d+$/)
    .first();

// Installed before any script of the page: every breach of the page's policy, by directive.
function watchPolicy() {
  const breaches: string[] = [];
  (window as unknown as { __breaches: string[] }).__breaches = breaches;
  document.addEventListener('securitypolicyviolation', (e) => breaches.push(`${e.effectiveDirective} ${e.blockedURI}`));
}

const breaches = (page: Page) => page.evaluate(() => (window as unknown as { __breaches: string[] }).__breaches);

test('under the strict policy the app starts and a course opens, with nothing of the page blocked', async ({
  page,
}) => {
  await page.addInitScript(watchPolicy);
  const answer = await page.goto('/');
  const policy = answer?.headers()['content-security-policy'] ?? '';
  const scriptRule = policy.split(';').find((rule) => rule.trim().startsWith('script-src')) ?? '';
  expect(scriptRule.trim()).toBe("script-src 'self'");
  await waitForTabs(page);
  await firstCard(page).click();
  await expect(page.getByTestId('course-screen')).toBeVisible();
  expect(await breaches(page)).toEqual([]);
});

test.describe('a deploy', () => {
  test.use({ serviceWorkers: 'allow' });

  /** The first visit: the app opens and its service worker has precached the export's files. */
  async function firstVisit(page: Page) {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }

  /** Every stored answer whose type is a page's under a name that is not. */
  const pagesUnderOtherNames = (page: Page) =>
    page.evaluate(async () => {
      const wrong: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const type = (await cache.match(request))?.headers.get('Content-Type') ?? '';
          if (type.startsWith('text/html') && !/(\/|\.html)(\?.*)?$/.test(request.url)) wrong.push(request.url);
        }
      }
      return wrong;
    });

  test('with one script missing for a while, a start shows the error page, and the next one works', async ({
    page,
    site,
  }) => {
    // The worker's own copy of the export, which no other worker's site serves.
    const WEB_ROOT = site.webRoot;
    await firstVisit(page);
    // The new build's page is live, its main script (another name, marking itself) not yet there.
    const js = join(WEB_ROOT, SCRIPTS);
    const main = readdirSync(js).find((name) => MAIN.test(name))!;
    const next = `index-${'e'.repeat(32)}.js`;
    const page0 = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
    const sw0 = readFileSync(join(WEB_ROOT, 'sw.js'), 'utf8');
    try {
      writeFileSync(join(WEB_ROOT, 'index.html'), page0.replaceAll(main, next));
      writeFileSync(join(WEB_ROOT, 'sw.js'), sw0.replaceAll(main, next));
      await page.reload();
      // Reloaded once afresh by itself, then the error page with its retry: never a white page.
      await expect(page.getByTestId('error-retry')).toBeVisible();
      await expect(page.getByTestId('error-retry')).toHaveText('تلاش دوباره');
      expect(await pagesUnderOtherNames(page)).toEqual([]);

      // The deploy completes.
      writeFileSync(join(js, next), `window.__nextBuild=true;\n${readFileSync(join(js, main), 'utf8')}`);
      await page.getByTestId('error-retry').click();
      await waitForTabs(page);
      expect(await page.evaluate(() => (window as unknown as { __nextBuild?: boolean }).__nextBuild)).toBe(true);
      await page.reload();
      await waitForTabs(page);
      expect(await pagesUnderOtherNames(page)).toEqual([]);
    } finally {
      writeFileSync(join(WEB_ROOT, 'index.html'), page0);
      writeFileSync(join(WEB_ROOT, 'sw.js'), sw0);
      rmSync(join(js, next), { force: true });
    }
  });

  test("a main script cut in half in the service worker's store: the next start recovers", async ({ page }) => {
    await firstVisit(page);
    const cut = await page.evaluate(async () => {
      const main = Array.from(document.scripts, (s) => s.src).find((src) => /\/index-[0-9a-f]{32}\.js$/.test(src))!;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (request.url.split('?')[0] !== main) continue;
          const whole = (await cache.match(request))!;
          const text = await whole.clone().text();
          await cache.put(request, new Response(text.slice(0, text.length / 2), { headers: whole.headers }));
          return true;
        }
      }
      return false;
    });
    expect(cut).toBe(true);
    await page.reload();
    await waitForTabs(page);
    await firstCard(page).click();
    await expect(page.getByTestId('course-screen')).toBeVisible();
  });
});

test("a screen's code answered with the page once (a deploy under way): the tap loads afresh and the course opens", async ({
  page,
}) => {
  await openApp(page);
  let answered = 0;
  // The first fetch of the course screen's code gets the page instead, as a site that is mid-deploy
  // answers a file it does not have yet.
  await page.route(/\/_expo\/static\/js\/web\/CourseScreen-[0-9a-f]+\.js$/, async (route) => {
    if ((answered += 1) > 1) return route.continue();
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html></html>' });
  });
  const reloaded = page.waitForEvent('load');
  await firstCard(page).click();
  await reloaded;
  await expect(page.getByTestId('course-screen')).toBeVisible();
  expect(answered).toBe(2);
});

test("the payment page's window has no opener, and its return still counts", async ({ page }) => {
  await openCourse(page, { id: 14, title: 'گیت و گیت‌هاب برای همه' });
  await placeOrder(page, 'wallet');
  const opened = page.waitForEvent('popup');
  await page.getByTestId('order-box-pay').click();
  const popup = await opened;
  await expect(popup.getByTestId('gateway-pay')).toBeVisible();
  expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  const closed = popup.waitForEvent('close');
  await popup.getByTestId('gateway-pay').click();
  await closed;
  await expect(page.getByTestId('payment-result-message')).toHaveText('سفارش شما با موفقیت پرداخت شد!');
});

test('a sign-out in one tab signs the other tab out, and a sign-in signs it in', async ({ page, context }) => {
  await openApp(page);
  await signIn(page);
  const other = await context.newPage();
  await openApp(other);
  await tab(other, 'حساب من').click();
  await expect(other.getByTestId('account-menu')).toBeVisible();

  await page.getByTestId('menu-exit').click();
  await page.getByTestId('exit-dialog-yes').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // The other tab lets the record go: its menu gives way, and its account tab asks for a sign-in.
  await expect(other.getByTestId('account-menu')).toHaveCount(0);
  await waitForTabs(other);
  await tab(other, 'حساب من').click();
  await expect(other.getByTestId('login-form')).toBeVisible();

  await signIn(page);
  await expect(other.getByTestId('login-form')).toHaveCount(0);
  await waitForTabs(other);
  await tab(other, 'حساب من').click();
  await expect(other.getByTestId('account-menu')).toBeVisible();
});
