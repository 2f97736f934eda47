// The browser suite: builds the web app once for a site address on a free port (test control on),
// then runs Playwright in the system's Chromium on several workers, each with a reference site and
// database of its own on a port of its own, serving a copy of that build moved to its port
// (e2e/fixtures.ts, ./testSite.mjs). Arguments after the script go to `playwright test` (a file,
// `-g <title>`, `--workers 1`, ...).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, installChromium, missingChromiumMessage } from './chromium.mjs';
import { freePortOfLength, TEST_COMMAND_TIME_LIMIT_MS } from './testSite.mjs';

const root = new URL('../..', import.meta.url).pathname;
// E2E_OUT_DIR / E2E_RESULTS_DIR let several runs share one checkout, each with its own build and results.
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';
const RESULTS_DIR = process.env.E2E_RESULTS_DIR || 'test-results';

function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

function run(title, cmd, args, env = {}) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) fail(`${title} failed`);
}

// Runs in one checkout share dist-e2e/ and test-results/, so a second run waits for the first.
// The lock lives outside the checkout: the build empties dist-e2e/ before it writes.
const LOCK = join(
  tmpdir(),
  `e2e-run-${createHash('sha1').update(`${root}\0${OUT_DIR}`).digest('hex').slice(0, 12)}.lock`,
);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

async function takeLock() {
  let told = false;
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
    }
    let holder = NaN;
    try {
      holder = Number(readFileSync(LOCK, 'utf8'));
    } catch {
      continue; // released meanwhile
    }
    if (!Number.isInteger(holder) || !alive(holder)) {
      rmSync(LOCK, { force: true }); // left behind by a run that died
      continue;
    }
    if (!told)
      console.log(`Another browser-test run (pid ${holder}) is using this checkout; waiting for it to finish.`);
    told = true;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

const releaseLock = () => {
  try {
    if (readFileSync(LOCK, 'utf8') === String(process.pid)) rmSync(LOCK, { force: true });
  } catch {
    // not held
  }
};

function chromiumOrFail() {
  try {
    return findChromium();
  } catch (e) {
    return fail(e.message);
  }
}

let chromium = chromiumOrFail();
if (!chromium && installChromium()) chromium = chromiumOrFail();
if (!chromium) fail(missingChromiumMessage('the browser tests', 'npm test'));

await takeLock();
process.once('exit', releaseLock);
// Five digits, as every worker's port will have: a copy moved to another port keeps its length.
const port = await freePortOfLength(5);
const siteAddress = `127.0.0.1:${port}/`;
// metro.config.js keys the transform cache on the build settings, so the port of this run is baked in.
run('web build for the browser tests', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR], {
  APP_SITE_URL: siteAddress,
  APP_COMMAND_TIME_LIMIT_MS: String(TEST_COMMAND_TIME_LIMIT_MS),
});
run('web app manifest and page script', process.execPath, ['scripts/web-export/webManifest.mjs', OUT_DIR], {
  APP_SITE_URL: siteAddress,
});
if (existsSync(join(root, 'scripts/web-export/check-bundle.mjs')))
  run('bundle check', process.execPath, ['scripts/web-export/check-bundle.mjs', OUT_DIR]);

console.log('\n== browser tests ==');
// Not detached: a Ctrl-C or a stop of this process group reaches Playwright, its workers and their sites.
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_RESULTS_DIR: RESULTS_DIR,
    // The export every worker's site serves a copy of, and the site address it was made for.
    E2E_WEB_ROOT: join(root, OUT_DIR),
    E2E_SITE_ADDRESS: siteAddress,
    E2E_COMMAND_TIME_LIMIT_MS: String(TEST_COMMAND_TIME_LIMIT_MS),
  },
});
if (r.status !== 0) fail('browser tests failed');
