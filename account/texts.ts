/** Fixed Persian texts of the account screens, exactly as the app shows them. */
import { TEXT_DEFAULTS } from '../services/options/optionsTypes';

// Placeholders and labels of the sign-in form.
/** "e-mail or user name" */
export const ID_PLACEHOLDER = 'ایمیل یا نام کاربری';
/** "mobile number" */
export const PHONE_PLACEHOLDER = 'شماره موبایل';
/** "confirmation code" */
export const CODE_PLACEHOLDER = 'کد تایید';
/** "e-mail, user name or mobile number" */
export const ID_OR_PHONE_PLACEHOLDER = 'ایمیل یا نام کاربری یا شماره موبایل';
/** "password" */
export const PASSWORD_PLACEHOLDER = 'رمز عبور';
/** "send again (, before the countdown" */
export const RESEND_PREFIX = 'ارسال مجدد (';
/** "sign in" */
export const LOGIN_BUTTON = TEXT_DEFAULTS.loginButton;
/** "sign in with a one-time password" */
export const OTP_LOGIN_BUTTON = TEXT_DEFAULTS.otpLoginButton;
/** "confirm" */
export const CONFIRM_BUTTON = 'تایید';
/** "sign-in form" */
export const LOGIN_FORM_HEADER = TEXT_DEFAULTS.loginFormHeaderText;
/** "no account? sign up!" */
export const LOGIN_SIGNUP_LINK = TEXT_DEFAULTS.loginSignupButton;

// Dialogs of the sign-in form.
/** "sign-in error" */
export const LOGIN_ERROR_TITLE = 'خطا در ورود';
/** "no account with these details" */
export const NO_ACCOUNT_TEXT = 'حساب کاربری با این مشخصات یافت نشد. لطفا مجددا تلاش کنید.';
/** "no account with this mobile number" */
export const NO_PHONE_ACCOUNT_TEXT = 'حساب کاربری با این شماره موبایل یافت نشد. لطفا مجددا تلاش کنید.';
/** "confirmation error" */
export const CONFIRM_ERROR_TITLE = 'خطا در تایید';
/** "the confirmation code is not correct" */
export const WRONG_CODE_TEXT = 'کد تایید صحیح نمی باشد. لطفا مجددا تلاش کنید.';
/** "the confirmation code has expired" */
export const EXPIRED_CODE_TEXT = 'کد تایید وارد شده منقضی شده است.';
/** "please wait" */
export const CODE_SENT_TITLE = 'لطفا منتظر بمانید';
/** "the code was sent" */
export const CODE_SENT_TEXT = 'کد تایید با موفقیت برای شما ارسال شد.';
/** "invalid mobile number" */
export const INVALID_PHONE_TITLE = 'شماره موبایل نامعتبر';
/** "please enter a valid mobile number" */
export const INVALID_PHONE_LINE1 = 'لطفا یک شماره موبایل معتبر وارد کنید.';
/** "for example: 09123456789" */
export const INVALID_PHONE_LINE2 = 'به عنوان مثال: 09123456789';
/** "signing in with the previous password is not possible" */
export const OLD_PASSWORD_LINE1 = 'امکان ورود با رمز عبور قبلی نیست.';
/** "please sign in to the app again" */
export const OLD_PASSWORD_LINE2 = 'لطفا مجددا به اپلیکیشن وارد شوید.';
/** "password change" */
export const PASSWORD_CHANGED_TITLE = 'تغییر رمزعبور';
/** "please sign in with your new password!" */
export const PASSWORD_CHANGED_TEXT = 'لطفا با رمزعبور جدید خود وارد شوید!';

// Fields, buttons and links of the sign-up form.
/** "first name" */
export const FIRST_NAME_PLACEHOLDER = 'نام';
/** "last name" */
export const LAST_NAME_PLACEHOLDER = 'نام خانوادگی';
/** "e-mail" */
export const EMAIL_PLACEHOLDER = 'ایمیل';
/** "optional, after the e-mail placeholder" */
export const OPTIONAL_SUFFIX = ' (اختیاری)';
/** "user name" */
export const USER_NAME_PLACEHOLDER = 'نام کاربری';
/** "repeat password" */
export const PASSWORD_REPEAT_PLACEHOLDER = 'تکرار رمز عبور';
/** "get code" */
export const GET_CODE_BUTTON = 'دریافت کد';
/** "receive again (, before the countdown" */
export const GET_AGAIN_PREFIX = 'دریافت مجدد (';
/** "confirmed" */
export const CONFIRMED_LABEL = 'تایید شده';
/** "sign up" */
export const SIGNUP_BUTTON = TEXT_DEFAULTS.signupButton;
/** "sign-up form" */
export const SIGNUP_FORM_HEADER = TEXT_DEFAULTS.signupFormHeaderText;
/** "have an account? sign in!" */
export const SIGNUP_LOGIN_LINK = TEXT_DEFAULTS.signupLoginButton;

// Dialogs of the sign-up form and the profile editor.
/** "invalid password" */
export const INVALID_PASSWORD_TITLE = 'رمزعبور نامعتبر';
/** "at least ۸ characters" */
export const SHORT_PASSWORD_TEXT = 'لطفا برای رمز عبور حداقل ۸ کاراکتر وارد کنید.';
/** "invalid e-mail" */
export const INVALID_EMAIL_TITLE = 'ایمیل نامعتبر';
/** "please enter a valid e-mail" */
export const INVALID_EMAIL_LINE1 = 'لطفا یک ایمیل معتبر وارد کنید.';
/** "for example:" */
export const INVALID_EMAIL_EXAMPLE = 'به عنوان مثال:';
/** "incomplete information" */
export const INCOMPLETE_TITLE = 'اطلاعات ناقص';
/** "please fill in all the fields" */
export const INCOMPLETE_TEXT = 'لطفا تمامی فیلد ها را با دقت کامل کنید.';
/** "not confirmed" */
export const NOT_CONFIRMED_TITLE = 'تایید نشده';
/** "please confirm your phone number" */
export const NOT_CONFIRMED_TEXT = 'لطفا شماره تلفن خود را تایید کنید.';
/** "confirmed" */
export const PHONE_CONFIRMED_TITLE = 'تایید شد';
/** "your phone number was confirmed" */
export const PHONE_CONFIRMED_TEXT = 'شماره تلفن شما با موفقیت تایید شد.';
/** "duplicate phone number" */
export const DUPLICATE_PHONE_TITLE = 'شماره تلفن تکراری';
/** "this phone number already exists" */
export const DUPLICATE_PHONE_TEXT = 'این شماره تلفن موجود میباشد.';
/** "duplicate e-mail" */
export const DUPLICATE_EMAIL_TITLE = 'ایمیل تکراری';
/** "this e-mail already exists" */
export const DUPLICATE_EMAIL_TEXT = 'این ایمیل موجود میباشد.';
/** "sign-up error" */
export const SIGNUP_ERROR_TITLE = 'خطا در ثبت نام';
/** "number confirmation error" */
export const PHONE_CODE_ERROR_TITLE = 'خطا در تایید شماره';
/** "password error" */
export const PASSWORD_ERROR_TITLE = 'خطا در رمزعبور';
/** "the password and its repetition do not match!" */
export const PASSWORD_MISMATCH_TEXT = 'رمزعبور و تکرار آن باهم مطابقت ندارند!';

// Rows and sign-out dialog of the account menu.
/** "profile" */
export const MENU_PROFILE = 'پروفایل';
/** "our website" */
export const MENU_WEBSITE = 'وب سایت ما';
/** "support" */
export const MENU_SUPPORT = 'پشتیبانی';
/** "frequently asked questions" */
export const MENU_FAQ = 'سوالات متداول';
/** "contact us" */
export const MENU_CONTACT = 'ارتباط با ما';
/** "about us" */
export const MENU_ABOUT = 'درباره ما';
/** "sign out" */
export const MENU_EXIT = 'خروج';
/** "sign out of the user account" */
export const EXIT_TITLE = 'خروج از حساب کاربری';
/** "you will be signed out; are you sure?" */
export const EXIT_TEXT = 'شما از حساب کاربری خود خارج خواهید شد. آیا مطمئن هستید؟';
/** "after the first name: dear …, welcome!" */
export const WELCOME_SUFFIX = ' عزیز خوش آمدید!';

// The profile editor.
/** "profile" */
export const PROFILE_TITLE = 'پروفایل';
/** "save changes" */
export const SAVE_BUTTON = 'ذخیره تغییرات';
/** "user name:" */
export const USER_NAME_LABEL = 'نام کاربری:';
/** "not changeable, after the user name" */
export const NOT_CHANGEABLE_SUFFIX = ' (غیرقابل تغییر)';
/** "mobile number:" */
export const PHONE_LABEL = 'شماره موبایل:';
/** "not changeable, before the phone" */
export const NOT_CHANGEABLE_PREFIX = '(غیرقابل تغییر) ';
/** "e-mail:" */
export const EMAIL_LABEL = 'ایمیل:';
/** "first name:" */
export const FIRST_NAME_LABEL = 'نام:';
/** "last name:" */
export const LAST_NAME_LABEL = 'نام خانوادگی:';
/** "password:" */
export const PROFILE_PASSWORD_LABEL = 'رمزعبور:';
/** "password" */
export const PROFILE_PASSWORD_PLACEHOLDER = 'رمزعبور';
/** "repeat password:, ending in a zero-width non-joiner" */
export const PROFILE_REPEAT_LABEL = 'تکرار رمزعبور:\u200c';
/** "repeat password" */
export const PROFILE_REPEAT_PLACEHOLDER = 'تکرار رمزعبور';
/** "error saving changes" */
export const SAVE_ERROR_TITLE = 'خطا در ذخیره تغییرات';
/** "saving the changes failed" */
export const SAVE_ERROR_TEXT = 'ذخیره تغییرات با خطا مواجه شد.';
/** "done successfully!" */
export const SAVE_DONE_TITLE = 'با موفقیت انجام شد!';
/** "the changes were saved successfully!" */
export const SAVE_DONE_TEXT = 'ذخیره تغییرات با موفقیت انجام شد!';
// Texts of this app's own choosing.
/** The sample address on the second line of the invalid e-mail message. */
export const SAMPLE_EMAIL = 'name@example.com';
/** Accessibility label of the small button that confirms the typed code ("confirm code"). */
export const CONFIRM_CODE_LABEL = 'تایید کد';
/** Accessibility label of the user's picture ("user picture"). */
export const USER_PICTURE_LABEL = 'تصویر کاربر';
/** What the resend button shows, in place of a countdown, when the site sets no waiting time. */
export const RESEND_NOW = 'ارسال مجدد';
/** The way out of the code stage when the code went to a mistyped number ("change the mobile number"). */
export const CHANGE_NUMBER = 'تغییر شماره موبایل';
/** The way out of the code stage of a form that also signs in by password ("change the number, or sign in by password"). */
export const CHANGE_NUMBER_OR_PASSWORD = 'تغییر شماره یا ورود با رمز عبور';
/** A code confirmed with nothing typed ("please enter the confirmation code that was sent"). */
export const EMPTY_CODE_TEXT = 'لطفا کد تایید ارسال شده را وارد کنید.';
/** A code with fewer digits than any code has ("the code is not complete; please enter all its digits"). */
export const SHORT_CODE_TEXT = 'کد تایید کامل نیست. لطفا همه ارقام آن را وارد کنید.';
