/**
 * The browser suite: Playwright in the system's Chromium, against the build `scripts/test/e2e.mjs` makes;
 * each worker starts a site of its own (e2e/fixtures.ts).
 */
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// Expo's types give the environment's members as `any`; here they are texts or missing.
const env: Record<string, string | undefined> = process.env;
const executablePath = env.CHROMIUM_PATH;
if (!executablePath || !env.E2E_WEB_ROOT || !env.E2E_SITE_ADDRESS) {
  throw new Error(
    'Run the browser tests with `node scripts/test/e2e.mjs` (or `npm test`): it builds the app the sites serve.',
  );
}

/**
 * Workers side by side: `E2E_WORKERS`, else half the machine's cores up to 6 (a worker is a browser,
 * a site and its share of the bundle's CPU; the rest of `npm test` runs beside them).
 */
const workers = Number(env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: env.E2E_RESULTS_DIR || 'test-results',
  // The visual baseline's pictures, kept in the repository (one browser, so no platform suffix).
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  // Every worker has its own site and each test resets it, so any test may run beside any other.
  workers,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: `${env.E2E_RESULTS_DIR || 'test-results'}-report` }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    screenshot: 'only-on-failure',
    // The export's service worker would serve the app's files from its cache, out of reach of the
    // tests' request routing; the tests of the service worker itself allow it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
