/*
 * Exercises sign-up and profile editing by request against one test site shared by the whole file.
 * Saved accounts and passwords are confirmed through other commands, by signing in with Login or
 * verifyOtp. Sign-ups by phone first pass through sendOtp and verifyOtp, with the code picked up
 * from the test site. Accounts and password changes outlast the test that made them, so each
 * sign-up that should succeed uses its own name or number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, lastCode, startTestSite, type TestSite } from '../testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/** Confirms a number for a sign-up, as the sign-up form does. */
async function confirm(phone: string): Promise<void> {
  // Signup marks the code as one for a new account. Registering with a number depends on this
  // confirmation having succeeded.
  assert.equal((await site.post(body('sendOtp', { UserPhone: phone, Signup: 'true' }))).json.status.code, '200');
  const code = await lastCode(site, phone);
  const r = await site.post(body('verifyOtp', { UserPhone: phone, Otp: code, Signup: 'true' }));
  // The answer has no data member: confirming a sign-up number signs nobody in, as there is no
  // account yet.
  assert.deepEqual(r.json, { status: { code: '200' } });
}

describe('RegisterUser', () => {
  test('user name and password: signed in at once, and the password works', async () => {
    const r = await site.post(
      body('RegisterUser', {
        UserName: 'neda',
        Password: 'Neda@2024',
        UserEmail: 'neda@example.com',
        UserFirstName: 'ندا',
        UserLastName: 'رحیمی',
      }),
    );
    assert.equal(r.json.status.code, '200');
    assert.equal(r.json.data.UserName, 'neda');
    assert.equal(r.json.data.UserDisplayName, 'ندا رحیمی');
    // The e-mail address works in the UserName field of Login.
    assert.equal(
      (await site.post(body('Login', { UserName: 'neda@example.com', Password: 'Neda@2024' }))).json.status.code,
      '200',
    );
  });

  test('one-time code only: a confirmed number without password or user name', async () => {
    await confirm('9127770001');
    const r = await site.post(
      body('RegisterUser', { UserPhone: '9127770001', UserEmail: '', UserFirstName: 'مینا', UserLastName: 'کامرانی' }),
    );
    assert.equal(r.json.status.code, '200');
    // The number is sent with ten digits and comes back with a leading zero, while the made-up
    // user name keeps the ten digits.
    assert.equal(r.json.data.UserPhone, '09127770001');
    assert.equal(r.json.data.UserName, 'user9127770001');
    // A number gets one new code a minute, the sign-up's included.
    site.advance(60_000);
    // Without Signup this is an ordinary sign-in, so the right code returns the account's data.
    await site.post(body('sendOtp', { UserPhone: '9127770001' }));
    const code = await lastCode(site, '9127770001');
    assert.equal(
      (await site.post(body('verifyOtp', { UserPhone: '9127770001', Otp: code }))).json.data.UserFirstName,
      'مینا',
    );
  });

  test('code and password: the confirmation is used up by the sign-up', async () => {
    await confirm('9127770002');
    const fields = {
      UserName: 'kian',
      Password: 'Kian@2024',
      UserPhone: '9127770002',
      UserFirstName: 'کیان',
      UserLastName: 'نیک',
    };
    assert.equal((await site.post(body('RegisterUser', fields))).json.status.code, '200');
    assert.equal(
      (await site.post(body('Login', { UserPhone: '9127770002', Password: 'Kian@2024' }))).json.status.code,
      '200',
    );
  });

  test('code and password without a user name: the name is made from the number', async () => {
    await confirm('9127770003');
    const r = await site.post(
      body('RegisterUser', {
        Password: 'Tara@2024',
        UserPhone: '9127770003',
        UserFirstName: 'تارا',
        UserLastName: 'امینی',
      }),
    );
    assert.equal(r.json.data.UserName, 'user9127770003');
    // The caller learns the generated name from the answer, and it works for signing in like a
    // chosen one.
    assert.equal(
      (await site.post(body('Login', { UserName: 'user9127770003', Password: 'Tara@2024' }))).json.status.code,
      '200',
    );
  });

  // The handler stops at the first failed check, so the order of its checks decides which reason
  // comes back. The taken number is not confirmed here either, yet it is reported as taken. "Demo"
  // is refused although the account signs in as "demo": a change of letter case does not make a
  // name free.
  const refusals: [string, Record<string, string>, string][] = [
    ['a taken number', { UserPhone: '9121234567', UserFirstName: 'a', UserLastName: 'b' }, 'existing_user_phone'],
    [
      'a taken e-mail',
      {
        UserName: 'newone',
        Password: 'Passw0rd!',
        UserEmail: 'Demo@Example.com',
        UserFirstName: 'a',
        UserLastName: 'b',
      },
      'existing_user_email',
    ],
    [
      'a taken user name',
      { UserName: 'Demo', Password: 'Passw0rd!', UserFirstName: 'a', UserLastName: 'b' },
      'existing_user_login',
    ],
    [
      'a number never confirmed',
      { UserPhone: '9127770009', UserFirstName: 'a', UserLastName: 'b' },
      'phone_not_confirmed',
    ],
    [
      'a short password',
      { UserName: 'shorty', Password: '1234567', UserFirstName: 'a', UserLastName: 'b' },
      'weak_password',
    ],
    [
      'a malformed e-mail',
      { UserName: 'mailer', Password: 'Passw0rd!', UserEmail: 'not-an-email', UserFirstName: 'a', UserLastName: 'b' },
      'invalid_email',
    ],
    [
      'a user name with blanks',
      { UserName: 'a b', Password: 'Passw0rd!', UserFirstName: 'a', UserLastName: 'b' },
      'invalid_username',
    ],
    ['neither number nor password', { UserName: 'alone', UserFirstName: 'a', UserLastName: 'b' }, 'missing_fields'],
  ];
  for (const [name, fields, message] of refusals) {
    test(`refuses ${name} with 406`, async () => {
      const r = await site.post(body('RegisterUser', fields));
      // The refusal is in the JSON status, not the HTTP status: the handler sets none for it.
      assert.equal(r.json.status.code, '406');
      assert.equal(r.json.status.message, message);
      assert.ok(r.json.status.text.length > 0);
    });
  }

  test('a refused sign-up writes nothing', async () => {
    await site.post(
      body('RegisterUser', { UserName: 'ghost', Password: 'short', UserFirstName: 'a', UserLastName: 'b' }),
    );
    // Login sends the very password that was refused, so the 404 cannot come from a mismatch with
    // a stored one.
    assert.equal((await site.post(body('Login', { UserName: 'ghost', Password: 'short' }))).json.status.code, '404');
  });

  test('missing names are bad input', async () => {
    const r = await site.post(body('RegisterUser', { UserName: 'nameless', Password: 'Passw0rd!' }));
    // Unlike the 406 refusals, a missing required field fails the request itself with HTTP 400.
    assert.equal(r.status, 400);
  });
});

describe('UpdateUser', () => {
  test('saves the names and a new password', async () => {
    const r = await site.post(
      body('UpdateUser', { UserID: 2, UserFirstName: 'رضا', UserLastName: 'کریمی‌نژاد', Password: 'NewPass#99' }),
    );
    assert.equal(r.json.status.code, '200');
    const login = await site.post(body('Login', { UserName: 'reza', Password: 'NewPass#99' }));
    assert.equal(login.json.data.UserLastName, 'کریمی‌نژاد');
    // The old password must stop working; Login answers a wrong password with the same 404 as an
    // unknown name.
    assert.equal((await site.post(body('Login', { UserName: 'reza', Password: 'Reza@1234' }))).json.status.code, '404');
  });

  test('without Password the password stays', async () => {
    // Empty names are allowed on an update and clear the stored ones; the display name then falls
    // back to the user name.
    await site.post(body('UpdateUser', { UserID: 1, UserFirstName: '', UserLastName: '' }));
    const login = await site.post(body('Login', { UserName: 'demo', Password: 'Demo@1234' }));
    assert.equal(login.json.data.UserFirstName, '');
    assert.equal(login.json.data.UserDisplayName, 'demo');
  });

  // The third column is the HTTP status, the fourth the code in the JSON. An unknown user and a
  // weak password travel in a 200 answer, while a malformed id fails the request.
  const refusals: [string, Record<string, string | number>, number, string][] = [
    ['an unknown user', { UserID: 999, UserFirstName: 'a', UserLastName: 'b' }, 200, '404'],
    ['a short new password', { UserID: 1, UserFirstName: 'a', UserLastName: 'b', Password: 'short' }, 200, '406'],
    ['a malformed user id', { UserID: 'x1', UserFirstName: 'a', UserLastName: 'b' }, 400, '400'],
  ];
  for (const [name, fields, httpStatus, code] of refusals) {
    test(`refuses ${name}`, async () => {
      const r = await site.post(body('UpdateUser', fields));
      assert.equal(r.status, httpStatus);
      assert.equal(r.json.status.code, code);
    });
  }
});
