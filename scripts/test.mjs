// Every check of the project in one command: installs what is missing, then lint, types,
// unit tests, the phone bundles, the site server's tests and the browser suite. Stops at the
// first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function run(title, cmd, args, env = {}) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(r.status ?? 1);
  }
}

function findTests(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name === 'data' || name === 'node_modules') continue;
    if (statSync(p).isDirectory()) out.push(...findTests(p));
    else if (name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

if (!existsSync(join(root, 'node_modules'))) run('install', 'npm', ['ci']);
run('format', 'npx', ['prettier', '--check', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('lint boundaries', process.execPath, ['--test', 'scripts/lintBoundaries.test.mjs']);
run('typecheck', 'npx', ['tsc', '--noEmit']);
run('unit tests', 'npx', ['jest', '--ci']);
// The browser suite only runs the web build; bundling for Android and iOS catches phone-only
// modules that do not resolve or compile, and the key check covers those bundles too.
const phoneOut = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
try {
  run('phone bundles', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    phoneOut,
  ]);
  run('phone bundle check', process.execPath, ['scripts/check-bundle.mjs', phoneOut]);
} finally {
  rmSync(phoneOut, { recursive: true, force: true });
}
// The Android and iOS projects written from app.config.ts (no tool chain needed): scheme, name and icons.
run('phone projects', process.execPath, ['--import', 'tsx', '--test', 'scripts/phoneProjects.test.mjs']);
// Two builds with two site addresses, each bundle checked for its own: the bundler's cache must follow the settings.
run('build settings in the bundle and the page', process.execPath, [
  '--test',
  'scripts/buildAddresses.test.mjs',
  'scripts/pageScript.test.mjs',
  'scripts/webFonts.test.mjs',
]);
const siteTests = findTests(join(root, 'site'));
if (siteTests.length) {
  run('site server tests', process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...siteTests]);
}
if (existsSync(join(root, 'scripts/e2e.mjs'))) run('browser tests', process.execPath, ['scripts/e2e.mjs']);
// A short round of the browser fuzz (npm run fuzz runs 1,000 loads): spoiled answers end on a defined screen.
run('browser fuzz, short round', process.execPath, ['scripts/fuzz/fuzz.mjs', '--loads', '24']);
console.log('\nall checks passed');
