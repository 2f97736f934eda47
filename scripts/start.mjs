// `npm start`: installs what is missing, builds the web app when its build is missing or older
// than its sources, then runs the reference site serving that build, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SOURCES = [
  'app',
  'services',
  'components',
  'home',
  'course',
  'account',
  'purchase',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'build-defaults.json',
  'package.json',
];

function run(title, cmd, args, env = {}) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${title} failed`);
    process.exit(r.status ?? 1);
  }
}

// Newest modification time of the app's sources; tests do not go into the build.
function newestSource(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return /\.test\.[jt]sx?$/.test(path) ? 0 : s.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestSource(join(path, name)));
  }
  return newest;
}

if (!existsSync(join(root, 'node_modules'))) run('install', 'npm', ['ci']);

const listenHost = process.env.SITE_HOST || '127.0.0.1';
// A site listening on every interface is still opened, and built for, through this machine's loopback.
const host = ['0.0.0.0', '::', '[::]'].includes(listenHost) ? '127.0.0.1' : listenHost;
const port = process.env.SITE_PORT || '8080';
// The app is built for the address the site will listen on, unless the caller names another.
// One key for both sides: a key given to either the app or the site is used by the other too.
const apiKey = process.env.APP_API_KEY || process.env.SITE_API_KEY || '';
const settings = {
  APP_SITE_URL: process.env.APP_SITE_URL || `${host}:${port}/`,
  APP_API_KEY: apiKey,
  APP_SITE_SHIFT: process.env.APP_SITE_SHIFT || '',
  APP_KEY_SHIFT: process.env.APP_KEY_SHIFT || '',
  APP_NAME: process.env.APP_NAME || '',
  APP_COMMAND_TIME_LIMIT_MS: process.env.APP_COMMAND_TIME_LIMIT_MS || '',
};
// Only a digest of the settings is kept beside the build: the site serves dist/, and the key is secret.
const stampFile = join(root, 'dist', '.build-settings');
const stamp = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
const index = join(root, 'dist', 'index.html');
const built = existsSync(index) ? statSync(index).mtimeMs : 0;
const sameSettings = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
const sources = Math.max(...SOURCES.map((p) => newestSource(join(root, p))));
if (built < sources || !sameSettings) {
  // metro.config.js keys the bundler cache on the build settings, so changed settings take effect.
  run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], settings);
  run('web app manifest', process.execPath, ['scripts/web-export/webManifest.mjs', 'dist'], settings);
  writeFileSync(stampFile, stamp);
} else console.log('The web build is up to date.');

console.log(`\nStarting the site at http://${host}:${port}/ (Ctrl+C stops it)`);
const site = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SITE_WEB_ROOT: process.env.SITE_WEB_ROOT || 'dist',
    ...(apiKey ? { SITE_API_KEY: apiKey } : {}),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
site.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
