/** Fixed texts of the header bar and the web page screen. */

/** Accessibility label of the header's close button ("close"). */
export const CLOSE_LABEL = 'بستن';
/** Accessibility label of the header's share button ("share"). */
export const SHARE_LABEL = 'اشتراک گذاری';
/** Accessibility label of the embedded web page ("web page"). */
export const WEB_PAGE_LABEL = 'صفحه وب';
/** Shown in place of a page that could not be fetched ("the page did not open; check your internet"). */
export const WEB_PAGE_FAILED = 'صفحه باز نشد. لطفا دسترسی اینترنت خود را بررسی کنید.';
