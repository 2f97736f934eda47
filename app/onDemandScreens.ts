/**
 * The screens the first screen does not draw, each loaded on its first show with a loading view in
 * its own look. The course page brings the video player, the web page its frame or web view.
 */
import { onDemand } from './onDemand';

/** The account screen: the tab "حساب من" and the route "صفحه ورود". */
export const AccountScreen = onDemand(() => import('../account/AccountScreen'), {
  look: 'onPrimary',
  testID: 'account-chunk-loading',
});

/** The profile editor, route "پروفایل". */
export const ProfileScreen = onDemand(() => import('../account/ProfileScreen'), {
  look: 'onContainer',
  testID: 'profile-chunk-loading',
});

/** The course page, route "صفحه دوره". */
export const CourseScreen = onDemand(() => import('../course/CourseScreen'), {
  look: 'onWhite',
  testID: 'course-chunk-loading',
  close: 'popToTop',
});

/** The checkout, route "صفحه پرداخت". */
export const CheckoutScreen = onDemand(() => import('../purchase/CheckoutScreen'), {
  look: 'onWhite',
  testID: 'checkout-chunk-loading',
});

/** The payment result, route "صفحه نتیجه پرداخت". */
export const PaymentResultScreen = onDemand(() => import('../purchase/PaymentResultScreen'), {
  look: 'onPrimary',
  testID: 'payment-result-chunk-loading',
});

/** The web page, route "صفحه وب" and the startup's update page. */
export const WebPageScreen = onDemand(() => import('../components/WebPageScreen'), {
  look: 'onWhite',
  testID: 'web-page-chunk-loading',
});
