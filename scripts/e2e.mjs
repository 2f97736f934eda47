// The browser suite: builds the web app against a reference site on a free port (test control on),
// starts that site, runs Playwright in the system's Chromium, then stops the site.
// Arguments after the script go to `playwright test` (a file, `-g <title>`, ...).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, installChromium, missingChromiumMessage } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const OUT_DIR = 'dist-e2e';

function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(title, cmd, args, env = {}) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) fail(`${title} failed`);
}

async function waitForSite(url, site, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (site.exitCode !== null) fail('The reference site stopped before it was ready.');
    try {
      const answer = await fetch(`${url}/__test/log`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  fail(`The reference site did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

// Runs in one checkout share dist-e2e/ and test-results/, so a second run waits for the first.
// The lock lives outside the checkout: the build empties dist-e2e/ before it writes.
const LOCK = join(tmpdir(), `e2e-run-${createHash('sha1').update(root).digest('hex').slice(0, 12)}.lock`);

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
    if (!told) console.log(`Another browser-test run (pid ${holder}) is using this checkout; waiting for it to finish.`);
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
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
// --clear: the site address is baked into the bundle, and a cached transform could keep an old port.
run('web build for the browser tests', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT_DIR, '--clear'], {
  APP_SITE_URL: `127.0.0.1:${port}/`,
});
if (existsSync(join(root, 'scripts/check-bundle.mjs'))) run('bundle check', process.execPath, ['scripts/check-bundle.mjs', OUT_DIR]);

const dataDir = mkdtempSync(join(tmpdir(), 'e2e-site-'));
console.log(`\n== reference site on ${url} ==`);
const site = spawn('npx', ['tsx', 'site/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
  env: {
    ...process.env,
    SITE_HOST: '127.0.0.1',
    SITE_PORT: String(port),
    SITE_DB: join(dataDir, 'site.db'),
    SITE_WEB_ROOT: OUT_DIR,
    SITE_TEST_CONTROL: '1',
  },
});

function stopSite() {
  if (site.exitCode === null) {
    try {
      process.kill(-site.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(dataDir, { recursive: true, force: true });
}
process.once('SIGINT', () => {
  stopSite();
  process.exit(130);
});

let status = 1;
try {
  await waitForSite(url, site);
  console.log('\n== browser tests ==');
  const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium },
  });
  status = r.status ?? 1;
} finally {
  stopSite();
}
if (status !== 0) fail('browser tests failed');
