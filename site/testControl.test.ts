/*
 * Drives a real site over HTTP and checks how its `/__test/` control paths change what the command
 * endpoint answers. The tests share one site, started once, and a reset before each test re-seeds
 * its database and clears the control state, so no test may rely on what an earlier one left. Most
 * tests follow one path: set something through `control`, send a command with `site.post` or
 * `rawRequest`, then compare the answer. Faults are used up by the commands they hit, so the order
 * and number of requests inside a test are part of what it checks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { body, rawRequest, startTestSite, type TestSite } from './testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());
// Resets the control state and the database only. `site.logs` is an array held by the test client,
// so its lines pile up over the whole run.
beforeEach(() => site.request('/__test/reset', { method: 'POST' }));

/**
 * Without `json` the request has no body, which suits the paths that read none. A query may be
 * part of `path`, since the route is matched on the pathname alone.
 */
const control = (path: string, json?: unknown) =>
  site.request(
    `/__test/${path}`,
    json === undefined
      ? { method: 'POST' }
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) },
  );

describe('switched off', () => {
  test('every control path is not found, and nothing is recorded', async () => {
    // Needs a site of its own because the shared one starts with test control on. The `after` hook
    // knows nothing of this one, so the `finally` must close it, which also removes its temporary
    // directory.
    const off = await startTestSite({ testControl: false });
    try {
      await off.post('cmd=Version');
      for (const [path, method] of [
        ['reset', 'POST'],
        ['log', 'GET'],
        ['otp?phone=09121234567', 'GET'],
        ['fault', 'POST'],
      ]) {
        assert.equal((await off.request(`/__test/${path}`, { method })).status, 404, path);
      }
    } finally {
      await off.close();
    }
  });

  // A page of a name made to resolve to 127.0.0.1 (DNS rebinding) reaches the site from loopback
  // with its own name as Host, and without an Origin on a GET.
  test('a request naming a foreign Host gets no control, nor a fault of its own', async () => {
    const port = new URL(site.url).port;
    for (const host of [`evil.test:${port}`, 'evil.test', `127.0.0.1.evil.test:${port}`, `localhost.evil.test`]) {
      assert.equal((await rawRequest(`${site.url}/__test/log`, 'GET', { Host: host })).status, 404, host);
      assert.equal((await rawRequest(`${site.url}/__test/reset`, 'POST', { Host: host })).status, 404, host);
      // The command itself is still answered for a foreign Host; only the fault header is ignored.
      // Had `cut` been applied, the connection would close halfway and this call would reject.
      const faulted = await rawRequest(
        site.endpoint,
        'POST',
        { Host: host, 'Content-Type': 'application/x-www-form-urlencoded', 'X-Test-Fault': 'cut' },
        'cmd=Version',
      );
      assert.equal(JSON.parse(faulted.text).Version, '1.0.0', host);
    }
    // The port is optional in the Host check, so a bare `localhost` passes although the site
    // listens on another port than 80.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost'])
      assert.equal((await rawRequest(`${site.url}/__test/log`, 'GET', { Host: host })).status, 200, host);
  });

  test('a page of another origin cannot use it', async () => {
    // The Host is the site's own here, so the refusal comes from the Origin, whose host differs
    // from it.
    const r = await site.request('/__test/reset', { method: 'POST', headers: { Origin: 'http://evil.test' } });
    assert.equal(r.status, 404);
  });
});

describe('options and version', () => {
  test('overrides merge into the options answer and last until a reset', async () => {
    await control('options', { settings: { forceLogin: true }, styles: { primary: '#ff0000' } });
    // This second patch also touches `settings`, so `forceLogin` from the first one survives only
    // if patches merge key by key instead of replacing whole objects.
    await control('options', {
      settings: { loginAndRegisterType: 'otpOnly' },
      pages: { main: [{ type: 'gap', size: 5 }] },
    });
    const o = (await site.post('cmd=Options')).json;
    // The first three values and `main` come from the two patches, with the list taken as given.
    // `white` and `faq` were never patched and must still have their usual values beside the
    // patched keys.
    assert.deepEqual(
      [
        o.settings.forceLogin,
        o.settings.loginAndRegisterType,
        o.styles.primary,
        o.styles.white,
        o.pages.main,
        o.pages.faq.length > 0,
      ],
      [true, 'otpOnly', '#ff0000', '#ffffff', [{ type: 'gap', size: 5 }], true],
    );
    assert.equal(o.settings.splashPageLogo, `${site.url}/media/logo.png`);
    await control('reset');
    assert.equal((await site.post('cmd=Options')).json.settings.forceLogin, false);
  });

  test('the Version answer can be replaced', async () => {
    const answer = { Version: '9.9.9', Info: true, No: true, OpenType: 'internal', Link: 'http://127.0.0.1/update' };
    await control('version', answer);
    // Unlike the options, this answer is replaced whole: a strict comparison would fail on any key
    // left over from the normal answer.
    assert.deepEqual((await site.post('cmd=Version')).json, answer);
  });

  test('bodies that are not JSON records are refused', async () => {
    for (const path of ['options', 'version']) {
      // `[1,2]` is valid JSON but an array, and `{oops` does not parse; both end as null in the
      // body reader and so as 400. They are sent raw because `control` would stringify them into
      // valid JSON.
      assert.equal((await site.request(`/__test/${path}`, { method: 'POST', body: '[1,2]' })).status, 400);
      assert.equal((await site.request(`/__test/${path}`, { method: 'POST', body: '{oops' })).status, 400);
    }
  });
});

describe('faults', () => {
  test('html: a WordPress-like error page with status 500, then normal answers', async () => {
    await control('fault', { mode: 'html', count: 1 });
    const r = await site.post('cmd=Options');
    assert.equal(r.status, 500);
    assert.equal(r.text.trimStart()[0], '<');
    assert.equal((await site.post('cmd=Options')).status, 200);
  });

  test('broken: a cut JSON body', async () => {
    // A count of 2 spoils exactly two answers, so the third request must parse again.
    await control('fault', { mode: 'broken', count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const text = (await site.post('cmd=Version')).text;
      assert.throws(() => JSON.parse(text));
    }
    assert.equal((await site.post('cmd=Version')).json.Version, '1.0.0');
  });

  test('slow: the answer waits delayMs', async () => {
    await control('fault', { mode: 'slow', delayMs: 300 });
    const start = Date.now();
    assert.equal((await site.post('cmd=Version')).json.Version, '1.0.0');
    // Allows 10 ms less than the delay, since timers and `Date.now()` do not agree to the
    // millisecond.
    assert.ok(Date.now() - start >= 290);
  });

  test('drop: the connection closes without an answer', async () => {
    await control('fault', { mode: 'drop' });
    // `rawRequest` rejects on a socket error, which is how a missing answer shows here. No count
    // was given, so the default of 1 is used up and the next command is answered.
    await assert.rejects(
      rawRequest(site.endpoint, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'cmd=Version'),
    );
    assert.equal((await site.post('cmd=Version')).status, 200);
  });

  test('a command filter leaves other commands alone', async () => {
    await control('fault', { mode: 'html', command: 'Options' });
    // This request must neither fail nor use up the single count, or the `Options` request after
    // it would get 200 instead of 500.
    assert.equal((await site.post('cmd=Version')).status, 200);
    assert.equal((await site.post('cmd=Options')).status, 500);
    assert.equal((await site.post('cmd=Options')).status, 200);
  });

  test('hang: no answer until the fault is cleared, which closes the connection; the next request is answered', async () => {
    await control('fault', { mode: 'hang', command: 'Version' });
    // Both endings become plain strings, so the rejection is handled from the start and the
    // promise can be raced and awaited again later.
    const outcome = rawRequest(
      site.endpoint,
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'cmd=Version',
    ).then(
      () => 'answered',
      () => 'closed',
    );
    // If nothing has arrived after 400 ms, the timer wins the race and the request counts as
    // hanging.
    const later = new Promise((r) => setTimeout(() => r('waiting'), 400));
    assert.equal(await Promise.race([outcome, later]), 'waiting');
    // Must come before `outcome` is awaited: the held request settles only once the fault is
    // cleared.
    await control('fault/clear');
    assert.equal(await outcome, 'closed');
    assert.equal((await site.post('cmd=Version')).status, 200);
  });

  test('cut: the headers promise the whole answer and the connection closes halfway', async () => {
    await control('fault', { mode: 'cut', command: 'Courses' });
    const request = () =>
      rawRequest(
        site.endpoint,
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        body('Courses', { OrderBy: 'newest', Count: 5 }),
      );
    // The first call uses up the fault; the same request sent again gets the whole list of 5.
    await assert.rejects(request());
    assert.equal(JSON.parse((await request()).text).Data.length, 5);
  });

  test('each command keeps its own fault beside the one for every command; clearing one command leaves the rest', async () => {
    await control('fault', { mode: 'html', count: 5 });
    await control('fault', { mode: 'broken', count: 5, command: 'Version' });
    // With a delay of 0 this fault changes nothing visible, so a 200 for `Options` proves that its
    // own fault is taken in place of the `html` one for every command.
    await control('fault', { mode: 'slow', delayMs: 0, count: 5, command: 'Options' });
    assert.equal((await site.post('cmd=Options')).status, 200);
    const cut = (await site.post('cmd=Version')).text;
    assert.throws(() => JSON.parse(cut));
    assert.equal((await site.post('cmd=Payments')).status, 500);
    await control('fault/clear?command=Version');
    // With its own fault gone, `Version` falls back to the common `html` fault. That one has 4 of
    // its 5 uses left after `Payments`, so the 500 cannot be missed through a spent count.
    assert.equal((await site.post('cmd=Version')).status, 500);
    assert.equal((await site.post('cmd=Options')).status, 200);
    // Without a `command` in the query, every fault is cleared.
    await control('fault/clear');
    for (const cmd of ['Version', 'Options', 'Payments']) assert.equal((await site.post(`cmd=${cmd}`)).status, 200);
  });

  test('a request may name its own fault in a header, without touching the faults of other requests', async () => {
    const request = (fault: string) =>
      rawRequest(
        site.endpoint,
        'POST',
        { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Test-Fault': fault },
        'cmd=Version',
      );
    await assert.rejects(request('cut'));
    await assert.rejects(request('drop'));
    const start = Date.now();
    // The part after the colon is the delay in milliseconds. An unknown mode in the header, tried
    // below, is ignored, while the `fault` path refuses one with 400.
    assert.equal(JSON.parse((await request('slow:300')).text).Version, '1.0.0');
    assert.ok(Date.now() - start >= 290);
    assert.equal((await request('unknown')).status, 200);
    assert.equal((await site.post('cmd=Version')).status, 200);
  });

  test('malformed fault requests are refused', async () => {
    // Each entry breaks one rule: an unknown mode, a count below 1, a delay outside 0 to 120000,
    // and a command that is not a text.
    for (const f of [
      { mode: 'explode' },
      { mode: 'html', count: 0 },
      { mode: 'slow', delayMs: -1 },
      { mode: 'html', command: 3 },
    ]) {
      assert.equal((await control('fault', f)).status, 400, JSON.stringify(f));
    }
  });
});

describe('log, codes and reset', () => {
  test('the log holds the received bodies in order until cleared', async () => {
    await site.post('cmd=Version&OsName=web');
    await site.post(body('Courses', { OrderBy: 'newest', Count: 2 }));
    // Bodies are kept as they were sent, not parsed. The control requests, such as the reset
    // before this test, do not appear among them.
    assert.deepEqual((await site.request('/__test/log')).json, [
      'cmd=Version&OsName=web',
      'cmd=Courses&OrderBy=newest&Count=2',
    ]);
    await control('log/clear');
    assert.deepEqual((await site.request('/__test/log')).json, []);
  });

  test('the log keeps only the last 200 bodies', async () => {
    await control('log/clear');
    for (let i = 0; i < 230; i += 1) await site.post(`cmd=Version&OsName=${i}`);
    const log = (await site.request('/__test/log')).json as string[];
    // Of the bodies 0 to 229 the first 30 are dropped, so index 0 holds number 30 and index 199
    // holds number 229.
    assert.deepEqual([log.length, log[0], log[199]], [200, 'cmd=Version&OsName=30', 'cmd=Version&OsName=229']);
    await control('log/clear');
  });

  test('the last code of a number, in either form of the number', async () => {
    assert.equal((await site.request('/__test/otp?phone=09121234567')).status, 404);
    await site.post(body('sendOtp', { UserPhone: '9121234567' }));
    await site.post(body('sendOtp', { UserPhone: '9121234567' }));
    // The log line writes the number with its leading 0 and ends in the six-digit code. Lines of
    // earlier tests are still there, so the last match is the one to take.
    const last = site.logs
      .filter((l) => l.startsWith('one-time code for 09121234567'))
      .pop()!
      .slice(-6);
    assert.equal((await site.request('/__test/otp?phone=9121234567')).json.code, last);
  });

  test('an aged code answers as expired; a number without a code is not found', async () => {
    assert.equal((await control('otp/expire?phone=09121234567')).status, 404);
    await site.post(body('sendOtp', { UserPhone: '9121234567' }));
    const code = (await site.request('/__test/otp?phone=09121234567')).json.code;
    assert.equal((await control('otp/expire?phone=09121234567')).status, 200);
    // The code is the right one, so only its age can refuse it. The `408` is a text inside the
    // JSON body, not the HTTP status.
    assert.equal((await site.post(body('verifyOtp', { UserPhone: '9121234567', Otp: code }))).json.status.code, '408');
    assert.equal((await control('otp/expire?phone=abc')).status, 400);
  });

  test('reset brings back the seed', async () => {
    await site.post(
      body('RegisterUser', { UserName: 'temp', Password: 'Passw0rd!', UserFirstName: 'a', UserLastName: 'b' }),
    );
    // User 1 is the seeded `demo`. Changing its name and password shows that a reset restores
    // altered rows as well as removing added ones.
    await site.post(body('UpdateUser', { UserID: 1, UserFirstName: 'x', UserLastName: 'y', Password: 'Changed#123' }));
    await control('reset');
    assert.equal((await site.post(body('Login', { UserName: 'temp', Password: 'Passw0rd!' }))).json.status.code, '404');
    assert.equal(
      (await site.post(body('Login', { UserName: 'demo', Password: 'Demo@1234' }))).json.data.UserFirstName,
      'سارا',
    );
  });
});

describe('enrolments', () => {
  test('make a user a student of a course, as a purchase on the site would; unknown names and ids are refused', async () => {
    // `Bought` may come as a number or a text, so callers compare it through `Number`.
    const bought = async () =>
      (await site.post(body('CoursesContent', { CourseID: 2, UserID: 1 }))).json.Bought as number | string;
    assert.equal(Number(await bought()), 0);
    assert.equal((await control('enrol', { user: 'demo', course: 2 })).status, 200);
    assert.equal(Number(await bought()), 1);
    // An unknown user, an unknown course and a missing course id; the last is refused without a
    // course lookup because it is not an integer.
    for (const bad of [{ user: 'nobody', course: 2 }, { user: 'demo', course: 999 }, { user: 'demo' }]) {
      assert.equal((await control('enrol', bad)).status, 400, JSON.stringify(bad));
    }
  });
});

describe('the long course', () => {
  // Keeps one list per `lessons` widget instead of joining them, so the result shows the number of
  // sections as well as their lengths. Only `elements` is followed downwards, and a node without
  // it ends the walk.
  const lessonsOf = (json: { Meta?: unknown }) => {
    const found: unknown[][] = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        const n = node as { widgetType?: string; settings?: { lessons_list?: unknown[] }; elements?: unknown };
        if (n.widgetType === 'lessons') found.push(n.settings?.lessons_list ?? []);
        walk(n.elements);
      }
    };
    walk(json.Meta);
    return found;
  };

  test('is added on request, once, with one section of a thousand lessons, and gone after a reset', async () => {
    assert.deepEqual((await site.post('cmd=CoursesContent&CourseID=1000')).json, {});
    for (let i = 0; i < 2; i += 1) assert.deepEqual((await control('course/long')).json, { ok: true, id: 1000 });
    const course = (await site.post('cmd=CoursesContent&CourseID=1000')).json;
    // A single entry of 1000 shows that the second request added no further section; a repeated
    // one would give two entries.
    assert.deepEqual(
      lessonsOf(course).map((l) => l.length),
      [1000],
    );
    await control('reset');
    assert.deepEqual((await site.post('cmd=CoursesContent&CourseID=1000')).json, {});
  });
});
