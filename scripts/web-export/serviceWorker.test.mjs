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

test('each precached file is listed with the integrity of its bytes', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'sw-test-'));
  try {
    const files = {
      'index.html': '<!DOCTYPE html><html><head></head><body></body></html>',
      [`_expo/static/js/web/index-${'a'.repeat(32)}.js`]: 'console.log(1);\n',
      'manifest.json': '{}',
    };
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
    const { count } = await writeServiceWorker(dir);
    assert.equal(count, 3);
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    for (const [path, text] of Object.entries(files)) {
      const integrity = `sha384-${createHash('sha384').update(text).digest('base64')}`;
      assert.ok(sw.includes(`"url":"${path}"`) || sw.includes(`url:"${path}"`), `${path} is listed`);
      assert.ok(sw.includes(integrity), `${path} carries its integrity`);
    }
    assert.ok(!/skipWaiting/.test(sw), "a new worker waits for the old build's tabs");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an answer is stored only under a name its type fits', () => {
  const cases = [
    ['/_expo/static/js/web/index-a.js', 'text/javascript; charset=utf-8', true],
    ['/_expo/static/js/web/index-a.js', 'application/javascript', true],
    ['/_expo/static/js/web/index-a.js', 'text/html; charset=utf-8', false],
    ['/_expo/static/js/web/index-a.js', 'text/plain', false],
    ['/_expo/static/js/web/index-a.js', null, false],
    ['/index.html', 'text/html; charset=utf-8', true],
    ['/manifest.json', 'application/manifest+json; charset=utf-8', true],
    ['/assets/assets/fonts/web/Vazirmatn-Variable.0a.woff2', 'font/woff2', true],
    ['/assets/assets/fonts/web/Vazirmatn-Variable.0a.woff2', 'text/html', false],
    ['/icon-192.png', 'image/png', true],
    ['/favicon.ico', 'image/x-icon', true],
    ['/favicon.svg', 'IMAGE/SVG+XML', true],
    ['/some-file.bin', 'application/octet-stream', true],
    ['/some-file.bin', 'text/html', false],
  ];
  for (const [path, type, fits] of cases) assert.equal(answerFitsName(path, type), fits, `${path} as ${type}`);
});
