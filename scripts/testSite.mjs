// A throw-away reference site for the browser suite and the bench: a free loopback port, a
// temporary database, test control on, the given web build at its root.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * The wait for a command's answer in the builds of the browser tests and the fuzz
 * (`APP_COMMAND_TIME_LIMIT_MS`), shorter than the app's own 30 s so that an unanswered command
 * fails within a test's time; longer than any `slow` fault the tests set.
 */
export const TEST_COMMAND_TIME_LIMIT_MS = 8000;

/** A port the system hands out as free on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(url, site, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (site.exitCode !== null) throw new Error('The reference site stopped before it was ready.');
    try {
      if ((await fetch(`${url}/__test/log`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The reference site did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

/**
 * Starts the reference site on `port` serving `webRoot`, with a throw-away database and test control.
 * `stop()` may be called any number of times and from an exit handler: it only signals and deletes.
 */
export async function startSite(port, webRoot) {
  const dataDir = mkdtempSync(join(tmpdir(), 'test-site-'));
  const url = `http://127.0.0.1:${port}`;
  const site = spawn('npx', ['tsx', 'site/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so that stopping it also stops the tsx child that npx starts.
    detached: true,
    env: {
      ...process.env,
      SITE_HOST: '127.0.0.1',
      SITE_PORT: String(port),
      SITE_DB: join(dataDir, 'site.db'),
      SITE_WEB_ROOT: webRoot,
      SITE_TEST_CONTROL: '1',
    },
  });
  const stop = () => {
    if (site.exitCode === null && site.signalCode === null) {
      try {
        process.kill(-site.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, site, 60000);
  } catch (e) {
    stop();
    throw e;
  }
  return { url, stop, control: control(url) };
}

/** The site's test control calls the scripts use. */
function control(url) {
  const call = async (method, path, body) => {
    const answer = await fetch(`${url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${path} answered ${answer.status}`);
    return answer.json();
  };
  return {
    setOptions: (patch) => call('POST', 'options', patch),
    clearLog: () => call('POST', 'log/clear'),
    log: () => call('GET', 'log'),
    addLongCourse: () => call('POST', 'course/long'),
  };
}
