/*
 * Checks how files are served by sending real HTTP requests to a site started for the tests, after
 * a table of encoding choices that needs no server. The two server suites each create a temporary
 * web root, fill it and start the site in their before hook, then close the site and delete the
 * folder in their after hook. Answers are compared as raw bytes and headers, so codings, tags,
 * ranges and cache lifetimes are seen as a client receives them. Within a suite the tests share
 * one site and its files, and two of them rewrite a file for good, so the tests that expect the
 * original contents come earlier.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestSite, type TestSite } from '../testSupport';
import { chooseEncoding } from './compression';
import { mediaCacheLife } from './staticFiles';

// A weight matters here only when it is zero: "br;q=0.1, gzip;q=1" still gives br, because the
// server's own preference wins over the client's ranking. A "*" stands for br too, while an empty
// or missing header means no coding.
describe('chooseEncoding', () => {
  const cases: [header: string | undefined, expected: 'br' | 'gzip' | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.1, gzip;q=1', 'br'],
    ['gzip;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['', null],
    [undefined, null],
    ['gzip;q=abc', 'gzip'], // a weight that is no number counts as none given
  ];
  for (const [header, expected] of cases) {
    test(`"${header}" gives ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses the plain node:http request because fetch would decode a compressed body by itself. Any
 * status resolves, 304 and 416 included; only a failed request or a broken answer rejects.
 */
function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build, compressed', () => {
  let site: TestSite;
  const webRoot = mkdtempSync(join(tmpdir(), 'site-web-'));
  // 400 lines of 51 ASCII characters make 20400 bytes, repetitive enough to shrink far below a
  // quarter of that.
  const script = `${'const answer = 42; // padding that compresses well\n'.repeat(400)}`;
  // The digest follows a hyphen, not a dot, so the hashed-name pattern does not match it; this
  // path is kept for good because of its /_expo/static/ folder.
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Here the lifetime comes from the name: under /assets/, a dot and 32 hex digits before the
  // extension are required.
  const font = '/assets/assets/fonts/App-Regular.e8e9648f5b8fc824da409750ff331221.ttf';
  before(async () => {
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(webRoot, 'assets/assets/fonts'), { recursive: true });
    // The repeated comments add 2400 bytes, so the page is not passed over as a tiny file.
    writeFileSync(join(webRoot, 'index.html'), `<!DOCTYPE html><title>app</title>${'<!-- -->'.repeat(300)}`);
    writeFileSync(join(webRoot, bundle), script);
    writeFileSync(join(webRoot, font), Buffer.alloc(4096, 7));
    writeFileSync(join(webRoot, 'assets/assets/plain.txt'), 'x'.repeat(4096));
    writeFileSync(join(webRoot, 'small.js'), 'console.log(1)');
    writeFileSync(join(webRoot, 'sw.js'), 'self.skipWaiting()');
    // As large and as repetitive as a file that would shrink well, so leaving it uncompressed must
    // come from its kind, not its size.
    writeFileSync(join(webRoot, 'picture.png'), Buffer.alloc(4096, 1));
    site = await startTestSite({ webRoot });
  });
  after(async () => {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  const decoders: [encoding: string, decode: (b: Buffer) => Buffer][] = [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ];
  for (const [encoding, decode] of decoders) {
    test(`a script asked for with ${encoding} comes in ${encoding}, the same text, smaller`, async () => {
      const r = await get(site.url + bundle, { 'Accept-Encoding': encoding });
      assert.equal(r.status, 200);
      assert.equal(r.headers['content-encoding'], encoding);
      assert.equal(r.headers.vary, 'Accept-Encoding');
      assert.match(String(r.headers['content-type']), /javascript/);
      // The length must count the compressed bytes sent, not the 20400 of the file.
      assert.equal(Number(r.headers['content-length']), r.body.length);
      assert.ok(r.body.length < script.length / 4);
      assert.equal(decode(r.body).toString('utf8'), script);
    });
  }

  test('the page itself and the app routes that fall back to it are compressed too', async () => {
    // No file is named payment-result, so the second path gets index.html, with no-cache like the
    // page itself.
    for (const path of ['/', '/payment-result?State=done']) {
      const r = await get(site.url + path, { 'Accept-Encoding': 'gzip' });
      assert.equal(r.headers['content-encoding'], 'gzip', path);
      assert.equal(r.headers['cache-control'], 'no-cache', path);
      assert.match(gunzipSync(r.body).toString('utf8'), /<title>app<\/title>/);
    }
  });

  test('without Accept-Encoding, or for a byte range, the file goes as it is', async () => {
    const plain = await get(site.url + bundle, {});
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString('utf8'), script);
    // Ranges count bytes of the uncompressed file, so the accepted br is ignored. Both ends are
    // inclusive: 0-9 is ten bytes, the same as slice(0, 10).
    const range = await get(site.url + bundle, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    assert.equal(range.status, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    assert.equal(range.body.toString('utf8'), script.slice(0, 10));
  });

  test('pictures and tiny files are not compressed', async () => {
    for (const path of ['/picture.png', '/small.js']) {
      const r = await get(site.url + path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(r.status, 200, path);
      assert.equal(r.headers['content-encoding'], undefined, path);
    }
  });

  test('HEAD gives the compressed length and no body', async () => {
    const full = await get(site.url + bundle, { 'Accept-Encoding': 'gzip' });
    const head = await get(site.url + bundle, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  test('a file that changes is compressed again, not served from the old copy', async () => {
    const path = join(webRoot, bundle);
    const changed = `${script}// changed\n`;
    writeFileSync(path, changed);
    // Sets the modification time five seconds ahead, so the new version is told apart even if both
    // writes fall within one tick of the file system's clock.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    const r = await get(site.url + bundle, { 'Accept-Encoding': 'br' });
    assert.equal(brotliDecompressSync(r.body).toString('utf8'), changed);
  });

  const lives: [path: string, cacheControl: string][] = [
    [bundle, 'public, max-age=31536000, immutable'],
    [font, 'public, max-age=31536000, immutable'],
    ['/assets/assets/plain.txt', 'no-cache'],
    ['/small.js', 'no-cache'],
    // The service worker: a browser asks again at every start, so a new build's is found.
    ['/sw.js', 'no-cache'],
  ];
  for (const [path, cacheControl] of lives) {
    test(`${path} is kept ${cacheControl === 'no-cache' ? 'only after asking again' : 'for good'}`, async () => {
      const r = await get(site.url + path, { 'Accept-Encoding': 'br' });
      assert.equal(r.headers['cache-control'], cacheControl);
    });
  }
});

describe('validators', () => {
  let site: TestSite;
  // Only index.html is written here; the media paths tested below do not come from this folder.
  const webRoot = mkdtempSync(join(tmpdir(), 'site-web-'));
  before(async () => {
    writeFileSync(join(webRoot, 'index.html'), `<!DOCTYPE html><title>app</title>${'<!-- -->'.repeat(300)}`);
    site = await startTestSite({ webRoot });
  });
  after(async () => {
    await site.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Media as they are, the app's page as it is and compressed: each has its own tag.
  const files: [path: string, encoding: string][] = [
    ['/media/course-3.jpg', ''],
    ['/media/preview.mp4', ''],
    ['/wp-content/plugins/rizeveruradidivuvav/images/noImage.png', ''],
    ['/', ''],
    ['/', 'br'],
    ['/', 'gzip'],
  ];
  for (const [path, encoding] of files) {
    test(`${path}${encoding ? ` in ${encoding}` : ''}: unchanged, a copy is confirmed with 304 and no body`, async () => {
      const headers: Record<string, string> = encoding ? { 'Accept-Encoding': encoding } : {};
      const first = await get(site.url + path, headers);
      assert.equal(first.status, 200);
      const etag = String(first.headers.etag);
      // A coded tag is weak and carries the coding's name: "abc" becomes W/"abc-br".
      assert.match(etag, encoding ? /^W\/"[A-Za-z0-9_-]+"$/ : /^"[A-Za-z0-9_-]+"$/);
      assert.ok(first.headers['last-modified']);
      // One matching entry anywhere in the list is enough, so the current tag stands second.
      const byTag = await get(site.url + path, { ...headers, 'If-None-Match': `"other", ${etag}` });
      assert.equal(byTag.status, 304);
      assert.equal(byTag.body.length, 0);
      assert.equal(byTag.headers.etag, etag);
      assert.equal(byTag.headers['cache-control'], first.headers['cache-control']);
      // Last-Modified has whole seconds only, so the file's time is rounded down before comparing:
      // a file at 1500 ms is sent as second 1, and 1000 <= 1000 counts as fresh.
      const byTime = await get(site.url + path, {
        ...headers,
        'If-Modified-Since': String(first.headers['last-modified']),
      });
      assert.equal(byTime.status, 304);
      const stale = await get(site.url + path, { ...headers, 'If-None-Match': '"other"' });
      assert.equal(stale.status, 200);
      // A compressed copy may be the stronger compression that replaced the first one.
      if (!encoding) assert.equal(stale.body.length, first.body.length);
      else assert.ok(stale.body.length > 0);
    });
  }

  test('the compressed page and the page as it is carry different tags', async () => {
    const plain = await get(site.url, {});
    const br = await get(site.url, { 'Accept-Encoding': 'br' });
    assert.notEqual(plain.headers.etag, br.headers.etag);
    // The weak comparison drops only the W/ mark; the "-br" ending still differs, so a plain copy
    // is never confirmed as the compressed one.
    assert.equal(
      (await get(site.url, { 'Accept-Encoding': 'br', 'If-None-Match': String(plain.headers.etag) })).status,
      200,
    );
  });

  test('a file that changes gets a new tag', async () => {
    // These local names hide the before and after hooks inside this test only.
    const before = (await get(site.url, {})).headers.etag;
    const path = join(webRoot, 'index.html');
    writeFileSync(path, '<!DOCTYPE html><title>new app</title>');
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    const after = await get(site.url, { 'If-None-Match': String(before) });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before);
  });

  test('a range of a file that has changed since (If-Range) comes whole', async () => {
    // With an If-Range that does not equal the current tag the range is ignored, so a client
    // cannot join pieces of two versions.
    const r = await get(`${site.url}/media/preview.mp4`, { Range: 'bytes=0-99', 'If-Range': '"an old tag"' });
    assert.equal(r.status, 200);
    const ranged = await get(`${site.url}/media/preview.mp4`, {
      Range: 'bytes=0-99',
      'If-Range': String(r.headers.etag),
    });
    assert.equal(ranged.status, 206);
    assert.equal(ranged.body.length, 100);
  });

  test('media keep an hour; a media name carrying a digest of its bytes is kept for good', async () => {
    assert.equal((await get(`${site.url}/media/course-3.jpg`, {})).headers['cache-control'], 'public, max-age=3600');
    // Calls the function directly, as the lifetime depends on the name alone and no such file has
    // to exist.
    assert.equal(
      mediaCacheLife('/media/course-3.0123456789abcdef0123456789abcdef.jpg'),
      'public, max-age=31536000, immutable',
    );
  });
});
