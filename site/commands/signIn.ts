/** "Login", "sendOtp" and "verifyOtp": signing in by password or by a one-time code. */
import { badInput, type Fields, tenDigitPhone } from '../http/protocol';
import { checkCode, markConfirmed, sendCode } from '../otp';
import { status, type Command } from './context';
import { userByNameOrEmail, userByPhone, userData } from './users';
import { verifyPassword } from '../security/passwords';
import { loginKey, loginLocked, maySendCode, noteCodeSent, noteRightPassword, noteWrongPassword } from '../throttle';

/** Reads the optional `Signup` flag; it may only be "true". */
export function isSignup(fields: Fields): boolean {
  const v = fields.optional('Signup');
  if (v === undefined) return false;
  if (v !== 'true') throw badInput('malformed_field', 'مقدار فیلد Signup نامعتبر است.');
  return true;
}

/**
 * The ten-digit number of a code command. A sign-up must name a mobile number; for a sign-in any
 * other text just has no account, which the app reports as such ("404"), so null is returned.
 */
function phoneOf(fields: Fields, signup: boolean): string | null {
  const phone = tenDigitPhone(fields.required('UserPhone'));
  if (!phone && signup) throw badInput('invalid_phone', 'شماره موبایل نامعتبر است.');
  return phone;
}

/**
 * Signs in by user name or e-mail, or by mobile number, with a password. After five wrong
 * passwords for one name its tries answer as a wrong password ("404", the dialog the app shows for
 * one) for 30 seconds, whatever the password.
 */
export const login: Command = async (ctx, { fields, base }) => {
  const password = fields.required('Password');
  const byPhone = fields.has('UserPhone');
  const phone = byPhone ? tenDigitPhone(fields.optional('UserPhone')) : null;
  const name = byPhone ? `phone:${phone ?? fields.optional('UserPhone') ?? ''}` : fields.required('UserName');
  const key = loginKey(name);
  if (loginLocked(ctx, key)) return status('404');
  const user = byPhone ? (phone ? userByPhone(ctx.db, phone) : undefined) : userByNameOrEmail(ctx.db, name);
  if (!user || !(await verifyPassword(password, user.password_hash))) {
    noteWrongPassword(ctx, key);
    return status('404');
  }
  noteRightPassword(ctx, key);
  return status('200', {}, userData(user, base));
};

/**
 * Sends a one-time code: for a sign-in the number must have an account, for a sign-up it must not.
 * A number is sent at most one new code a minute and five an hour; past that the answer is still
 * "200" (the app's "code sent" dialog), no new code goes out, and the code sent last stays valid.
 */
export const sendOtp: Command = (ctx, { fields }) => {
  const signup = isSignup(fields);
  const phone = phoneOf(fields, signup);
  if (!phone) return status('404');
  const taken = !!userByPhone(ctx.db, phone);
  if (signup && taken) return status('403');
  if (!signup && !taken) return status('404');
  if (!maySendCode(ctx, phone)) return status('200');
  noteCodeSent(ctx, phone);
  sendCode(ctx, phone, signup ? 'signup' : 'login');
  return status('200');
};

/** Checks a one-time code: signs the user in, or confirms the number for a sign-up. */
export const verifyOtp: Command = (ctx, { fields, base }) => {
  const signup = isSignup(fields);
  const phone = phoneOf(fields, signup);
  const typed = fields.required('Otp');
  if (!phone) return status('404');
  const user = userByPhone(ctx.db, phone);
  if (signup && user) return status('403');
  if (!signup && !user) return status('404');
  const result = checkCode(ctx, phone, signup ? 'signup' : 'login', typed);
  if (result === 'wrong') return status('404');
  if (result === 'expired') return status('408');
  if (signup) {
    markConfirmed(ctx, phone);
    return status('200');
  }
  return status('200', {}, userData(user!, base));
};
