// What one fuzz load does: the commands it may spoil and the walk through the app. Adding a
// command or a walk step is one line here.

/** The commands the walked screens send; each load spoils the answers of one of them. */
export const COMMANDS = [
  'Options',
  'Version',
  'Courses',
  'CoursesContent',
  'UserCourses',
  'Login',
  'sendOtp',
  'verifyOtp',
  'RegisterUser',
  'UpdateUser',
  'Payments',
  'Pay',
  'ApplyCoupon',
  'RemoveCoupon',
  'CancelPay',
];

/** How a load signs in: the commands of the one-time code and of the sign-up need their own way. */
export function accountWay(command, rng) {
  if (command === 'RegisterUser') return 'signup';
  if (command === 'sendOtp' || command === 'verifyOtp') return rng() < 0.5 ? 'code' : 'signup';
  const r = rng();
  return r < 0.6 ? 'password' : r < 0.8 ? 'code' : 'signup';
}

/** The reference site's demo student. */
const DEMO = { user: 'demo', password: 'Demo@1234', phone: '9121234567' };
/** A sign-up of its own for each load, so loads running side by side never share a number or a name. */
const newcomer = (seed) => ({
  phone: `913${String(seed % 1e7).padStart(7, '0')}`,
  user: `fz${seed}`,
  password: 'Fuzz@1234',
});

const COURSE_CARD = '[data-testid^="course-card-"], [data-testid^="course-row-card-"]';
const only = (way, step) => async (w) => w.plan.account === way && step(w);

/**
 * The walk of every load, in order: [name, step]. A step gets the walker (fuzz.mjs: tab, tap,
 * tapFirst, fill, fillAll, dismiss, back, otp, plan) and does one thing; a step that cannot be
 * done on the screen it finds (the spoiled answer took its control away) is skipped.
 */
export const WALK = [
  ['main page', (w) => w.tab('صفحه اصلی')],
  ['a course from the main page', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
  ['search tab', (w) => w.tab('جستجو')],
  ['a search', async (w) => (await w.fill('search-field', 'پایتون')) && w.tap('search-button')],
  ['a course from the results', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
  ['account tab', (w) => w.tab('حساب من')],
  [
    'sign in by password',
    only(
      'password',
      async (w) =>
        (await w.fillAll({ 'login-id': DEMO.user, 'login-password': DEMO.password })) &&
        (await w.tap('login-submit')) &&
        w.dismiss(),
    ),
  ],
  [
    'ask for a sign-in code',
    only('code', async (w) => (await w.fill('login-id', DEMO.phone)) && (await w.tap('login-otp')) && w.dismiss()),
  ],
  [
    'sign in by the code',
    only(
      'code',
      async (w) =>
        (await w.fill('login-password', await w.otp(`0${DEMO.phone}`))) && (await w.tap('login-submit')) && w.dismiss(),
    ),
  ],
  ['sign-up form', only('signup', (w) => w.tap('login-to-signup'))],
  [
    'a sign-up code',
    only(
      'signup',
      async (w) =>
        (await w.fillAll({
          'signup-firstNameText': 'آزما',
          'signup-lastNameText': 'فاز',
          'signup-phoneText': newcomer(w.plan.seed).phone,
        })) &&
        (await w.tap('signup-code')) &&
        w.dismiss(),
    ),
  ],
  [
    'the number confirmed',
    only(
      'signup',
      async (w) =>
        (await w.fill('signup-otpText', await w.otp(`0${newcomer(w.plan.seed).phone}`))) &&
        (await w.tap('signup-confirm-code')) &&
        w.dismiss(),
    ),
  ],
  [
    'sign up',
    only('signup', async (w) => {
      const n = newcomer(w.plan.seed);
      return (
        (await w.fillAll({
          'signup-emailText': `${n.user}@example.com`,
          'signup-userNameText': n.user,
          'signup-passText': n.password,
          'signup-passRepeat': n.password,
        })) &&
        (await w.tap('signup-submit')) &&
        w.dismiss()
      );
    }),
  ],
  ['profile saved', async (w) => (await w.tap('menu-profile')) && (await w.tap('profile-save')) && w.dismiss()],
  ['profile closed, when it stays', (w) => w.tap('header-close')],
  ['a page of the site from the menu', async (w) => (await w.tap('menu-faq')) && w.back()],
  ['my courses tab', (w) => w.tab('دوره های من')],
  ['a course from my courses', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
  [
    'a course to buy',
    async (w) =>
      (await w.tab('جستجو')) &&
      (await w.fill('search-field', 'گیت')) &&
      (await w.tap('search-button')) &&
      w.tapFirst(COURSE_CARD),
  ],
  ['checkout', (w) => w.tap('footer-enrol')],
  [
    'an order',
    async (w) =>
      (await w.tapFirst('[data-testid^="checkout-gateway-"]')) && (await w.tap('checkout-submit')) && w.dismiss(),
  ],
  [
    'a discount code',
    async (w) => (await w.fill('order-box-code', 'OFF20')) && (await w.tap('order-box-coupon')) && w.dismiss(),
  ],
  ['the discount removed', async (w) => (await w.tap('order-box-coupon')) && w.dismiss()],
  [
    'the order cancelled',
    async (w) => (await w.tap('order-box-cancel')) && (await w.tap('checkout-dialog-cancel-yes')) && w.dismiss(),
  ],
];
