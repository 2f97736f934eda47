/*
 * Signs in to a running test site, first by password, then by one-time code. Both suites post
 * commands to the one site started here and read the status code inside the JSON answer, the log
 * lines and the recorded command bodies. Since they share its clock and its send limits, the order
 * of tests matters: time skipped in one lets a later one send a new code to the same number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, lastCode, startTestSite, type TestSite } from '../testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

describe('Login', () => {
  // The first three rows name the same account, so one set of checks fits them. Each refusal is a
  // plain '404', which does not tell an unknown user from a wrong password, and each uses a
  // different name, so none gathers the five wrong passwords that lock a name.
  const cases: [string, Record<string, string>, string][] = [
    ['user name', { UserName: 'demo', Password: 'Demo@1234' }, '200'],
    ['e-mail, any case', { UserName: 'DEMO@example.com', Password: 'Demo@1234' }, '200'],
    ['phone in ten digits', { UserPhone: '9121234567', Password: 'Demo@1234' }, '200'],
    ['wrong password', { UserName: 'demo', Password: 'demo@1234' }, '404'],
    ['unknown user', { UserName: 'nobody', Password: 'Demo@1234' }, '404'],
    ['empty name and password', { UserName: '', Password: '' }, '404'],
    ['phone of nobody', { UserPhone: '9000000000', Password: 'Demo@1234' }, '404'],
    ['malformed phone', { UserPhone: '12', Password: 'Demo@1234' }, '404'],
  ];
  for (const [name, fields, code] of cases) {
    test(name, async () => {
      const r = await site.post(body('Login', fields));
      assert.equal(r.json.status.code, code);
      if (code === '200') {
        // Keys are compared in order, so reordering the object built by `userData` fails here too.
        assert.deepEqual(Object.keys(r.json.data), [
          'UserID',
          'UserName',
          'UserEmail',
          'UserPhone',
          'UserDisplayName',
          'UserFirstName',
          'UserLastName',
          'UserDescription',
          'UserImage',
        ]);
        assert.equal(r.json.data.UserPhone, '09121234567');
        assert.equal(r.json.data.UserImage, `${site.url}/media/avatar.png`);
      } else assert.equal(r.json.data, undefined);
    });
  }

  test('a missing password is refused as bad input', async () => {
    const r = await site.post(body('Login', { UserName: 'demo' }));
    assert.equal(r.status, 400);
    assert.equal(r.json.status.message, 'missing_field');
  });

  test('the password never reaches the server log', async () => {
    await site.post(body('Login', { UserName: 'demo', Password: 'Demo@1234' }));
    assert.ok(!site.logs.some((l) => l.includes('Demo@1234')));
    const received = (await site.request('/__test/log')).json as string[];
    assert.ok(received.some((b) => b.startsWith('cmd=Login&UserName=demo&Password=********')));
    // No user name posted here has this spelling, so a match means an unmasked password, even one
    // whose '@' is percent-encoded.
    assert.ok(!received.some((b) => b.includes('Demo')));
  });
});

describe('one-time codes for signing in', () => {
  test('a code is sent to the log only, and signs the user in once', async () => {
    const sent = await site.post(body('sendOtp', { UserPhone: '9121234567' }));
    assert.deepEqual(sent.json, { status: { code: '200' } });
    const code = await lastCode(site, '09121234567');
    assert.match(code, /^[0-9]{6}$/);
    assert.ok(!sent.text.includes(code));
    assert.ok(site.logs.some((l) => l.includes(`09121234567: ${code}`)));
    // If the code itself is '000000' the guess becomes '111111', so it is wrong for any code.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal((await site.post(body('verifyOtp', { UserPhone: '9121234567', Otp: wrong }))).json.status.code, '404');
    const ok = await site.post(body('verifyOtp', { UserPhone: '9121234567', Otp: code }));
    assert.equal(ok.json.status.code, '200');
    assert.equal(ok.json.data.UserName, 'demo');
    // A used code answers as expired ('408'), not as wrong ('404').
    assert.equal((await site.post(body('verifyOtp', { UserPhone: '9121234567', Otp: code }))).json.status.code, '408');
  });

  test('an expired code answers 408', async () => {
    await site.post(body('sendOtp', { UserPhone: '9351234567' }));
    const code = await lastCode(site, '9351234567');
    site.advance(6 * 60 * 1000);
    assert.equal((await site.post(body('verifyOtp', { UserPhone: '9351234567', Otp: code }))).json.status.code, '408');
  });

  test('after five wrong tries the code is dropped', async () => {
    // This number got a code in the test before; the six minutes skipped there get past the limit
    // of one a minute. Otherwise this would still answer '200' but send no new code.
    await site.post(body('sendOtp', { UserPhone: '9351234567' }));
    const code = await lastCode(site, '9351234567');
    // 'abc' cannot equal a six-digit code, so the right code comes as the sixth try.
    for (let i = 0; i < 5; i += 1) await site.post(body('verifyOtp', { UserPhone: '9351234567', Otp: 'abc' }));
    assert.equal((await site.post(body('verifyOtp', { UserPhone: '9351234567', Otp: code }))).json.status.code, '408');
  });

  // Each row is refused before a code is sent or checked, so codes from earlier tests do not
  // matter and '123456' is never compared. '0x12345678' has ten characters, so a check of length
  // alone would let it through.
  const refusals: [string, string, Record<string, string>, string][] = [
    ['sign-in code for a number without account', 'sendOtp', { UserPhone: '9190000000' }, '404'],
    ['sign-up code for a taken number', 'sendOtp', { UserPhone: '9121234567', Signup: 'true' }, '403'],
    [
      'sign-up check for a taken number',
      'verifyOtp',
      { UserPhone: '9121234567', Otp: '123456', Signup: 'true' },
      '403',
    ],
    ['sign-in code for a ten-digit text that is no mobile number', 'sendOtp', { UserPhone: '1234567890' }, '404'],
    [
      'sign-in check for a text that is no mobile number',
      'verifyOtp',
      { UserPhone: '0x12345678', Otp: '123456' },
      '404',
    ],
    ['sign-up code for a text that is no mobile number', 'sendOtp', { UserPhone: '1234567890', Signup: 'true' }, '400'],
    ['a missing number', 'sendOtp', {}, '400'],
    ['a Signup flag that is not "true"', 'sendOtp', { UserPhone: '9190000000', Signup: 'yes' }, '400'],
    ['a check without a code field', 'verifyOtp', { UserPhone: '9121234567' }, '400'],
  ];
  for (const [name, cmd, fields, code] of refusals) {
    test(name, async () => {
      assert.equal((await site.post(body(cmd, fields))).json.status.code, code);
    });
  }
});
