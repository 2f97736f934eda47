// The service worker's list and its type rule: every precached file carries the integrity of its
// bytes, and an answer is stored only under a name its type fits.
//   node --test scripts/web-export/serviceWorker.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeServiceWorker } from './serviceWorker.mjs';
import { answerFitsName } from './serviceWorkerTypes.js';

// Runs the real esbuild and Workbox steps over a small made-up export, then reads the written
// worker as plain text.
test("each precached file is listed with the integrity of its bytes; of the font faces only the Persian one, and no package's own pictures", async () => {
  // An absolute path, which `resolve(root, outDir)` in writeServiceWorker keeps as it is, so
  // nothing is written into the repository.
  const dir = mkdtempSync(join(tmpdir(), 'sw-test-'));
  const fonts = 'assets/assets/fonts/web';
  const face = (name) => `${fonts}/Vazirmatn-${name}.${'0'.repeat(32)}.woff2`;
  try {
    const files = {
      'index.html': '<!DOCTYPE html><html><head></head><body></body></html>',
      [`_expo/static/js/web/index-${'a'.repeat(32)}.js`]: 'console.log(1);\n',
      'manifest.json': '{}',
      [face('Persian')]: 'wOF2 persian',
    };
    const left = [face('Latin'), face('Arabic'), 'assets/node_modules/pkg/icon.png'];
    // The `'..'` makes the parent directory; without it a directory would take the file's own name
    // and the write below would fail.
    for (const path of [...Object.keys(files), ...left]) mkdirSync(join(dir, path, '..'), { recursive: true });
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
    for (const path of left) writeFileSync(join(dir, path), 'not precached');
    const { count } = await writeServiceWorker(dir);
    assert.equal(count, Object.keys(files).length);
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    // Accepts the key with or without quotes. The closing quote makes the whole path match, not
    // just its start.
    const listed = (path) => sw.includes(`"url":"${path}"`) || sw.includes(`url:"${path}"`);
    for (const [path, text] of Object.entries(files)) {
      // Worked out here rather than with `integrityOf`, so a mistake there can't pass unnoticed.
      const integrity = `sha384-${createHash('sha384').update(text).digest('base64')}`;
      assert.ok(listed(path), `${path} is listed`);
      assert.ok(sw.includes(integrity), `${path} carries its integrity`);
    }
    for (const path of left) assert.ok(!listed(path), `${path} is not precached`);
    // Minifying keeps property names, so a call to it would still show in the bundle.
    assert.ok(!/skipWaiting/.test(sw), "a new worker waits for the old build's tabs");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an answer is stored only under a name its type fits', () => {
  // A null type becomes an empty text, which no listed ending allows; `IMAGE/SVG+XML` is
  // lowercased before the lookup; `.bin` has no entry in TYPES, so it takes any type but
  // `text/html`.
  const cases = [
    ['/_expo/static/js/web/index-a.js', 'text/javascript; charset=utf-8', true],
    ['/_expo/static/js/web/index-a.js', 'application/javascript', true],
    ['/_expo/static/js/web/index-a.js', 'text/html; charset=utf-8', false],
    ['/_expo/static/js/web/index-a.js', 'text/plain', false],
    ['/_expo/static/js/web/index-a.js', null, false],
    ['/index.html', 'text/html; charset=utf-8', true],
    ['/manifest.json', 'application/manifest+json; charset=utf-8', true],
    ['/assets/assets/fonts/web/Vazirmatn-Persian.0a.woff2', 'font/woff2', true],
    ['/assets/assets/fonts/web/Vazirmatn-Latin.0a.woff2', 'text/html', false],
    ['/icon-192.png', 'image/png', true],
    ['/favicon.ico', 'image/x-icon', true],
    ['/favicon.svg', 'IMAGE/SVG+XML', true],
    ['/some-file.bin', 'application/octet-stream', true],
    ['/some-file.bin', 'text/html', false],
  ];
  for (const [path, type, fits] of cases) assert.equal(answerFitsName(path, type), fits, `${path} as ${type}`);
});
