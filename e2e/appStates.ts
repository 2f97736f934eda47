/**
 * The app's main screen states, each reached from a fresh start the way a student gets there.
 * The visual baseline, the width sweep, the contrast check and the accessibility check walk the same lists.
 */
import { expect, openApp, signIn, standsStill, tab, type SiteControl } from './fixtures';

import type { Page } from '@playwright/test';

/** One state: its name and how to reach it from a fresh browser context. */
export type AppState = {
  name: string;
  open: (page: Page, site: SiteControl) => Promise<void>;
  /** Elements whose look changes by the second (a countdown), hidden from the screenshot. */
  moving?: (page: Page) => ReturnType<Page['getByTestId']>[];
};

const PYTHON = { id: 2, title: 'پایتون از صفر تا صد' };
const ENGLISH = { id: 8, title: 'مکالمه انگلیسی سطح متوسط' };
const FLAGSHIP = { id: 3, title: 'React Native' };

/** Opens a course by searching its title, signed in or not. */
async function openCourse(page: Page, course: { id: number; title: string }, signedIn = false): Promise<void> {
  await openApp(page);
  if (signedIn) await signIn(page);
  await tab(page, 'جستجو').click();
  await page.getByTestId('search-field').fill(course.title);
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-list').getByTestId(`course-row-card-${course.id}`).click();
  await expect(page.getByTestId('footer-enrol')).toBeVisible();
}

/** Opens the first closed lesson section of the course page and lets it fade in. */
async function openSection(page: Page): Promise<void> {
  const closed = page.getByTestId('course-screen').locator('[data-testid$="-header"][aria-expanded="false"]').first();
  await closed.scrollIntoViewIfNeeded();
  await closed.click();
  await standsStill(page.getByTestId('course-screen').locator('[data-testid$="-rows"]').first());
}

/** A signed-in student's order of a course placed from its checkout; the order box shows. */
async function placeOrder(page: Page, course = PYTHON, code = ''): Promise<void> {
  await openCourse(page, course, true);
  await page.getByTestId('footer-enrol').click();
  await expect(page.getByTestId('checkout-form')).toBeVisible();
  if (code) await page.getByTestId('checkout-code').fill(code);
  await page.getByTestId('checkout-gateway-shetab').click();
  await page.getByTestId('checkout-submit').click();
  await standsStill(page.getByTestId('order-box'));
}

/** Pays the placed order in the gateway popup with one of its outcomes; the result shows. */
async function payWith(page: Page, button: 'gateway-pay' | 'gateway-fail'): Promise<void> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('order-box-pay').click();
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  await popup.getByTestId(button).click();
  await closed;
  await expect(page.getByTestId('payment-result-message')).toBeVisible();
}

const resultCountdown = (page: Page) => [page.getByTestId('payment-result-back-label')];

/** The states of the visual baseline. */
export const BASELINE_STATES: AppState[] = [
  {
    name: 'main-page',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByTestId(/^course-card-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'course-open-section',
    open: async (page) => {
      await openCourse(page, PYTHON);
      await openSection(page);
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'حساب من').click();
      await expect(page.getByTestId('login-form')).toBeVisible();
    },
  },
  {
    name: 'account-menu',
    open: async (page) => {
      await openApp(page);
      await signIn(page);
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await openApp(page);
      await signIn(page);
      await page.getByTestId('menu-profile').click();
      await expect(page.getByTestId('profile-user-name')).toBeVisible();
    },
  },
  {
    name: 'checkout',
    open: async (page) => {
      await openCourse(page, PYTHON, true);
      await page.getByTestId('footer-enrol').click();
      await expect(page.getByTestId('checkout-form')).toBeVisible();
    },
  },
  { name: 'order-box', open: (page) => placeOrder(page) },
  {
    name: 'result-paid',
    open: async (page) => {
      await placeOrder(page);
      await payWith(page, 'gateway-pay');
    },
    moving: resultCountdown,
  },
  {
    name: 'result-failed',
    open: async (page) => {
      await placeOrder(page, ENGLISH);
      await payWith(page, 'gateway-fail');
    },
    moving: resultCountdown,
  },
  {
    name: 'error',
    open: async (page, site) => {
      await site.fault({ mode: 'html', count: 10 });
      await page.goto('/');
      await expect(page.getByTestId('error-code')).toBeVisible();
    },
  },
];

/** The other tabs' states and the sign-up form, which the accessibility check walks too. */
export const TAB_STATES: AppState[] = [
  {
    name: 'search',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'جستجو').click();
      await page.getByTestId('search-field').fill('پایتون');
      await page.getByTestId('search-field').press('Enter');
      await expect(
        page
          .getByTestId('search-list')
          .getByText(/پایتون/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'my-courses',
    open: async (page) => {
      await openApp(page);
      await signIn(page);
      await tab(page, 'دوره های من').click();
      await expect(page.getByTestId('my-courses-list')).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'حساب من').click();
      await page.getByTestId('login-to-signup').click();
      await expect(page.getByTestId('register-form')).toBeVisible();
    },
  },
];

/** A student without courses (the seed's second student). */
export const STUDENT_WITHOUT_COURSES = { user: 'reza', password: 'Reza@1234' } as const;

/**
 * Every empty state, each drawn in the options' quiet grey: the search with no hit, my courses
 * signed out and with no course. The width sweep, the contrast check and the accessibility check walk them.
 */
export const EMPTY_STATES: AppState[] = [
  {
    name: 'search-no-hit',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'جستجو').click();
      await page.getByTestId('search-field').fill('کلمه‌ای که هیچ دوره‌ای ندارد');
      await page.getByTestId('search-field').press('Enter');
      await expect(page.getByTestId('search-no-result')).toBeVisible();
    },
  },
  {
    name: 'my-courses-signed-out',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'دوره های من').click();
      await expect(page.getByTestId('my-courses-sign-in')).toBeVisible();
    },
  },
  {
    name: 'my-courses-no-course',
    open: async (page) => {
      await openApp(page);
      await signIn(page, STUDENT_WITHOUT_COURSES);
      await tab(page, 'دوره های من').click();
      await expect(page.getByTestId('my-courses-empty')).toBeVisible();
    },
  },
];

/** Further states where long texts meet narrow boxes: the width sweep and the contrast check add them. */
export const EXTRA_STATES: AppState[] = [
  {
    name: 'sign-up-confirmed',
    open: async (page, site) => {
      await openApp(page);
      await tab(page, 'حساب من').click();
      await page.getByTestId('login-to-signup').click();
      await page.getByTestId('signup-phoneText').fill('09120000321');
      await page.getByTestId('signup-code').click();
      await page.getByTestId('dialog-codeSent-ok').click();
      await page.getByTestId('signup-otpText').fill(await site.otp('09120000321'));
      await page.getByTestId('signup-confirm-code').click();
      await page.getByTestId('dialog-phoneConfirmed-ok').click();
      await expect(page.getByTestId('signup-code')).toContainText('تایید شده');
      await expect(page.getByTestId('dialog-phoneConfirmed')).toHaveCount(0);
      await standsStill(page.getByTestId('signup-code'));
    },
  },
  {
    name: 'sign-up-countdown',
    open: async (page) => {
      await openApp(page);
      await tab(page, 'حساب من').click();
      await page.getByTestId('login-to-signup').click();
      await page.getByTestId('signup-phoneText').fill('09120000654');
      await page.getByTestId('signup-code').click();
      await page.getByTestId('dialog-codeSent-ok').click();
      await expect(page.getByTestId('dialog-codeSent')).toHaveCount(0);
      await standsStill(page.getByTestId('signup-otpText'));
    },
  },
  {
    name: 'course-long-title-in-header',
    open: async (page, site) => {
      await site.setOptions({ settings: { courseTitlePosition: 'header' } });
      await openCourse(page, FLAGSHIP);
      await openSection(page);
    },
  },
  {
    name: 'order-box-refused-code',
    open: async (page) => {
      await placeOrder(page);
      await page.getByTestId('order-box-code').fill('NOPE');
      await page.getByTestId('order-box-coupon').click();
      await standsStill(page.getByTestId('order-box-message'));
    },
  },
];
