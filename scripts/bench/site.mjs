// The bench's own web build and reference site: built for one port, served with test control on.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The checkout's root folder. */
export const root = new URL('../..', import.meta.url).pathname;

const PORT_FILE = '.bench-port';

/** True when nothing listens on the loopback port. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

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

/** The port an earlier build in `outDir` was made for, or null when there is no usable build. */
export function builtPort(outDir) {
  const dir = join(root, outDir);
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, PORT_FILE))) return null;
  const port = Number(readFileSync(join(dir, PORT_FILE), 'utf8').trim());
  return Number.isInteger(port) && port > 0 ? port : null;
}

/**
 * Exports the web app into `outDir` for a site on 127.0.0.1:<port>; false when the export failed.
 * The bundler keeps its cache under the system's temporary folder and the cache key does not carry the
 * baked site address, so the export gets a temporary folder of its own: a browser-test build running
 * at the same time cannot hand this one its port, nor take this one's.
 */
export function buildApp(port, outDir) {
  const ownTmp = mkdtempSync(join(tmpdir(), 'bench-build-'));
  console.log(`\n== web build for the bench (site 127.0.0.1:${port}) ==`);
  try {
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_SITE_URL: `127.0.0.1:${port}/`, TMPDIR: ownTmp },
    });
    if (r.status !== 0) return false;
    writeFileSync(join(root, outDir, PORT_FILE), `${port}\n`);
    return true;
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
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
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-site-'));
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

/** The site's test control calls the bench uses. */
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
  };
}
