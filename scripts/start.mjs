// `npm start`: installs what is missing, builds the web app when its build is missing or older
// than its sources, then runs the reference site serving that build, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const SOURCES = ['app', 'services', 'components', 'home', 'course', 'account', 'purchase', 'assets', 'index.ts', 'app.config.ts', 'package.json'];

function run(title, cmd, args) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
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

const index = join(root, 'dist', 'index.html');
const built = existsSync(index) ? statSync(index).mtimeMs : 0;
const sources = Math.max(...SOURCES.map((p) => newestSource(join(root, p))));
if (built < sources) run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
else console.log('The web build is up to date.');

const host = process.env.SITE_HOST || '127.0.0.1';
const port = process.env.SITE_PORT || '8080';
console.log(`\nStarting the site at http://${host}:${port}/ (Ctrl+C stops it)`);
const site = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SITE_WEB_ROOT: process.env.SITE_WEB_ROOT || 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
site.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
