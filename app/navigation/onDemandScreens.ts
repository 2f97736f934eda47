/**
 * The screens the first screen does not draw, each loaded on its first show with a loading view in
 * its own look, or ahead of it while the line is idle (`preloadNextScreens`). The course page
 * brings the video player, the web page its frame or web view; those that draw icon glyphs bring
 * the glyphs' module too.
 */
import { onDemand } from './onDemand';
import { preloadIcons } from '../../components/Ionicon';

// The screens that draw icon glyphs fetch the glyphs' module beside their own code.
function withIcons<M>(load: () => Promise<M>): () => Promise<M> {
  return () => {
    void preloadIcons();
    return load();
  };
}

/** The account screen: the tab "حساب من" and the route "صفحه ورود". */
export const AccountScreen = onDemand(
  withIcons(() => import('../../account/AccountScreen')),
  {
    look: 'onPrimary',
    testID: 'account-chunk-loading',
  },
);

/** The profile editor, route "پروفایل". */
export const ProfileScreen = onDemand(() => import('../../account/ProfileScreen'), {
  look: 'onContainer',
  testID: 'profile-chunk-loading',
});

/** The course page, route "صفحه دوره". */
export const CourseScreen = onDemand(
  withIcons(() => import('../../course/CourseScreen')),
  {
    look: 'onWhite',
    testID: 'course-chunk-loading',
    close: 'popToTop',
  },
);

/** The checkout, route "صفحه پرداخت". */
export const CheckoutScreen = onDemand(
  withIcons(() => import('../../purchase/CheckoutScreen')),
  {
    look: 'onWhite',
    testID: 'checkout-chunk-loading',
  },
);

/** The payment result, route "صفحه نتیجه پرداخت". */
export const PaymentResultScreen = onDemand(
  withIcons(() => import('../../purchase/PaymentResultScreen')),
  {
    look: 'onPrimary',
    testID: 'payment-result-chunk-loading',
  },
);

/** The web page, route "صفحه وب" and the startup's update page. */
export const WebPageScreen = onDemand(() => import('../../components/WebPageScreen'), {
  look: 'onWhite',
  testID: 'web-page-chunk-loading',
});

/**
 * Fetches and runs the code of the screens a student opens next, one after another in the order
 * they are likely to be opened (a course first), so that each file has the line to itself; resolves
 * when all have come or failed. Called once the first screen is drawn and the line is idle.
 */
export async function preloadNextScreens(): Promise<void> {
  for (const screen of [CourseScreen, CheckoutScreen, AccountScreen, WebPageScreen, ProfileScreen, PaymentResultScreen])
    await screen.preload();
  await preloadIcons();
}
