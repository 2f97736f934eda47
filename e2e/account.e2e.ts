/** Browser tests of the account tab against the reference site: sign-in, sign-up, menu, profile and storage. */
import { DEMO_USER, expect, openApp, shot, signIn, standsStill, tab, test, waitForTabs } from './fixtures';

import type { Page } from '@playwright/test';

/**
 * The form shows the number with its leading zero, and `site.otp` and `site.expireOtp` are asked
 * with it, while the site's commands carry it without: 09121234567 goes out as
 * `UserPhone=9121234567`.
 */
const DEMO_PHONE = '09121234567';

/** The dialog of a key, its title and text. */
function dialog(page: Page, key: string) {
  // A locator looks the element up anew at each use, so the same call serves to wait for a dialog
  // to come and for it to be gone.
  return page.getByTestId(`dialog-${key}`);
}

/**
 * The click waits for the button, so closing a dialog also proves that it came up; a key whose
 * dialog never shows fails here. Waiting for the count of zero keeps the next step from acting
 * while the dialog is still on the page.
 */
async function closeDialog(page: Page, key: string): Promise<void> {
  await page.getByTestId(`dialog-${key}-ok`).click();
  await expect(dialog(page, key)).toHaveCount(0);
}

/** Everything the page keeps in web storage and IndexedDB, as one text. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the browser, where the test's own variables do not exist, and only
  // its result travels back; that is why everything is turned into text in there.
  return page.evaluate(async () => {
    const parts: string[] = [];
    // Key names go in beside the values, so a test can look for a name such as
    // `secure-store:UserLogin` and a secret used as a key would be found too.
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i) ?? '';
      parts.push(key, sessionStorage.getItem(key) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so an existing database opens at the one it has and no upgrade is
        // started.
        const req = indexedDB.open(info.name ?? '');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Each store gets its own transaction, and the request is made in the same breath: an
        // IndexedDB transaction ends by itself once nothing is pending on it.
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // `JSON.stringify` would turn a CryptoKey into `{}` and hide it, so a key is written out
        // by its `extractable` flag, which the storage test looks for.
        for (const v of values)
          parts.push(store, v instanceof CryptoKey ? `CryptoKey(extractable=${v.extractable})` : JSON.stringify(v));
      }
      // This function is polled while the app runs, and a connection left open could block the app
      // from deleting or upgrading the database.
      db.close();
    }
    // The line break keeps two neighbouring parts from forming, by their mere joining, a word that
    // neither of them holds.
    return parts.join('\n');
  });
}

/** The stored text once it stands still: the same on two reads in a row. */
async function storedWhenStill(page: Page): Promise<string> {
  // Starts undefined, which no read can equal: even with empty storage the first poll answers
  // false, so at least two reads take place.
  let last: string | undefined;
  await expect
    .poll(async () => {
      // `last` outlives the single poll, so each read is compared with the one before it. Reads of
      // A, B, B answer false, false, true, and the second B is what the function returns.
      const now = await storedText(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // The fallback is for the type only: once the poll has passed, `last` holds a text.
  return last ?? '';
}

/** The sealed user record as the page keeps it (IV and ciphertext), or null. */
const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('secure-store:UserLogin'));

test('the demo student signs in by password, sees the menu and their courses', async ({ page, site }, testInfo) => {
  await openApp(page);
  await tab(page, 'دوره های من').click();
  await expect(page.getByTestId('my-courses-sign-in')).toBeVisible();
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await shot(page, testInfo, 'login-form');
  // Emptying the log here lets the next check ask for the exact list, so a second "Login" would
  // fail it as well as a missing one.
  await site.clearLog();
  await signIn(page);
  expect(await site.commands('Login')).toEqual(['cmd=Login&UserName=demo&Password=********']);
  await expect(page.getByTestId('account-greeting')).toHaveText('سارا عزیز خوش آمدید!');
  for (const row of ['profile', 'website', 'support', 'faq', 'contactus', 'aboutus', 'exit']) {
    await expect(page.getByTestId(`menu-${row}`)).toBeVisible();
  }
  await shot(page, testInfo, 'account-menu');

  await tab(page, 'دوره های من').click();
  await expect(page.getByTestId('course-row-card-3')).toBeVisible();
  await expect(page.getByTestId('course-row-card-6')).toBeVisible();
  await shot(page, testInfo, 'my-courses-signed-in');

  // A course page opened now is created with the new record.
  await site.clearLog();
  await page.getByTestId('course-row-card-3').click();
  // Polled because the request goes out some time after the click. An empty log joins to an empty
  // text, which does not match, so the poll goes on until a command with a numeric user id is
  // there.
  await expect.poll(async () => (await site.commands('CoursesContent')).join()).toMatch(/UserID=\d+/);
});

test('Enter in the password field signs in; Tab walks the form in reading order', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  // Real key presses go to whatever has the focus, so the form is filled by typing here; `fill`
  // would put the texts in without showing where Tab leads.
  await page.getByTestId('login-id').focus();
  await page.keyboard.type(DEMO_USER.user);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(DEMO_USER.password);
  // The one-time-code button stands at the right of the sign-in button: it comes first.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-otp')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-submit')).toBeFocused();
  // Enter on the focused button would press the button and prove nothing about the field, so the
  // focus goes back to the password first.
  await page.getByTestId('login-password').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('account-menu')).toBeVisible();
});

test('the sign-in fields carry the hints a password manager reads', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('login-id')).toHaveAttribute('autocomplete', 'username');
  const password = page.getByTestId('login-password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  // This holds for the password stage only: in the code stage the field under the same test id is
  // no longer of the type `password`.
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('aria-label', 'رمز عبور');
});

test('the sign-up fields carry their hints and the number fields open the number pad', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-to-signup').click();
  // Both password fields carry `new-password`, so that a password manager can put the same
  // proposed password into the field and its repeat.
  for (const [field, hint] of [
    ['firstNameText', 'given-name'],
    ['lastNameText', 'family-name'],
    ['phoneText', 'tel'],
    ['emailText', 'email'],
    ['userNameText', 'username'],
    ['passText', 'new-password'],
    ['passRepeat', 'new-password'],
  ]) {
    await expect(page.getByTestId(`signup-${field}`)).toHaveAttribute('autocomplete', hint);
  }
  await expect(page.getByTestId('signup-phoneText')).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByTestId('signup-passRepeat')).toHaveAttribute('type', 'password');
  await page.getByTestId('signup-firstNameText').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('signup-lastNameText')).toBeFocused();
});

test('a wrong password shows the no-account dialog and stays on the form', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  // The user exists and only the password is wrong, yet the dialog speaks of no account with these
  // details: it does not tell which of the two was at fault.
  await page.getByTestId('login-id').fill('demo');
  await page.getByTestId('login-password').fill('wrong-pass');
  await page.getByTestId('login-submit').click();
  await expect(dialog(page, 'noAccount')).toContainText('حساب کاربری با این مشخصات یافت نشد. لطفا مجددا تلاش کنید.');
  await closeDialog(page, 'noAccount');
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('a one-time code signs in; a wrong code and an expired code are refused', async ({ page, site }, testInfo) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  // Typed without the leading zero on purpose: the field must show 09121234567 once the code is
  // sent, while the command carries the ten digits.
  await page.getByTestId('login-id').fill('9121234567');
  await site.clearLog();
  await page.getByTestId('login-otp').click();
  await expect(dialog(page, 'codeSent')).toBeVisible();
  expect(await site.commands('sendOtp')).toEqual(['cmd=sendOtp&UserPhone=9121234567']);
  await closeDialog(page, 'codeSent');
  await expect(page.getByTestId('login-id')).toHaveValue(DEMO_PHONE);
  // The countdown starts at two minutes and is already running when it is read, so 2:00 and 1:50
  // to 1:59 are all accepted.
  await expect(page.getByTestId('login-otp')).toHaveText(/^ارسال مجدد \((2:00|1:5\d)\)$/);
  await expect(page.getByTestId('login-password')).toHaveAttribute('placeholder', 'کد تایید');
  await shot(page, testInfo, 'login-code-stage');

  // Six digits get past the check that answers a code like `12` with the `shortCode` dialog, so
  // this one is refused for being wrong.
  await page.getByTestId('login-password').fill('000000');
  await page.getByTestId('login-submit').click();
  await expect(dialog(page, 'wrongCode')).toContainText('کد تایید صحیح نمی باشد. لطفا مجددا تلاش کنید.');
  await closeDialog(page, 'wrongCode');

  // The code is expired first and then typed in correctly, so the refusal can only come from its
  // age. The wrong code before it has left the form in the code stage, ready for another try.
  await site.expireOtp(DEMO_PHONE);
  await page.getByTestId('login-password').fill(await site.otp(DEMO_PHONE));
  await page.getByTestId('login-submit').click();
  await expect(dialog(page, 'expiredCode')).toContainText('کد تایید وارد شده منقضی شده است.');
  await closeDialog(page, 'expiredCode');
});

test('a code sign-in with the code from the site signs in without a password', async ({ page, site }) => {
  // Options have to be set before the app opens, because a run reads them once.
  await site.setOptions({ settings: { loginAndRegisterType: 'otpOnly' } });
  await openApp(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-id').fill(DEMO_PHONE);
  // With `otpOnly` the submit button itself sends the code, and the code is then typed into
  // `login-id`, the field that held the number; in the other tests it goes into `login-password`.
  await page.getByTestId('login-submit').click();
  await closeDialog(page, 'codeSent');
  await expect(page.getByTestId('login-id')).toHaveAttribute('placeholder', 'کد تایید');
  await page.getByTestId('login-id').fill(await site.otp(DEMO_PHONE));
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-greeting')).toHaveText('سارا عزیز خوش آمدید!');

  // A record made by a code is trusted at the next start: no "Login" goes out.
  await site.clearLog();
  await page.reload();
  await waitForTabs(page);
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  // An empty list says something only after the start has run its course, so it is read once the
  // signed-in menu shows.
  expect(await site.commands('Login')).toEqual([]);
});

test('a number without an account is told so', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-id').fill('09390000000');
  await page.getByTestId('login-otp').click();
  await expect(dialog(page, 'noPhoneAccount')).toBeVisible();
  await closeDialog(page, 'noPhoneAccount');
  // Twelve digits, one more than a number has: this is refused as malformed, while the
  // eleven-digit number before it was well formed and merely unknown.
  await page.getByTestId('login-id').fill('۰۹۱۲۱۲۳۴۵۶۷۸');
  await page.getByTestId('login-otp').click();
  await expect(dialog(page, 'invalidPhone')).toContainText('به عنوان مثال: 09123456789');
});

/** A text in Persian digits, or in Arabic-Indic ones. */
const persian = (digits: string) => digits.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/**
 * The ten digits of each script follow one another from zero, so adding the digit to the code of
 * zero gives its character: 7 becomes U+0667 here and U+06F7 in `persian`. Other characters stay
 * as they are.
 */
const arabicIndic = (digits: string) => digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

test('after a wrong password the code stage starts empty, unmasked, says what a code lacks and has a way back', async ({
  page,
  site,
}) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  // One locator serves both stages, as the password field turns into the code field and back under
  // the same test id.
  const code = page.getByTestId('login-password');
  await page.getByTestId('login-id').fill(DEMO_PHONE);
  // The wrong password has to be in the field before the code stage begins; without it, the check
  // for an empty field below would prove nothing.
  await code.fill('Wrong#pass1');
  await page.getByTestId('login-submit').click();
  await closeDialog(page, 'noAccount');
  await page.getByTestId('login-otp').click();
  await closeDialog(page, 'codeSent');
  await expect(code).toHaveValue('');
  await expect(code).not.toHaveAttribute('type', 'password');
  await expect(code).toHaveAttribute('inputmode', 'numeric');

  await site.clearLog();
  await page.getByTestId('login-submit').click();
  await closeDialog(page, 'emptyCode');
  await code.fill('12');
  await page.getByTestId('login-submit').click();
  await closeDialog(page, 'shortCode');
  // Neither the empty nor the two-digit code has reached the site: the app refuses both by itself.
  expect(await site.commands('verifyOtp')).toEqual([]);

  // Back to the number and the password, then the code again: the site keeps the code it sent.
  await page.getByTestId('login-leave-code').click();
  await expect(code).toHaveAttribute('placeholder', 'رمز عبور');
  await expect(code).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('login-id')).toBeEditable();
  await page.getByTestId('login-otp').click();
  await closeDialog(page, 'codeSent');
  const sent = await site.otp(DEMO_PHONE);
  // Typed key by key, so the field has to cope with Persian digits as they arrive one at a time,
  // not with a whole text set at once. The command below must carry the same code in ASCII digits.
  await code.pressSequentially(persian(sent));
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-greeting')).toBeVisible();
  expect(await site.commands('verifyOtp')).toEqual([`cmd=verifyOtp&UserPhone=9121234567&Otp=${sent}`]);
});

test('numbers typed in Persian and in Arabic-Indic digits reach the site in ASCII digits', async ({ page, site }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await site.clearLog();
  await page.getByTestId('login-id').fill(persian(DEMO_PHONE));
  await page.getByTestId('login-otp').click();
  await closeDialog(page, 'codeSent');
  // The field itself is rewritten, not just the command: Persian digits went in and ASCII digits
  // stand there after the code is sent.
  await expect(page.getByTestId('login-id')).toHaveValue(DEMO_PHONE);

  await page.getByTestId('login-leave-code').click();
  await page.getByTestId('login-to-signup').click();
  // Ten digits without the leading zero, so this checks two changes at once: the script of the
  // digits and the zero put in front.
  await page.getByTestId('signup-phoneText').fill(arabicIndic('9127654321'));
  await page.getByTestId('signup-code').click();
  await closeDialog(page, 'codeSent');
  await expect(page.getByTestId('signup-phoneText')).toHaveValue('09127654321');
  await page.getByTestId('signup-otpText').fill(arabicIndic(await site.otp('09127654321')));
  await page.getByTestId('signup-confirm-code').click();
  await closeDialog(page, 'phoneConfirmed');
  // The order counts: the sign-in's command comes first and has no `Signup`, the sign-up's second
  // with `Signup=true`.
  expect(await site.commands('sendOtp')).toEqual([
    'cmd=sendOtp&UserPhone=9121234567',
    'cmd=sendOtp&UserPhone=9127654321&Signup=true',
  ]);
});

/**
 * The keys are the field names after `signup-`, and the fields are filled in the order in which
 * the object lists them.
 */
async function fillSignUp(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await page.getByTestId(`signup-${name}`).fill(value);
}

test('sign-up with a confirmed number, then signed in', async ({ page, site }, testInfo) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-to-signup').click();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await shot(page, testInfo, 'register-form');
  await fillSignUp(page, { firstNameText: 'نگار', lastNameText: 'احمدی', phoneText: '9127654321' });
  await page.getByTestId('signup-code').click();
  await closeDialog(page, 'codeSent');
  await expect(page.getByTestId('signup-phoneText')).toHaveValue('09127654321');
  await expect(page.getByTestId('signup-otpText')).toHaveAttribute('autocomplete', 'one-time-code');
  await shot(page, testInfo, 'register-code-stage');
  expect(await site.commands('sendOtp')).toEqual(['cmd=sendOtp&UserPhone=9127654321&Signup=true']);
  await page.getByTestId('signup-otpText').fill(await site.otp('09127654321'));
  await page.getByTestId('signup-confirm-code').click();
  await closeDialog(page, 'phoneConfirmed');
  await expect(page.getByTestId('signup-code')).toContainText('تایید شده');
  // Once confirmed, the number is locked, so the account cannot be registered with another number
  // than the one the code went to.
  await expect(page.getByTestId('signup-phoneText')).not.toBeEditable();
  await fillSignUp(page, {
    emailText: 'negar@example.com',
    userNameText: 'negar',
    passText: 'Negar@123',
    passRepeat: 'Negar@123',
  });
  await shot(page, testInfo, 'register-confirmed');
  await site.clearLog();
  await page.getByTestId('signup-passRepeat').press('Enter');
  await expect(page.getByTestId('account-greeting')).toHaveText('نگار عزیز خوش آمدید!');
  // Values are percent-encoded as UTF-8: `@` becomes `%40`, and each Persian letter takes two
  // bytes, the first letter of نگار being `%D9%86`. The repeated password is not sent.
  expect(await site.commands('RegisterUser')).toEqual([
    'cmd=RegisterUser&UserName=negar&Password=********&UserPhone=9127654321&UserEmail=negar%40example.com&UserFirstName=%D9%86%DA%AF%D8%A7%D8%B1&UserLastName=%D8%A7%D8%AD%D9%85%D8%AF%DB%8C',
  ]);
});

test('sign-up is refused for a number that already has an account', async ({ page }) => {
  await openApp(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('login-to-signup').click();
  await fillSignUp(page, { phoneText: DEMO_PHONE });
  await page.getByTestId('signup-code').click();
  await expect(dialog(page, 'duplicatePhone')).toContainText('این شماره تلفن موجود میباشد.');
  await closeDialog(page, 'duplicatePhone');
  // The code field appears only after a code was sent, so its absence shows that the sign-up did
  // not move on.
  await expect(page.getByTestId('signup-otpText')).toHaveCount(0);
});

test('the profile editor changes the first name, and the menu greets by it', async ({ page, site }, testInfo) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-profile').click();
  await expect(page.getByTestId('profile-firstNameText')).toHaveValue('سارا');
  await expect(page.getByTestId('profile-user-name')).toHaveValue('demo (غیرقابل تغییر)');
  await shot(page, testInfo, 'profile');
  await site.clearLog();
  await page.getByTestId('profile-firstNameText').fill('سارینا');
  await page.getByTestId('profile-save').click();
  await expect(dialog(page, 'saveDone')).toBeVisible();
  // The pattern covers the start of the command up to the first letter of the name, `%D8%B3` for
  // س; the greeting below checks the whole new name.
  expect((await site.commands('UpdateUser'))[0]).toMatch(/^cmd=UpdateUser&UserID=\d+&UserFirstName=%D8%B3/);
  // OK does more than close this dialog: it also leads from the editor back to the menu, where the
  // greeting stands.
  await page.getByTestId('dialog-saveDone-ok').click();
  await expect(page.getByTestId('account-greeting')).toHaveText('سارینا عزیز خوش آمدید!');
});

test('a password change sends the user back to sign in, and the new password works', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-profile').click();
  await page.getByTestId('profile-passText').fill('Changed#123');
  // One character short, to bring up the mismatch dialog. The first field keeps its text after
  // that, so only the repeat is filled again.
  await page.getByTestId('profile-passRepeat').fill('Changed#12');
  await page.getByTestId('profile-save').click();
  await closeDialog(page, 'mismatch');
  await page.getByTestId('profile-passRepeat').fill('Changed#123');
  await page.getByTestId('profile-save').click();
  // Two dialogs follow each other after a password change: OK on `saveDone` brings up
  // `passwordChanged`, and closing that one leads to the sign-in.
  await page.getByTestId('dialog-saveDone-ok').click();
  await expect(dialog(page, 'passwordChanged')).toContainText('لطفا با رمزعبور جدید خود وارد شوید!');
  await closeDialog(page, 'passwordChanged');
  await signIn(page, { user: 'demo', password: 'Changed#123' });
});

test('after a password change closed by the back action, the next start keeps the user signed in', async ({
  page,
  site,
}) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-profile').click();
  await page.getByTestId('profile-passText').fill('Changed#123');
  await page.getByTestId('profile-passRepeat').fill('Changed#123');
  // Has to be read before saving, as the later poll recognises the newly sealed record by its
  // difference from this one.
  const before = await storedLogin(page);
  // With null here, any stored record at all would count as a change.
  expect(before).not.toBeNull();
  await page.getByTestId('profile-save').click();
  await expect(dialog(page, 'saveDone')).toBeVisible();
  // Going back takes away the dialog alone and leaves the editor open, so the step that OK would
  // have led to is not taken.
  await page.goBack();
  await expect(dialog(page, 'saveDone')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The record with the new password is sealed anew (another IV) before the next start reads it.
  await expect.poll(() => storedLogin(page)).not.toBe(before);
  await page.reload();
  await waitForTabs(page);
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await expect(dialog(page, 'oldPassword')).toHaveCount(0);
  expect(await site.commands('Login')).toContain('cmd=Login&UserName=demo&Password=********');
});

test('sign-out returns to the form, and my courses to the prompt', async ({ page }, testInfo) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('menu-exit').click();
  await expect(page.getByTestId('exit-dialog')).toContainText(
    'شما از حساب کاربری خود خارج خواهید شد. آیا مطمئن هستید؟',
  );
  // The picture is taken only once the dialog has stopped moving, or it could catch it halfway.
  await standsStill(page.getByTestId('exit-dialog'));
  await shot(page, testInfo, 'sign-out-dialog');
  await page.getByTestId('exit-dialog-yes').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await tab(page, 'دوره های من').click();
  await expect(page.getByTestId('my-courses-sign-in')).toBeVisible();
});

test('with forceLogin, signing out moves the account tab to the sign-in page', async ({ page, site }, testInfo) => {
  await openApp(page);
  await signIn(page);
  await site.setOptions({ settings: { forceLogin: true } });
  // The options are read once per run: a reload takes the new switch, and the user is still signed in.
  await page.reload();
  await waitForTabs(page);
  await tab(page, 'حساب من').click();
  await page.getByTestId('menu-exit').click();
  await page.getByTestId('exit-dialog-yes').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Signed out under `forceLogin`, the account tab is gone from the page, not just unselected.
  await expect(page.getByTestId('tab-حساب من')).toHaveCount(0);
  await shot(page, testInfo, 'forced-sign-in-page');
  // The form is filled in where it stands, since there is no account tab to reach it by.
  await page.getByTestId('login-id').fill(DEMO_USER.user);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await expect(tab(page, 'حساب من')).toHaveAttribute('aria-selected', 'true');
});

test('a reload after sign-in starts signed in, with its "Login"', async ({ page, site }) => {
  await openApp(page);
  await signIn(page);
  await site.clearLog();
  await page.reload();
  await waitForTabs(page);
  // Read once, without polling: the "Login" must already have gone out by the time the tabs are
  // up.
  expect(await site.commands('Login')).toEqual(['cmd=Login&UserName=demo&Password=********']);
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('account-greeting')).toHaveText('سارا عزیز خوش آمدید!');
});

test('the stored record is not readable in clear, signed in or signed out', async ({ page }) => {
  await openApp(page);
  await signIn(page);
  // The number is listed in both spellings; the one without the zero would also be found inside
  // the longer one. The user name `demo` joins the list only after signing out.
  const secrets = [DEMO_USER.password, DEMO_PHONE, '9121234567', 'demo@example.com', 'سارا'];
  await expect.poll(() => storedLogin(page)).not.toBeNull();
  // The record may be there while other writes are still on their way, so the text is taken only
  // when it has stopped changing.
  const signedIn = await storedWhenStill(page);
  // Guards the checks below: a read that came back without the record would hold no secret either.
  expect(signedIn).toContain('secure-store:UserLogin');
  for (const secret of secrets) expect(signedIn).not.toContain(secret);
  // A key that is not extractable can be used by the page's scripts, but Web Crypto will not
  // export its raw bytes.
  expect(signedIn).toContain('CryptoKey(extractable=false)');

  await page.getByTestId('menu-exit').click();
  await page.getByTestId('exit-dialog-yes').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Signing out forgets the record: no secret is left, however late the storage is cleared.
  await expect
    .poll(async () => {
      const signedOut = await storedText(page);
      // Gives back the secrets that were found instead of a yes or no, so a failure names what is
      // still stored.
      return [...secrets, 'demo'].filter((secret) => signedOut.includes(secret));
    })
    .toEqual([]);
});

test('password-only forms with the text header', async ({ page, site }, testInfo) => {
  await site.setOptions({
    settings: {
      loginAndRegisterType: 'userPassOnly',
      loginAndRegisterPageHeaderType: 'text',
      emailStateRegister: 'required',
    },
  });
  await openApp(page);
  await tab(page, 'حساب من').click();
  await expect(page.getByTestId('form-title')).toHaveText('فرم ورود');
  await expect(page.getByTestId('login-otp')).toHaveCount(0);
  await shot(page, testInfo, 'login-form-text-header');
  await page.getByTestId('login-to-signup').click();
  await expect(page.getByTestId('form-title')).toHaveText('فرم ثبت نام');
  // With `userPassOnly` no code is ever sent, and the sign-up form leaves out the phone field
  // along with the code button of the sign-in.
  await expect(page.getByTestId('signup-phoneText')).toHaveCount(0);
  await expect(page.getByTestId('signup-emailText')).toHaveAttribute('placeholder', 'ایمیل');
  await shot(page, testInfo, 'register-form-text-header');
});
