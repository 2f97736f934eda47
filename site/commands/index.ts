/** The command index: every command of the protocol and its handler, and running one. */
import { options, version } from './appInfo';
import { courses, coursesContent, userCourses } from './catalogue';
import { applyCoupon, cancelPay, pay, payments, removeCoupon } from './orders';
import { registerUser, updateUser } from './registration';
import { login, sendOtp, verifyOtp } from './signIn';
import { badInput, type Fields, Refusal, refusalBody } from '../http/protocol';

import type { Command, CommandAnswer, SiteContext } from './context';

/** Handlers by command name, exactly as the app sends them. */
export const COMMANDS: Record<string, Command> = {
  Version: version,
  Options: options,
  Login: login,
  sendOtp,
  verifyOtp,
  RegisterUser: registerUser,
  UpdateUser: updateUser,
  Courses: courses,
  UserCourses: userCourses,
  CoursesContent: coursesContent,
  Payments: payments,
  Pay: pay,
  ApplyCoupon: applyCoupon,
  RemoveCoupon: removeCoupon,
  CancelPay: cancelPay,
};

/** Runs one command; bad input and unexpected failures become JSON refusals, never a crash. */
export async function runCommand(ctx: SiteContext, fields: Fields, base: string): Promise<CommandAnswer> {
  try {
    const handler = Object.hasOwn(COMMANDS, fields.command) ? COMMANDS[fields.command] : undefined;
    if (!handler) throw badInput('unknown_command', `فرمان «${fields.command}» شناخته نشده است.`);
    return await handler(ctx, { fields, base });
  } catch (e) {
    if (e instanceof Refusal) return { httpStatus: e.httpStatus, body: refusalBody(e) };
    ctx.log(`command ${fields.command} failed: ${e instanceof Error ? e.message : String(e)}`);
    return { httpStatus: 500, body: refusalBody(new Refusal(500, '500', 'server_error', 'خطایی در سرور رخ داد.')) };
  }
}
