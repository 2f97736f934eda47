/** Fixed Persian texts of the checkout, the order box and the payment result. */
export { FREE } from '../components/priceTexts';

/** Header title of the checkout and the footer button's first label ("buy the course"). */
export const BUY_TITLE = 'خرید دوره';
/** Heading over the buyer's fields ("order information"). */
export const ORDER_INFO = 'اطلاعات سفارش';
/** Label of the first-name field. */
export const FIRST_NAME_LABEL = 'نام:';
/** Hint of the first-name field. */
export const FIRST_NAME_HINT = 'نام';
/** Label of the last-name field. */
export const LAST_NAME_LABEL = 'نام خانوادگی:';
/** Hint of the last-name field. */
export const LAST_NAME_HINT = 'نام خانوادگی';
/** Label of the phone field. */
export const PHONE_LABEL = 'شماره تماس:';
/** Hint of the phone field. */
export const PHONE_HINT = 'شماره تماس';
/** Heading and hint of the discount-code field ("discount code"). */
export const COUPON_HINT = 'کد تخفیف';
/** Heading of the variation list and title of its dialog ("course type"). */
export const VARIATION_HEADING = 'نوع دوره';
/** Heading of the gateway list and title of its dialog ("payment method"). */
export const GATEWAY_HEADING = 'روش پرداخت';
/** Footer label while the order box shows. */
export const READY_FOR_PAYMENT = 'آماده انتقال به صفحه پرداخت';
/** Footer label once the order is placed. */
export const PLACING_ORDER = 'در حال ثبت سفارش';
/** Title of the dialog for a missing first or last name. */
export const NAMES_MISSING_TITLE = 'اطلاعات ناکافی';
/** Text of the dialog for a missing gateway. */
export const GATEWAY_MISSING_TEXT = 'لطفا از بین روش های پرداخت یک مورد را انتخاب کنید.';
/** Text of the dialog for a missing variation. */
export const VARIATION_MISSING_TEXT = 'لطفا از بین نوع های دوره یک مورد را انتخاب کنید.';
/** Text of the dialog for a missing name. */
export const NAMES_MISSING_TEXT = 'لطفا اطلاعات خود را تکمیل کنید.';
/** Message of a paid order. */
export const PAID_MESSAGE = 'سفارش شما با موفقیت پرداخت شد!';
/** Message of a payment that did not go through. */
export const FAILED_MESSAGE = 'در پرداخت سفارش شما مشکلی پیش آمده است!';
/** Put before the amount paid. */
export const AMOUNT_PREFIX = 'مبلغ: ';
/** Result details: before the order number. */
export const RESULT_ORDER_PREFIX = 'شماره سفارش: ';
/** Result details: before the course title. */
export const RESULT_COURSE_PREFIX = 'نام دوره: ';
/** Result details: before the student's name (a blank follows). */
export const RESULT_STUDENT_PREFIX = 'نام دانش آموز:';
/** Return button: before the seconds left. */
export const BACK_PREFIX = 'بازگشت به صفحه دوره (';
/** Return button: after the seconds left. */
export const BACK_SUFFIX = ' ثانیه)';
/** Title of the order box ("payment details"). */
export const DETAILS_TITLE = 'جزئیات پرداخت';
/** Order box row: order number. */
export const ORDER_NUMBER_LABEL = 'شماره سفارش:';
/** Order box row: order amount. */
export const ORDER_AMOUNT_LABEL = 'مبلغ سفارش:';
/** Order box row: payment gateway. */
export const GATEWAY_LABEL = 'درگاه پرداخت:';
/** Discount button while no code is applied ("check it"). */
export const APPLY_COUPON = 'بررسی کن';
/** Discount button while a code is applied ("remove"). */
export const REMOVE_COUPON = 'حذف';
/** The order box's cancel button. */
export const CANCEL = 'انصراف';
/** The pay button, before its amount and ")". */
export const PAY_PREFIX = 'پرداخت (';
/** Title of the cancel dialog. */
export const CANCEL_TITLE = 'لغو سفارش';
/**
 * The payment window was stopped by the browser ("the payment window did not open; allow this
 * site's pop-up windows in the browser and tap pay again").
 */
export const POPUP_BLOCKED_TEXT =
  'پنجره پرداخت باز نشد. لطفا باز شدن پنجره‌های بازشو (پاپ‌آپ) را برای این سایت در مرورگر مجاز کنید و دوباره روی پرداخت بزنید.';
/** Text of the cancel dialog. */
export const CANCEL_TEXT = 'سفارش شما لغو خواهد شد؛ آیا مطمئن هستید؟';

/** Labels read out for the controls (screen readers and tests). */
export const LABELS = {
  /** A choice box: its label and, after a pause, its sub-label. */
  choice: (label: string, subLabel: string) => (subLabel ? label + '، ' + subLabel : label),
  variationList: 'نوع های دوره',
  gatewayList: 'روش های پرداخت',
  orderBox: 'جزئیات پرداخت',
  result: 'نتیجه پرداخت',
};
