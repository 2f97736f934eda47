// The web build's audit as a user's browser sees it: Lighthouse's accessibility score of the main page
// (phone emulation) and the manifest as Chromium parses it (DevTools `Page.getAppManifest`).
//
//   node scripts/test/a11y-audit.mjs                # build into dist-audit/ for a free port, then audit
//   node scripts/test/a11y-audit.mjs --skip-build   # audit the build already in dist-audit/ (same port)
//
// Prints the score, every audit below full marks and the manifest's parse errors; exits 1 when the
// score is below 1 or the manifest has errors.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium, missingChromiumMessage } from './chromium.mjs';
import { freePort, startSite } from './testSite.mjs';
import { writeWebManifest } from '../web-export/webManifest.mjs';

const root = new URL('../..', import.meta.url).pathname;
const OUT_DIR = 'dist-audit';
const PORT_FILE = join(root, OUT_DIR, '.audit-port');

function build(port) {
  // A temporary folder of its own, as the bench's builds: a browser-test build at the same time keeps its port.
  const ownTmp = mkdtempSync(join(tmpdir(), 'audit-build-'));
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_SITE_URL: `127.0.0.1:${port}/`, TMPDIR: ownTmp },
    });
    if (r.status !== 0) throw new Error('the web build failed');
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
  writeWebManifest(OUT_DIR);
  writeFileSync(PORT_FILE, `${port}\n`);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage('the audit', 'node scripts/test/a11y-audit.mjs'));
const reuse = process.argv.includes('--skip-build') && existsSync(PORT_FILE);
const port = reuse ? Number(readFileSync(PORT_FILE, 'utf8').trim()) : await freePort();
if (!reuse) build(port);

const site = await startSite(port, OUT_DIR);
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let failed = false;
try {
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(`${site.url}/`, {
      port: chrome.port,
      onlyCategories: ['accessibility'],
      logLevel: 'error',
      output: 'json',
    });
    const { lhr } = result;
    const score = lhr.categories.accessibility.score;
    const refs = lhr.categories.accessibility.auditRefs.map((ref) => lhr.audits[ref.id]);
    const passed = refs.filter((a) => a.score === 1).length;
    const notApplicable = refs.filter((a) => a.scoreDisplayMode === 'notApplicable').length;
    console.log(`\nLighthouse ${lhr.lighthouseVersion}, accessibility score of the main page: ${score}`);
    console.log(`  ${passed} audits passed, ${notApplicable} not applicable, of ${refs.length}`);
    for (const ref of lhr.categories.accessibility.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (audit.score !== null && audit.score < 1)
        console.log(`  below full marks: ${ref.id} (${audit.title}), weight ${ref.weight}`);
    }
    if (score !== 1) failed = true;
  } finally {
    chrome.kill();
  }

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`${site.url}/`);
    await page.getByTestId('tab-صفحه اصلی').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    console.log(`\nPage.getAppManifest: ${manifest.url}, ${manifest.errors.length} errors`);
    for (const error of manifest.errors) console.log(`  ${error.critical ? 'critical' : 'warning'}: ${error.message}`);
    if (manifest.errors.length) failed = true;
  } finally {
    await browser.close();
  }
} finally {
  site.stop();
}
process.exit(failed ? 1 : 0);
