// exportForPort: a copy of an export made for one site address, moved to another port, holds only
// the new address, in the bundle and in the page, with every file's length kept.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { exportForPort } from './testSite.mjs';
import { integrityOf } from '../web-export/serviceWorker.mjs';

const shift = (text, amount) => [...text].map((c) => String.fromCharCode(c.charCodeAt(0) - amount)).join('');

// A small export as the build leaves it: the app config's JSON inside the bundle's text, and the
// page script's own copy of the stored address.
function plantExport(address, amount = 3) {
  const dir = mkdtempSync(join(tmpdir(), 'export-for-port-'));
  const js = join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  const stored = shift(address, amount);
  writeFileSync(
    join(js, 'index-0.js'),
    `var c="{\\"endpoint\\":{\\"siteURL\\":\\"${stored}\\",\\"siteShift\\":${amount}}}";`,
  );
  writeFileSync(join(dir, 'index.html'), `<script>var u={siteURL:"${stored}",siteShift:${amount}}</script>`);
  writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The service worker's list, with the integrity of each file's bytes.
  const list = ['_expo/static/js/web/index-0.js', 'icon.png'].map(
    (file) => `{url:"${file}",integrity:"${integrityOf(readFileSync(join(dir, file)))}"}`,
  );
  writeFileSync(join(dir, 'sw.js'), `precache([${list.join(',')}]);`);
  return dir;
}

describe('exportForPort', () => {
  const made = [];
  after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('the copy holds the new port in the bundle and the page, files of the same length', () => {
    const source = plantExport('127.0.0.1:41331/');
    const copy = exportForPort(source, '127.0.0.1:41331/', 52007);
    made.push(source, copy);
    for (const file of ['_expo/static/js/web/index-0.js', 'index.html']) {
      const text = readFileSync(join(copy, file), 'utf8');
      assert.ok(text.includes(shift('127.0.0.1:52007/', 3)), file);
      assert.ok(!text.includes(shift('127.0.0.1:41331/', 3)), file);
      assert.equal(statSync(join(copy, file)).size, statSync(join(source, file)).size, file);
    }
    assert.ok(readFileSync(join(source, 'index.html'), 'utf8').includes(shift('127.0.0.1:41331/', 3)));
    // The service worker's list follows the copy's bytes, so its precache still checks out.
    const worker = readFileSync(join(copy, 'sw.js'), 'utf8');
    for (const file of ['_expo/static/js/web/index-0.js', 'icon.png'])
      assert.ok(worker.includes(integrityOf(readFileSync(join(copy, file)))), file);
  });

  test('refuses a port of another length and an export made for another address', () => {
    const source = plantExport('127.0.0.1:41331/');
    made.push(source);
    assert.throws(() => exportForPort(source, '127.0.0.1:41331/', 8080), /cannot stand in/);
    assert.throws(() => exportForPort(source, '127.0.0.1:41332/', 52007), /not made for/);
  });
});
