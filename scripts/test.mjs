// Every check of the project in one command: installs what is missing, checks the formatting, then
// runs the independent stages side by side (lint, types, unit tests, phone bundles and projects, the
// build settings, the site server's tests and the browser suite), and the short fuzz once the
// machine is less busy. Each stage's output is printed as a block when it ends; the first failure
// stops every stage still running. `--serial` runs the stages one after another instead.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const serial = process.argv.includes('--serial');
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

function runNow(title, cmd, args) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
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

// Bundler runs side by side each keep their transform cache in a temporary folder of their own
// (kept between runs of this checkout, so the cache stays warm); the browser suite and the fuzz
// keep the system's, where their own locks live.
function ownTmp(stage) {
  const key = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), `npm-test-${key}-${stage}`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

const node = process.execPath;
const siteTests = findTests(join(root, 'site'));

/**
 * The stages: `steps` run one after another inside a stage; `after` names the stages that must have
 * ended first. The unit tests get the machine with only the light stages beside them (under three
 * bundlers at once their first renders ran past Jest's time limit); the bundler stages and the
 * browser suite follow them, and the fuzz waits for the bundler stages so its loads have CPU to spare.
 */
const stages = [
  { title: 'lint', steps: [['npx', ['eslint', '.', '--max-warnings=0']]] },
  { title: 'lint boundaries', steps: [[node, ['--test', 'scripts/test/lintBoundaries.test.mjs']]] },
  // What npm ci installed: Node ranges, peers and the scheduler pin (scripts/test/dependencies.test.mjs).
  { title: 'install', steps: [[node, ['--test', 'scripts/test/dependencies.test.mjs']]] },
  // The test tools: the browser suite's export moved to a worker's port, the unit tests' warning rule.
  {
    title: 'test tools',
    steps: [[node, ['--test', 'scripts/test/testSite.test.mjs', 'scripts/test/jestWarnings.test.mjs']]],
  },
  { title: 'typecheck', steps: [['npx', ['tsc', '--noEmit']]] },
  { title: 'unit tests', steps: [['npx', ['jest', '--ci']]] },
  {
    // The phone path: the whole app from index.ts under the android and ios presets, real HTTP to a
    // reference site of its own, only the native halves stood in (journey/README.md).
    title: 'phone journey',
    after: ['unit tests'],
    steps: [['npx', ['jest', '--ci', '-c', 'journey/jest.config.js']]],
  },
  {
    // The browser suite only runs the web build; bundling for Android and iOS catches phone-only
    // modules that do not resolve or compile, and the key check covers those bundles too.
    title: 'phone bundles',
    after: ['unit tests'],
    env: ownTmp('phone-bundles'),
    outDir: true,
    steps: [
      ['npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', '{out}']],
      [node, ['scripts/web-export/check-bundle.mjs', '{out}']],
    ],
  },
  {
    // The Android and iOS projects written from app.config.ts (no tool chain needed): scheme, name and icons.
    title: 'phone projects',
    steps: [[node, ['--import', 'tsx', '--test', 'scripts/test/phoneProjects.test.mjs']]],
  },
  {
    // Two builds with two site addresses, each bundle checked for its own: the bundler's cache must follow the settings.
    title: 'build settings in the bundle and the page',
    after: ['unit tests'],
    env: ownTmp('build-settings'),
    steps: [
      [
        node,
        [
          '--test',
          'scripts/web-export/buildAddresses.test.mjs',
          'scripts/assets/make-svg-icons.test.mjs',
          'scripts/web-export/pageScript.test.mjs',
          'scripts/web-export/serviceWorker.test.mjs',
          'scripts/web-export/webFonts.test.mjs',
        ],
      ],
    ],
  },
  ...(siteTests.length
    ? [
        {
          title: 'site server tests',
          steps: [[node, ['--import', 'tsx', '--test', '--test-concurrency=1', ...siteTests]]],
        },
      ]
    : []),
  { title: 'browser tests', after: ['unit tests'], steps: [[node, ['scripts/test/e2e.mjs']]] },
  {
    // A short round of the browser fuzz (npm run fuzz runs 1,000 loads): spoiled answers end on a defined screen.
    title: 'browser fuzz, short round',
    after: [
      'lint',
      'typecheck',
      'unit tests',
      'phone bundles',
      'phone projects',
      'build settings in the bundle and the page',
    ],
    steps: [[node, ['scripts/fuzz/fuzz.mjs', '--loads', '24']]],
  },
];

const running = new Map();
let failed = false;

// SIGINT, as a Ctrl-C would: the browser suite and the fuzz stop their reference sites on it.
function stopAll() {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, 'SIGINT');
    } catch {
      // Already gone.
    }
  }
}

// One step in a process group of its own (so a stop reaches its children), output kept for the report.
function runStep(cmd, args, env, output) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.set(child.pid, child);
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('close', (code, signal) => {
      running.delete(child.pid);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function runStage(stage) {
  const since = Date.now();
  const output = [];
  const out = stage.outDir ? mkdtempSync(join(tmpdir(), 'phone-bundles-')) : null;
  let code = 0;
  try {
    for (const [cmd, args] of stage.steps) {
      if (failed) return false;
      code = await runStep(
        cmd,
        args.map((a) => (a === '{out}' ? out : a)),
        stage.env ?? {},
        output,
      );
      if (code !== 0) break;
    }
  } finally {
    if (out) rmSync(out, { recursive: true, force: true });
  }
  if (failed && code !== 0) return false; // stopped by another stage's failure
  console.log(`\n== ${stage.title} (${seconds(since)}) ==`);
  process.stdout.write(Buffer.concat(output));
  if (code !== 0) {
    failed = true;
    console.error(`\n${stage.title} failed`);
    stopAll();
    return false;
  }
  return true;
}

async function runAll() {
  if (serial) {
    for (const stage of stages) if (!(await runStage(stage))) return false;
    return true;
  }
  const done = new Map();
  const start = (stage) => {
    if (done.has(stage.title)) return done.get(stage.title);
    const waitFor = (stage.after ?? []).map((t) => start(stages.find((s) => s.title === t)));
    const p = Promise.all(waitFor).then((oks) => (oks.every(Boolean) && !failed ? runStage(stage) : false));
    done.set(stage.title, p);
    return p;
  };
  console.log(`\n== running side by side: ${stages.map((s) => s.title).join(', ')} ==`);
  const results = await Promise.all(stages.map(start));
  return results.every(Boolean);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    failed = true;
    stopAll();
    process.exit(1);
  });
}

if (!existsSync(join(root, 'node_modules'))) runNow('install', 'npm', ['ci']);
runNow('format', 'npx', ['prettier', '--check', '.']);
const ok = await runAll();
if (!ok) process.exit(1);
console.log(`\nall checks passed in ${seconds(started)}`);
