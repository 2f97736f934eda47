// Finds the system's Chromium for the browser scripts; never downloads a browser.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH, else null.
 * Throws when CHROMIUM_PATH names something that cannot run: a wrong setting should not fall back silently.
 */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!executable(given)) throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`);
    return given;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Installs the `chromium` package with apt-get, only as root on Debian; true when it went through. */
export function installChromium() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) return false;
  console.log('\n== installing chromium (apt-get) ==');
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return install.status === 0;
}

/** How to get a Chromium, ending with the command to run again. */
export function missingChromiumMessage(purpose, again) {
  return (
    `No Chromium found for ${purpose}. Install it (Debian/Ubuntu: \`sudo apt-get install chromium\`, ` +
    'Fedora: `sudo dnf install chromium`, macOS: `brew install --cask chromium`) or set CHROMIUM_PATH ' +
    `to a Chromium or Chrome executable, then run \`${again}\` again.`
  );
}
