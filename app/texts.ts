/** Fixed Persian texts of the app shell: startup, update offer, tabs, splash and error screens. */

/** Title of the update dialog, and its yes / ok button ("update"). */
export const UPDATE_TITLE = 'بهروزرسانی';
/** Text of the update dialog ("a new version of the app is available"). */
export const UPDATE_TEXT = 'نسخه جدید برنامه موجود میباشد.';
/** The update dialog's no button ("later"). */
export const UPDATE_LATER = 'بعدا';
/** Header title of the in-app update page ("get the update"). */
export const UPDATE_PAGE_TITLE = 'دریافت بهروزرسانی';

/** Title of the error screen. */
export const ERROR_TITLE = 'خطا / متاسفانه مشکلی به وجود اومده';
/** The error screen's request to check the internet access. */
export const ERROR_CHECK_INTERNET = 'لطفا دسترسی اینترنت خود را بررسی کنید.';
/** Error code line for an HTML answer where JSON was expected. */
export const ERROR_CODE_503 = 'کد خطا 503';
/** Error code line for a request that got no answer. */
export const ERROR_CODE_502 = 'کد خطا 502';
/** The error screen's button that tries the failed step again ("try again"). */
export const ERROR_RETRY = 'تلاش دوباره';

/** Accessibility label of the connection-error picture ("connection error"). */
export const ERROR_PICTURE_LABEL = 'خطای اتصال';
/** Accessibility label of the splash logo ("logo"). */
export const SPLASH_LOGO_LABEL = 'لوگو';
/** Accessibility label of the empty screen shown before anything is known ("starting"). */
export const STARTING_LABEL = 'در حال شروع';

/** What a screen of a later release says in its place ("this part is coming soon"). */
export const COMING_SOON = 'این بخش به‌زودی آماده می‌شود.';
/** Accessibility label of the back button of a coming screen ("back"). */
export const BACK_LABEL = 'بازگشت';
