/*
 * Checks a running site from the outside, over real HTTP: the answers and refusals of the command
 * endpoint, the files and pages, and the headers sent with them. The suites share one site,
 * started before the first test on a temporary folder that stands in for a web build, and both are
 * removed at the end. Tables of cases become one test per row. A test that needs other settings
 * starts a second site and closes it in a `finally`, so the shared one keeps its configuration.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { body, rawRequest, startTestSite, type TestSite } from './testSupport';

let site: TestSite;
/**
 * Made while the module loads, so the folder is there when `before` fills it. The random suffix
 * that `mkdtempSync` adds keeps runs at the same time apart.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'site-web-'));
before(async () => {
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(webRoot, 'bundle.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'manifest.json'), '{"name":"app"}');
  writeFileSync(join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  // The name holds thirty-two a's. A later test asks for the same name with b's, so the two
  // requests differ in nothing but whether the file exists.
  writeFileSync(join(webRoot, `_expo/static/js/web/index-${'a'.repeat(32)}.js`), 'console.log(2)');
  site = await startTestSite({ webRoot });
});
after(async () => {
  // The site is closed before its folder is deleted, so no request is served from a half-removed
  // build.
  await site.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('the command endpoint', () => {
  test('answers JSON with CORS headers', async () => {
    const r = await site.post('cmd=Version');
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type') ?? '', /application\/json/);
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
    assert.equal(r.json.Version, '1.0.0');
  });

  // The requests are functions because `describe` bodies run before the `before` hook, when `site`
  // is still undefined. The wrong digest has 32 characters, as an MD5 digest in hex does, so it
  // passes the length check and is refused by the comparison itself. 'cmd=' has the required
  // prefix and therefore fails later than 'UserName=demo', with `unknown_command` instead of
  // `malformed_body`. 'constructor' would be found by a plain lookup in an object, since objects
  // inherit it.
  const refusals: [string, () => Promise<{ status: number; json: any }>, number, string][] = [
    [
      'another key digest',
      () =>
        site.request('/application/v100/0123456789abcdef0123456789abcdef/json', {
          method: 'POST',
          body: 'cmd=Version',
        }),
      403,
      'invalid_api_key',
    ],
    ['a GET of the endpoint', () => site.request(site.endpoint), 405, 'method_not_allowed'],
    ['a body without cmd', () => site.post('UserName=demo'), 400, 'malformed_body'],
    ['an unknown command', () => site.post('cmd=DropTables'), 400, 'unknown_command'],
    ['an inherited member name as command', () => site.post('cmd=constructor'), 400, 'unknown_command'],
    ['an empty command', () => site.post('cmd='), 400, 'unknown_command'],
    ['an unknown page command', () => site.request('/application/v100/json?cmd=Options'), 400, 'unknown_command'],
  ];
  for (const [name, send, httpStatus, reason] of refusals) {
    test(`refuses ${name}`, async () => {
      const r = await send();
      assert.equal(r.status, httpStatus);
      assert.equal(r.json.status.message, reason);
    });
  }

  test('a body over the limit is refused and nothing is written', async () => {
    // The last name alone is 70 × 1024 = 71,680 bytes; the other fields are ordinary, so size is
    // the reason for the refusal.
    const huge = body('RegisterUser', {
      UserName: 'bigone',
      Password: 'Passw0rd!',
      UserFirstName: 'x',
      UserLastName: 'y'.repeat(70 * 1024),
    });
    // The second round uses chunked transfer, which declares no length in advance, so the limit
    // has to hold for the bytes as they arrive and not just for a `Content-Length`.
    for (const headers of [{}, { 'Transfer-Encoding': 'chunked' }] as Record<string, string>[]) {
      const r = await rawRequest(
        site.endpoint,
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        huge,
      );
      assert.equal(r.status, 413);
      assert.equal(JSON.parse(r.text).status.message, 'body_too_large');
    }
    // Logging in with the refused registration's own name and password must find no user, which
    // shows that the command did not run.
    assert.equal(
      (await site.post(body('Login', { UserName: 'bigone', Password: 'Passw0rd!' }))).json.status.code,
      '404',
    );
  });

  test('answers are compressed by Accept-Encoding, the same JSON, and small ones go as they are', async () => {
    const payload = body('CoursesContent', { CourseID: 3 });
    // Uses `node:http` because `fetch` unpacks compressed bodies by itself, and the test has to
    // see the bytes and headers as sent. An empty `encoding` leaves the header out altogether.
    const send = (encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        const req = httpRequest(
          site.endpoint,
          {
            method: 'POST',
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded',
              ...(encoding ? { 'Accept-Encoding': encoding } : {}),
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        );
        req.on('error', reject);
        req.end(payload);
      });
    const plain = await send('');
    assert.equal(plain.headers['content-encoding'], undefined);
    const record = JSON.parse(plain.body.toString('utf8'));
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip, deflate', gunzipSync],
    ] as const) {
      const r = await send(encoding);
      // The client's list is cut at its first comma: for 'gzip, deflate' the expected encoding is
      // 'gzip'.
      assert.equal(r.headers['content-encoding'], encoding.split(',')[0]);
      assert.equal(r.headers.vary, 'Accept-Encoding');
      // The length must be that of the packed bytes; the length of the plain JSON would leave a
      // client waiting for more.
      assert.equal(Number(r.headers['content-length']), r.body.length);
      assert.ok(r.body.length < plain.body.length / 2, encoding);
      const got = JSON.parse(decode(r.body).toString('utf8'));
      // Lesson tokens carry the second they were made.
      const stable = (x: unknown) => JSON.stringify(x).replace(/lesson\.\d+\.\d+\.[\w-]+/g, 'token');
      assert.equal(stable(got), stable(record));
    }
    // The text parses as JSON without unpacking, although the request accepts Brotli, so the short
    // answer was sent plain.
    const small = await rawRequest(site.endpoint, 'POST', { 'Accept-Encoding': 'br' }, 'cmd=Version');
    assert.equal(JSON.parse(small.text).Version, '1.0.0');
  });

  test('a command name cannot write a log line of its own', async () => {
    await site.post('cmd=Version%0Aone-time%20code%20for%2009120000000%3A%20123456');
    assert.ok(!site.logs.some((l) => l.startsWith('one-time code for 09120000000')));
    assert.ok(site.logs.some((l) => l.includes('Version\\u000aone-time code')));
  });

  test('odd encodings reach the command intact or are answered cleanly', async () => {
    // The keyword is made of characters that have a meaning of their own in a form body. If one
    // were decoded twice or taken as a separator, the search would run with another word.
    const search = await site.post(`cmd=Courses&Search=true&Keyword=${encodeURIComponent('C++ & = % "\'')}`);
    assert.deepEqual(search.json, { Count: 0, Data: [] });
    // The last escape is cut short, and `decodeURIComponent` throws on such input; the command
    // must still answer 200.
    const broken = await site.post('cmd=Courses&Search=true&Keyword=%E0%A4%A');
    assert.equal(broken.status, 200);
    // `%40` and a bare `@` have to give the same password, so both logins succeed.
    assert.equal((await site.post('cmd=Login&UserName=demo&Password=Demo%401234')).json.status.code, '200');
    assert.equal((await site.post('cmd=Login&UserName=demo&Password=Demo@1234')).json.status.code, '200');
  });
});

describe('files and pages', () => {
  // The fourth member is left out for pictures and icons, whose bytes are not compared as text. In
  // the `%2e%2e` row, URL parsing treats the encoded dots as parent segments and stops at the
  // root, leaving `/etc/passwd`: just another unknown address, answered with the app's page.
  const cases: [path: string, status: number, type: RegExp, text?: string][] = [
    ['/', 200, /text\/html/, '<title>app</title>'],
    ['/bundle.js', 200, /javascript/, 'console.log(1)'],
    ['/manifest.json', 200, /^application\/manifest\+json/, '"name":"app"'],
    ['/favicon.ico', 200, /^image\/x-icon$/],
    ['/payment-result?State=done&Price=1000', 200, /text\/html/, '<title>app</title>'],
    // The app's own addresses are the app's page, whatever screen they name.
    ['/course/3', 200, /text\/html/, '<title>app</title>'],
    ['/search', 200, /text\/html/, '<title>app</title>'],
    ['/my-courses', 200, /text\/html/, '<title>app</title>'],
    ['/account', 200, /text\/html/, '<title>app</title>'],
    ['/nothing/here', 200, /text\/html/, '<title>app</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /text\/html/, '<title>app</title>'],
    ['/media/course-3.jpg', 200, /image\/jpeg/],
    ['/wp-content/plugins/rizeveruradidivuvav/images/noImage.png', 200, /image\/png/],
    ['/info/about', 200, /text\/html/, 'dir="rtl"'],
  ];
  for (const [path, status, type, text] of cases) {
    test(`GET ${path}`, async () => {
      const r = await site.request(path);
      assert.equal(r.status, status);
      assert.match(r.headers.get('content-type') ?? '', type);
      if (text) assert.ok(r.text.includes(text));
    });
  }

  // A file of another build (a deploy half done) must not be answered with the app's page, which a
  // browser or a service worker would then keep under the script's name.
  const missing = [
    `/_expo/static/js/web/index-${'b'.repeat(32)}.js`,
    '/_expo/static/css/gone.css',
    '/assets/assets/fonts/Gone.0123456789abcdef0123456789abcdef.ttf',
    '/assets/',
  ];
  for (const path of missing) {
    test(`a missing build file answers 404, not the app's page: ${path}`, async () => {
      const r = await site.request(path);
      assert.equal(r.status, 404);
      assert.match(r.headers.get('content-type') ?? '', /^text\/plain/);
      assert.ok(!r.text.includes('<title>app</title>'));
      // If the 404 were stored, a browser could go on using it after the deploy has finished and
      // the file is there.
      assert.equal(r.headers.get('cache-control'), 'no-store');
    });
  }

  test('a build file that is there is served', async () => {
    const r = await site.request(`/_expo/static/js/web/index-${'a'.repeat(32)}.js`);
    assert.equal(r.status, 200);
    assert.equal(r.text, 'console.log(2)');
  });

  test('no path reaches files outside the web build and the media', async () => {
    // 'startSite' occurs in the source of the server, so it would show up in the answer if one of
    // these paths reached that file. The status is left open, since a refusal and the app's page
    // are both acceptable.
    for (const path of ['/media/%2e%2e/server.ts', '/media/..%2fserver.ts', '/..%2fsite%2fserver.ts', '/media/%00']) {
      const r = await rawRequest(site.url + path, 'GET', {});
      assert.ok(!r.text.includes('startSite'), path);
    }
  });

  test('the preview video answers byte ranges', async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    const r = await fetch(`${site.url}/media/preview.mp4`, { headers: { Range: 'bytes=0-99' } });
    assert.equal(r.status, 206);
    assert.equal((await r.arrayBuffer()).byteLength, 100);
    assert.match(r.headers.get('content-range') ?? '', /^bytes 0-99\/\d+$/);
  });

  test('without a web build the root says how to make one', async () => {
    const bare = await startTestSite();
    try {
      const r = await bare.request('/');
      assert.equal(r.status, 404);
      assert.match(r.text, /build:web/);
    } finally {
      await bare.close();
    }
  });

  test('other methods are refused', async () => {
    // The address belongs to no special route, so the request gets as far as the general check of
    // the method.
    assert.equal((await site.request('/somewhere', { method: 'DELETE' })).status, 405);
  });
});

describe('headers of the pages', () => {
  // The third member keeps its single quotes, which are part of the header's syntax and have no
  // special meaning in the pattern built from it. Status codes are not checked here: the payment
  // and lesson pages must carry these headers even when they have an error to show.
  const pages: [name: string, path: string, frameAncestors: string][] = [
    ["the app's page", '/', "'none'"],
    ["the app's page at an app address", '/payment-result?State=done&Price=1000', "'none'"],
    ['the payment page', '/application/v100/json?cmd=PayRedirect&OrderID=1&RedirectUrl=http://127.0.0.1/', "'none'"],
    // Shown by the app inside a frame of its own page.
    ['an info page', '/info/about', "'self'"],
    ['a lesson page', '/application/v100/json?cmd=LessonsContent', "'self'"],
  ];
  for (const [name, path, frameAncestors] of pages) {
    test(`${name}: no sniffing, frames only from ${frameAncestors}, referrer without the path`, async () => {
      const r = await site.request(path);
      assert.match(r.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(r.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.match(r.headers.get('content-security-policy') ?? '', new RegExp(`frame-ancestors ${frameAncestors}`));
    });
  }

  test('every other answer is not sniffed either', async () => {
    // A command's answer, a file of the build and a media file leave the server by different
    // routes, so one of each is tried.
    for (const r of [
      await site.post('cmd=Version'),
      await site.request('/bundle.js'),
      await site.request('/media/logo.png'),
    ])
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
  });

  test("the strict policy goes with the app's page only when the site is told so", async () => {
    assert.doesNotMatch((await site.request('/')).headers.get('content-security-policy') ?? '', /script-src/);
    const strict = await startTestSite({ webRoot, strictPolicy: true });
    try {
      const policy = (await strict.request('/course/3')).headers.get('content-security-policy') ?? '';
      // The `(;|$)` demands that 'self' is the last source of the directive; a further allowed
      // host after it would fail the match.
      assert.match(policy, /script-src 'self'(;|$)/);
      assert.match(policy, /frame-ancestors 'none'/);
      assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline/);
      // The setting covers the app's page alone: an info page of the strict site must still come
      // without a `script-src`.
      assert.doesNotMatch(
        (await strict.request('/info/about')).headers.get('content-security-policy') ?? '',
        /script-src/,
      );
    } finally {
      await strict.close();
    }
  });
});
