/*
 * Checks the limits on one-time codes and wrong passwords by moving the site's clock with
 * `advance` instead of waiting. The tests share one site without a reset between them, so the
 * clock, the counts and the log lines carry over from test to test. Their order and their choice
 * of numbers and names therefore matter. Refusals are quiet by design of the answers, so sent
 * codes are counted in the site's log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, lastCode, startTestSite, type TestSite } from './testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/**
 * Gives the status from the JSON body, a text. It is `200` whether or not a code was sent, so only
 * `codesSent` can tell the two apart.
 */
const sendOtp = async (phone: string, signup = false) =>
  (await site.post(body('sendOtp', signup ? { UserPhone: phone, Signup: 'true' } : { UserPhone: phone }))).json.status
    .code;
/**
 * The log writes the number with a leading zero, which the tests leave out.
 */
const codesSent = (phone: string) => site.logs.filter((l) => l.startsWith(`one-time code for 0${phone}:`)).length;
const login = async (name: string, password: string) =>
  (await site.post(body('Login', { UserName: name, Password: password }))).json.status.code;

describe('sendOtp: one new code a minute and five an hour per number', () => {
  test('a second ask within the minute answers 200 and sends nothing; the code sent first still signs in', async () => {
    assert.equal(await sendOtp('9121234567'), '200');
    const first = await lastCode(site, '9121234567');
    site.advance(59_000);
    assert.equal(await sendOtp('9121234567'), '200');
    assert.equal(codesSent('9121234567'), 1);
    const ok = await site.post(body('verifyOtp', { UserPhone: '9121234567', Otp: first }));
    assert.equal(ok.json.status.code, '200');
    // This makes 60 seconds since the first code. The gap is compared with `>=`, so exactly a
    // minute is enough.
    site.advance(1_000);
    assert.equal(await sendOtp('9121234567'), '200');
    assert.equal(codesSent('9121234567'), 2);
  });

  test('the sixth code within an hour is not sent, sign-up asks counted too; an hour after the first it is', async () => {
    const phone = '9127770042';
    const asks = [true, true, true, true, true, true];
    for (const signup of asks) {
      assert.equal(await sendOtp(phone, signup), '200');
      // 61 seconds clears the one-minute gap each time, so only the hourly limit can stop the
      // sixth ask.
      site.advance(61_000);
    }
    assert.equal(codesSent(phone), 5);
    assert.equal(await sendOtp('9127770043', true), '200');
    assert.equal(codesSent('9127770043'), 1);
    // The loop moved the clock by 366 seconds; 3234 more make 3600. The first code then drops out
    // of the hour, four remain, and a sixth can be sent.
    site.advance(60 * 60_000 - 6 * 61_000);
    assert.equal(await sendOtp(phone, true), '200');
    assert.equal(codesSent(phone), 6);
  });
});

describe('Login: five wrong passwords make the name wait 30 seconds', () => {
  test('the right password answers as a wrong one while the name waits, then signs in', async () => {
    for (let i = 0; i < 5; i += 1) assert.equal(await login('demo', 'nope'), '404');
    // Trimmed and lowercased, this is the same name as `demo`, so it must wait too.
    assert.equal(await login('DEMO ', 'Demo@1234'), '404');
    assert.equal(await login('reza', 'Reza@1234'), '200');
    site.advance(29_000);
    assert.equal(await login('demo', 'Demo@1234'), '404');
    // 30 seconds after the fifth wrong password; the refused tries in between have not lengthened
    // the wait.
    site.advance(1_000);
    assert.equal(await login('demo', 'Demo@1234'), '200');
  });

  test('a right password clears the count, and the count comes back whole after a wait', async () => {
    for (let i = 0; i < 4; i += 1) assert.equal(await login('reza', 'nope'), '404');
    assert.equal(await login('reza', 'Reza@1234'), '200');
    // Eight wrong passwords in all, but never five in a row. Had the right one not cleared the
    // count, the last sign-in would be refused.
    for (let i = 0; i < 4; i += 1) assert.equal(await login('reza', 'nope'), '404');
    assert.equal(await login('reza', 'Reza@1234'), '200');
  });

  test('names that do not exist wait the same way, and a phone sign-in is counted by its number', async () => {
    for (let i = 0; i < 6; i += 1) assert.equal(await login('nobody', 'x'), '404');
    const byPhone = async (password: string) =>
      (await site.post(body('Login', { UserPhone: '09351234567', Password: password }))).json.status.code;
    for (let i = 0; i < 5; i += 1) assert.equal(await byPhone('nope'), '404');
    assert.equal(await byPhone('Reza@1234'), '404');
    // The same account still signs in by name, because the wrong tries were counted under the
    // phone number.
    assert.equal(await login('reza', 'Reza@1234'), '200');
    site.advance(30_000);
    assert.equal(await byPhone('Reza@1234'), '200');
  });
});

test('a reset of the test control forgets the limits', async () => {
  for (let i = 0; i < 5; i += 1) await login('demo', 'nope');
  await sendOtp('9121234567');
  // The log outlives the reset and already holds codes from the first test, so the check compares
  // with the count taken here.
  const before = codesSent('9121234567');
  assert.equal((await site.request('/__test/reset', { method: 'POST' })).status, 200);
  assert.equal(await login('demo', 'Demo@1234'), '200');
  // The clock has not moved since the last code, so a new one can go out only if the reset cleared
  // the record of sends.
  assert.equal(await sendOtp('9121234567'), '200');
  assert.equal(codesSent('9121234567'), before + 1);
});
