/** "RegisterUser" and "UpdateUser": creating an account and editing its names and password. */
import { randomInt } from 'node:crypto';

import { tenDigitPhone } from '../http/protocol';
import { isConfirmed, useConfirmation } from '../otp';
import { status, type CommandAnswer, type Command } from './context';
import { userById, userByNameOrEmail, userByPhone, userData } from './users';
import { hashPassword } from '../security/passwords';

/** Shortest password the site accepts. */
export const MIN_PASSWORD = 8;

/**
 * These refusals travel in the JSON status with code 406; no HTTP status is set, unlike with a
 * thrown Refusal.
 */
const refuse = (message: string, text: string): CommandAnswer => status('406', { message, text });

/**
 * The @ is allowed, so a user name may look like an e-mail address; both are looked up with the
 * same function below.
 */
const USER_NAME = /^[A-Za-z0-9._@-]{3,60}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,24}$/;

/** Creates an account; a mobile number must have been confirmed with a sign-up code first. */
export const registerUser: Command = async (ctx, { fields, base }) => {
  const firstName = fields.required('UserFirstName').trim();
  const lastName = fields.required('UserLastName').trim();
  const userName = fields.optional('UserName')?.trim();
  const password = fields.optional('Password');
  const phoneText = fields.optional('UserPhone');
  // An empty e-mail is stored as null, the same as none sent.
  const email = fields.optional('UserEmail')?.trim() || null;

  // Past this check a missing number implies a user name and password, and a missing user name
  // implies a number. The name made up below relies on it.
  if (phoneText === undefined && (userName === undefined || password === undefined)) {
    return refuse('missing_fields', 'برای ثبت نام، شماره موبایل یا نام کاربری و رمز عبور لازم است.');
  }
  const phone = phoneText === undefined ? null : tenDigitPhone(phoneText);
  if (phoneText !== undefined && !phone) return refuse('invalid_phone', 'شماره موبایل نامعتبر است.');
  if (userName !== undefined && !USER_NAME.test(userName)) {
    return refuse('invalid_username', 'نام کاربری باید دست‌کم ۳ حرف لاتین، رقم یا یکی از نشانه‌های . _ - @ باشد.');
  }
  // An empty password counts as sent and is refused as too short, unlike in updateUser, where it
  // means no change.
  if (password !== undefined && password.length < MIN_PASSWORD) {
    return refuse('weak_password', 'رمز عبور باید دست‌کم ۸ کاراکتر باشد.');
  }
  if (email && !EMAIL.test(email)) return refuse('invalid_email', 'ایمیل وارد شده معتبر نیست.');
  if (phone && userByPhone(ctx.db, phone)) return refuse('existing_user_phone', 'این شماره تلفن موجود میباشد.');
  if (email && userByNameOrEmail(ctx.db, email)) return refuse('existing_user_email', 'این ایمیل موجود میباشد.');
  if (userName && userByNameOrEmail(ctx.db, userName))
    return refuse('existing_user_login', 'این نام کاربری قبلا ثبت شده است.');
  // Checked after the account look-ups, so a taken number is reported as taken even when
  // unconfirmed.
  if (phone && !isConfirmed(ctx, phone)) {
    return refuse('phone_not_confirmed', 'لطفا ابتدا شماره موبایل خود را با کد تایید، تایید کنید.');
  }

  // Hashing is awaited before the transaction, whose callback runs without awaiting. A name found
  // free above can be taken meanwhile, which the catch below answers.
  const hash = password === undefined ? null : await hashPassword(password);
  let login = userName || `user${phone}`;
  // Only made-up names are retried: if user9127770003 is taken, a number from 10 to 98 is added,
  // as in user912777000342, until a free name turns up.
  while (!userName && userByNameOrEmail(ctx.db, login)) login = `user${phone}${randomInt(10, 99)}`;
  try {
    const id = ctx.db.transaction(() => {
      const row = ctx.db
        .prepare(
          `INSERT INTO users (user_name, email, phone, password_hash, first_name, last_name, display_name, image)
           VALUES (?, ?, ?, ?, ?, ?, ?, '@site/media/avatar.png')`,
        )
        .run(login, email, phone, hash, firstName, lastName, `${firstName} ${lastName}`.trim() || login);
      // Comes after the insert, so a failed insert leaves the confirmation unused.
      if (phone) useConfirmation(ctx, phone);
      return Number(row.lastInsertRowid);
    })();
    return status('200', {}, userData(userById(ctx.db, id)!, base));
  } catch {
    // Another sign-up took the same name, number or e-mail while the password was being hashed.
    return refuse('existing_user', 'این حساب کاربری قبلا ثبت شده است.');
  }
};

/** Saves a user's names and, when one is sent, a new password. */
export const updateUser: Command = async (ctx, { fields, base }) => {
  const id = fields.id('UserID');
  const firstName = fields.required('UserFirstName').trim();
  const lastName = fields.required('UserLastName').trim();
  const password = fields.optional('Password');
  const user = userById(ctx.db, id);
  if (!user) return status('404');
  if (password && password.length < MIN_PASSWORD)
    return refuse('weak_password', 'رمز عبور باید دست‌کم ۸ کاراکتر باشد.');
  // No password, or an empty one, writes the old hash back, so one UPDATE serves both cases.
  const hash = password ? await hashPassword(password) : user.password_hash;
  // Two empty names leave nothing after the trim, so the user name is displayed instead.
  const display = `${firstName} ${lastName}`.trim() || user.user_name;
  ctx.db
    .prepare('UPDATE users SET first_name = ?, last_name = ?, display_name = ?, password_hash = ? WHERE id = ?')
    .run(firstName, lastName, display, hash, id);
  return status('200', {}, userData(userById(ctx.db, id)!, base));
};
