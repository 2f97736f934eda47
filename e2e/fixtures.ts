/**
 * Shared fixtures of the browser tests: a reference site per worker, its test control, a reset
 * before every test, and the waits and screenshots of the app's startup.
 */
import { rmSync } from 'node:fs';

import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

// The sites are the scripts' own (an ES module, which the test files' loader reads only this way).
const testSite = () => import('../scripts/test/testSite.mjs');

/**
 * A fault of the site's next command answers: an HTML error page, a cut JSON text, an answer after
 * `delayMs`, the connection closed before an answer, no answer ever (`hang`), or the connection
 * closed halfway through the answer (`cut`).
 */
export type SiteFault = {
  mode: 'html' | 'broken' | 'slow' | 'drop' | 'hang' | 'cut';
  count: number;
  /** Only answers of this command fail. */
  command?: string;
  delayMs?: number;
};

/** The site's test control, bound to the test's request context. */
export type SiteControl = {
  /** The site's address, without a final "/". */
  url: string;
  /** The folder of the web export this site serves (the worker's own copy). */
  webRoot: string;
  /** Database back to the seed; overrides, faults and the command log cleared. */
  reset(): Promise<void>;
  /** Deep-merges a record into the "Options" answer: `{ styles, settings, texts, pages }`. */
  setOptions(patch: Record<string, unknown>): Promise<void>;
  /** The "Version" answer to give. */
  setVersion(answer: Record<string, unknown>): Promise<void>;
  /** Makes the next command answers fail; each command keeps its own fault, beside one for every command. */
  fault(fault: SiteFault): Promise<void>;
  /** Makes a user a student of a course, as a purchase made on the site itself would. */
  enrol(user: string, course: number): Promise<void>;
  /** Forgets the faults (of one command, when given); requests held by `hang` see their connection close. */
  clearFaults(command?: string): Promise<void>;
  /** The command bodies received since the last reset or clear, in order (passwords masked). */
  log(): Promise<string[]>;
  /** The bodies of one command, e.g. `commands('Login')`. */
  commands(name: string): Promise<string[]>;
  clearLog(): Promise<void>;
  /** The last one-time code sent to a mobile number. */
  otp(phone: string): Promise<string>;
  /** Makes the codes sent to a mobile number expire now. */
  expireOtp(phone: string): Promise<void>;
};

type Fixtures = { site: SiteControl };
type WorkerFixtures = { workerSite: { url: string; webRoot: string } };

// Expo's types give the environment's members as `any`; here they are texts or missing.
const env: Record<string, string | undefined> = process.env;

/**
 * The `test` of every browser test: `site` is ready and reset before the test body runs. Each
 * worker has a site and database of its own, serving its own copy of the build moved to its port,
 * so what a test sets on its site, or writes into its export, reaches no test of another worker.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  workerSite: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide) => {
      const { exportForPort, freePortOfLength, startSite } = await testSite();
      const builtFor = env.E2E_SITE_ADDRESS ?? '';
      const port = await freePortOfLength(builtFor.replace(/^.*:(\d+)\/$/, '$1').length);
      const webRoot = exportForPort(env.E2E_WEB_ROOT ?? '', builtFor, port);
      try {
        const site = await startSite(port, webRoot);
        try {
          await provide({ url: site.url, webRoot });
        } finally {
          site.stop();
        }
      } finally {
        rmSync(webRoot, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ workerSite }, provide) => provide(workerSite.url),
  site: [
    async ({ request, baseURL, workerSite }, use) => {
      const ok = async (answer: { ok(): boolean; status(): number; url(): string }) => {
        if (!answer.ok()) throw new Error(`test control ${answer.url()} answered ${answer.status()}`);
      };
      const control: SiteControl = {
        url: (baseURL ?? '').replace(/\/$/, ''),
        webRoot: workerSite.webRoot,
        reset: async () => ok(await request.post('/__test/reset')),
        setOptions: async (patch) => ok(await request.post('/__test/options', { data: patch })),
        setVersion: async (answer) => ok(await request.post('/__test/version', { data: answer })),
        fault: async (fault) => ok(await request.post('/__test/fault', { data: fault })),
        enrol: async (user, course) => ok(await request.post('/__test/enrol', { data: { user, course } })),
        clearFaults: async (command) =>
          ok(await request.post(`/__test/fault/clear${command ? `?command=${encodeURIComponent(command)}` : ''}`)),
        log: async () => {
          const answer = await request.get('/__test/log');
          await ok(answer);
          return (await answer.json()) as string[];
        },
        commands: async (name) =>
          (await control.log()).filter((body) => body === `cmd=${name}` || body.startsWith(`cmd=${name}&`)),
        clearLog: async () => ok(await request.post('/__test/log/clear')),
        otp: async (phone) => {
          const answer = await request.get(`/__test/otp?phone=${encodeURIComponent(phone)}`);
          await ok(answer);
          return ((await answer.json()) as { code: string }).code;
        },
        expireOtp: async (phone) => ok(await request.post(`/__test/otp/expire?phone=${encodeURIComponent(phone)}`)),
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app from its start and waits until the navigation map shows the tab bar. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForTabs(page);
}

/** Waits for the four tabs. */
export async function waitForTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-صفحه اصلی')).toBeVisible();
}

/** The tab button of a tab name; `aria-selected` tells whether it is the selected one. */
export function tab(page: Page, name: 'حساب من' | 'دوره های من' | 'جستجو' | 'صفحه اصلی') {
  return page.getByTestId(`tab-${name}`);
}

/**
 * Waits until every picture in the page has finished (drawn or failed) and the fonts are ready.
 * Used before screenshots instead of waiting for an idle network: the service worker's own
 * downloads may keep the network busy for a long time on a loaded machine.
 */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && Array.from(document.images).every((img) => img.complete),
  );
}

/**
 * Waits until the element stands still on screen: its box and its drawn opacity (its own times its
 * ancestors') are the same over three animation frames, and it is not transparent. Before a
 * screenshot or a measure of something that fades or slides in.
 */
export async function standsStill(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return { at: `${box.x},${box.y},${box.width},${box.height},${opacity.toFixed(3)}`, drawn: opacity > 0 };
        };
        let last = '';
        let same = 0;
        const frame = () => {
          const now = look();
          same = now.at === last && now.drawn ? same + 1 : 0;
          last = now.at;
          if (same >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Waits until the page has handled what it was sent and drawn the outcome: two animation frames,
 * then a task. Before checking that something did not happen (no popup, no command, the screen
 * unchanged), which no wait for a state can show.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );
}

/** Saves a screenshot of the screen as `<name>.png` in the test's folder under `test-results/`. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The demo student of the reference site's seed. */
export const DEMO_USER = { user: 'demo', password: 'Demo@1234' } as const;

/**
 * Signs in by password on the account tab (the app must be open, on the tabs) and waits for the
 * account menu. Without arguments it signs in the demo student.
 */
export async function signIn(page: Page, credentials: { user: string; password: string } = DEMO_USER): Promise<void> {
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-id').fill(credentials.user);
  await page.getByTestId('login-password').fill(credentials.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
}
