// The bench's own web build, made for one port; the site comes from ../test/testSite.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startSite } from '../test/testSite.mjs';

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
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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

/**
 * Exports the floor app (scripts/bench/floor/, built from this checkout's node_modules) into
 * `outDir` of the checkout; false when the export failed. A temporary folder of its own, as above.
 */
export function buildFloor(outDir) {
  const ownTmp = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  console.log('\n== web build of the floor app ==');
  try {
    // The Expo command of this checkout, run in the floor's folder: `npx` there would look for a
    // package of that name outside the checkout.
    const r = spawnSync(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', join(root, outDir)],
      {
        cwd: join(root, 'scripts/bench/floor'),
        stdio: 'inherit',
        env: { ...process.env, TMPDIR: ownTmp },
      },
    );
    return r.status === 0;
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
}

/**
 * The app's finished build in `outDir` (its web manifest and page script written with the build's
 * own site address), made unless `skipBuild` and a usable one is there; the port it was built for.
 * `fail` ends the run with a message.
 */
export async function finishedAppBuild(skipBuild, outDir, fail) {
  let port = skipBuild ? builtPort(outDir) : null;
  if (port !== null && !(await portIsFree(port))) port = null;
  if (port !== null) {
    console.log(`Reusing ${outDir}/ (built for port ${port}).`);
    return port;
  }
  port = await freePort();
  if (!buildApp(port, outDir)) fail('The web build of the app failed.');
  const finished = spawnSync(process.execPath, ['scripts/web-export/webManifest.mjs', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_SITE_URL: `127.0.0.1:${port}/` },
  });
  if (finished.status !== 0) fail('The web manifest and page script of the app failed.');
  return port;
}

/**
 * The app's build in `appDir` (see `finishedAppBuild`) and the floor's in `floorDir`, made unless
 * `skipBuild` and usable ones are there; the port the app was built for.
 */
export async function startupBuilds(skipBuild, appDir, floorDir, fail) {
  const floorBuilt = skipBuild && readdirSync(root).includes(floorDir);
  const port = await finishedAppBuild(skipBuild, appDir, fail);
  if (!floorBuilt && !buildFloor(floorDir)) fail('The web build of the floor app failed.');
  return port;
}

/**
 * The startup builds (see `startupBuilds`) served by two reference sites, each stopped when the
 * process ends or is interrupted; the app's and the floor's sites and their start addresses.
 */
export async function startupSites(skipBuild, appDir, floorDir, fail) {
  const port = await startupBuilds(skipBuild, appDir, floorDir, fail);
  const appSite = await startSite(port, appDir).catch((e) => fail(e.message));
  process.once('exit', appSite.stop);
  const floorSite = await startSite(await freePort(), floorDir).catch((e) => fail(e.message));
  process.once('exit', floorSite.stop);
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
  return { appSite, floorSite, urls: { app: `${appSite.url}/`, floor: `${floorSite.url}/` } };
}

export { freePort, startSite };
