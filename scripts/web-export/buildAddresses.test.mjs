// Two web builds with two site addresses: each bundle must carry its own address. The bundler
// keeps a cache across builds, and a cache that ignored the build settings would ship the first
// build's address in the second.
//   node --test scripts/web-export/buildAddresses.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = new URL('../..', import.meta.url).pathname;
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function* files(path) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else if (name.endsWith('.js')) yield full;
  }
}

function build(siteURL) {
  const out = mkdtempSync(join(tmpdir(), 'address-build-'));
  dirs.push(out);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, APP_SITE_URL: siteURL },
  });
  assert.equal(r.status, 0, `the build for ${siteURL} failed:\n${r.stderr}`);
  return [...files(out)].map((file) => readFileSync(file, 'utf8')).join('\n');
}

// The app config stands in the bundle as JSON inside a JavaScript text: read the stored
// (scrambled) address and its amount back out of it, then unscramble as the app does.
function bakedAddress(bundle) {
  const stored = /\\"siteURL\\":\\"((?:[^"\\]|\\.)*?)\\"/.exec(bundle);
  const shift = /\\"siteShift\\":(-?\d+)/.exec(bundle);
  assert.ok(stored && shift, 'the bundle holds no stored site address');
  // Two layers of escapes: the JavaScript text's, then the JSON's.
  const text = JSON.parse(`"${JSON.parse(`"${stored[1]}"`)}"`);
  return [...text].map((c) => String.fromCharCode(c.charCodeAt(0) + Number(shift[1]))).join('');
}

test('each of two builds carries the site address of its own environment', { timeout: 240_000 }, () => {
  const first = build('127.0.0.1:7777/');
  const second = build('127.0.0.1:6666/');
  assert.equal(bakedAddress(first), '127.0.0.1:7777/');
  assert.equal(bakedAddress(second), '127.0.0.1:6666/');
});
