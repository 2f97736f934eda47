// The install's own checks, read from package.json and package-lock.json (what `npm ci` installs):
// every package's Node range accepts the project's declared one, every peer a package asks for is
// met by the version installed beside it, every install script is allowed or denied by name, and
// the scheduler pin is the one react-dom depends on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import semver from 'semver';

const root = new URL('../..', import.meta.url).pathname;
const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
const installed = Object.entries(lock.packages).filter(([path]) => path !== '');

/** The folder of the copy of `name` that a package at `from` (a lock path) resolves, as Node would. */
function resolveFrom(packages, from, name) {
  let dir = from;
  for (;;) {
    const candidate = `${dir ? `${dir}/` : ''}node_modules/${name}`;
    if (packages[candidate]) return candidate;
    if (!dir) return null;
    const up = dir.lastIndexOf('/node_modules/');
    dir = up < 0 ? '' : dir.slice(0, up);
  }
}

/** The peers of the lock's packages that are missing or out of their range, as readable lines. */
function unmetPeers(packages) {
  const out = [];
  for (const [path, meta] of Object.entries(packages)) {
    if (!path) continue;
    for (const [peer, range] of Object.entries(meta.peerDependencies ?? {})) {
      const at = resolveFrom(packages, path, peer);
      if (!at) {
        if (!meta.peerDependenciesMeta?.[peer]?.optional) out.push(`${path} wants ${peer}@${range}: not installed`);
        continue;
      }
      const { version } = packages[at];
      if (!semver.satisfies(version, range, { includePrerelease: true }))
        out.push(`${path} wants ${peer}@${range}: ${at} is ${version}`);
    }
  }
  return out;
}

describe('the install', () => {
  test('the project declares the Node versions it runs on', () => {
    assert.ok(semver.validRange(project.engines?.node), 'package.json has an "engines.node" range');
  });

  test("every installed package accepts every Node version of the project's range", () => {
    const declared = project.engines.node;
    const refusing = installed
      .filter(([, meta]) => meta.engines?.node && !semver.subset(declared, meta.engines.node))
      .map(([path, meta]) => `${path}: ${meta.engines.node}`);
    assert.deepEqual(refusing, [], `these packages refuse part of "${declared}"`);
  });

  test('every peer a package asks for is installed within its range', () => {
    assert.deepEqual(unmetPeers(lock.packages), []);
  });

  // npm runs only the install scripts allowScripts allows, and warns of any it names neither way.
  test('every package with an install script is allowed or denied in allowScripts', () => {
    const named = project.allowScripts ?? {};
    const unnamed = installed
      .filter(([, meta]) => meta.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
      .filter((name) => typeof named[name] !== 'boolean');
    assert.deepEqual(unnamed, []);
  });

  test('a peer out of range is found, and an optional one may be missing', () => {
    const packages = {
      '': {},
      'node_modules/react': { version: '19.2.3' },
      'node_modules/renderer': { version: '1.0.0', peerDependencies: { react: '^19.3.0', extra: '*' } },
      'node_modules/renderer/node_modules/react': { version: '19.3.1' },
      'node_modules/tool': {
        version: '1.0.0',
        peerDependencies: { react: '^19.3.0', extra: '*' },
        peerDependenciesMeta: { extra: { optional: true } },
      },
    };
    // The nested copy meets the renderer's range; the tool sees the top one.
    assert.deepEqual(unmetPeers(packages), [
      'node_modules/renderer wants extra@*: not installed',
      'node_modules/tool wants react@^19.3.0: node_modules/react is 19.2.3',
    ]);
  });

  // The app calls scheduler's unstable API itself (app/entry/launch.web.ts), so it pins scheduler; the
  // pin must be the very copy react-dom runs on, or the app would tune a scheduler React never uses.
  test("the scheduler pin is react-dom's own scheduler", () => {
    const pin = project.dependencies.scheduler;
    const reactDom = lock.packages['node_modules/react-dom'];
    assert.ok(semver.valid(pin), `scheduler is pinned to one version, not "${pin}"`);
    assert.ok(
      semver.satisfies(pin, reactDom.dependencies.scheduler),
      `react-dom ${reactDom.version} depends on scheduler ${reactDom.dependencies.scheduler}, the pin is ${pin}`,
    );
    assert.equal(resolveFrom(lock.packages, 'node_modules/react-dom', 'scheduler'), 'node_modules/scheduler');
    assert.equal(lock.packages['node_modules/scheduler'].version, pin);
  });
});
