/** The browser suite: Playwright in the system's Chromium, against the site `scripts/e2e.mjs` starts. */
import { defineConfig } from '@playwright/test';

// Expo's types give the environment's members as `any`; here they are texts or missing.
const env: Record<string, string | undefined> = process.env;
const baseURL = env.E2E_BASE_URL;
const executablePath = env.CHROMIUM_PATH;
if (!baseURL || !executablePath) {
  throw new Error(
    'Run the browser tests with `node scripts/e2e.mjs` (or `npm test`): it builds the app and starts the site.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: env.E2E_RESULTS_DIR || 'test-results',
  // The visual baseline's pictures, kept in the repository (one browser, so no platform suffix).
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  // One site serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: `${env.E2E_RESULTS_DIR || 'test-results'}-report` }]],
  use: {
    baseURL,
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
