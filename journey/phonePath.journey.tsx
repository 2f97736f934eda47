/**
 * The phone path: the whole app from index.ts, as Android and iOS start it (this file runs under
 * both presets), against a reference site of its own over real HTTP. Only the native halves are
 * stood in, modelling the platforms' rules (`standIns.tsx`); every break of one is a fault, and
 * the walk ends with none. The steps share one phone and one site, in order.
 */
import { startApp, type RunningApp } from './app';
import { openLink, phone } from './phone';
import { startJourneySite, type JourneySite } from './site';
import { closeBrowser } from './standIns';
import { walk } from './walk';
import { buildConfig } from '../app.config';

const DEMO = { user: 'demo', password: 'Demo@1234' };
const PYTHON = {
  id: 2,
  title: 'پایتون از صفر تا صد',
  lesson: 'پروژه اول: گام\u200cبه\u200cگام',
  section: 'فصل دوم: پایتون در عمل',
};
const GIT = { id: 14, title: 'گیت و گیت‌هاب برای همه' };
const OWNED = { id: 3, lesson: 'نصب ابزارها' };
const STUDENT = 'دانشجو دوره هستید!';
const PAID = 'سفارش شما با موفقیت پرداخت شد!';
// An 850-letter Persian description: with the rest of the record, past the keychain's 2048 bytes.
const BIO = 'دانشجوی\u200cبرنامه\u200cنویسی\u200cموبایل\u200c'.repeat(40).slice(0, 850);

const SCREENS = [
  '../app/startup/AppRoot',
  '../account/AccountScreen',
  '../account/ProfileScreen',
  '../course/CourseScreen',
  '../purchase/CheckoutScreen',
  '../purchase/PaymentResultScreen',
  '../components/WebPageScreen',
];

let site: JourneySite;
let app: RunningApp;
let w: ReturnType<typeof walk>;

async function start(link: string | null = null) {
  app?.end();
  app = await startApp(link);
  w = walk(app);
}

async function openCourseBySearch(course: { id: number; title: string }) {
  await w.press('tab-جستجو');
  await w.type('search-field', course.title);
  await w.press('search-button');
  await w.press(`course-row-card-${course.id}`);
  await w.see('course-screen');
}

async function signIn(credentials = DEMO) {
  await w.press('tab-حساب من');
  await w.type('login-id', credentials.user);
  await w.type('login-password', credentials.password);
  await w.press('login-submit');
}

/** From the course page: the checkout with a gateway picked and the order placed; the order box shows. */
async function placeOrder() {
  await w.press('footer-enrol');
  await w.see('checkout-form');
  await w.press('checkout-gateway-shetab');
  await w.press('checkout-submit');
  await w.see('order-box');
}

/** Taps pay and waits for the browser to show the site's payment page. */
async function payInBrowser(): Promise<string> {
  const opened = phone().browserOpens.length;
  await w.press('order-box-pay');
  await w.until(() => expect(phone().browser).not.toBeNull());
  expect(phone().browserOpens).toHaveLength(opened + 1);
  return phone().browser!.url;
}

beforeAll(async () => {
  // The app's modules are compiled on their first load, which can take longer than a command's time
  // limit on a cold cache: compiled ahead here, each start then loads them at a phone's pace.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    for (const screen of SCREENS) require(screen);
  });
  site = await startJourneySite();
  Object.assign(phone().manifest, buildConfig({ APP_SITE_URL: `${site.url.replace('http://', '')}/` }));
});

afterAll(() => {
  app?.end();
  site?.stop();
});

// Every step keeps the platform's rules: one Modal at a time, the browser sheet never presented
// from a closing Modal, and no value refused by the secure store.
afterEach(() => {
  // Each step answers for its own breaks: the list starts empty for the next.
  const faults = phone().faults.splice(0);
  const refused = phone().refusedWrites.splice(0);
  expect(faults).toEqual([]);
  expect(refused).toEqual([]);
});

test('the startup shows the splash, then the main page; the next start the cached splash', async () => {
  // "Version" answers late: the splash from the options stays until it has.
  await site.fault({ mode: 'slow', command: 'Version', delayMs: 1500 });
  await start();
  await w.see('splash-small');
  await w.see('page-builder');
  // "Options" answers late: the splash cached by the first run shows meanwhile.
  await site.fault({ mode: 'slow', command: 'Options', delayMs: 1500 });
  await start();
  await w.see('splash-small');
  await w.see('page-builder');
});

test('a locked lesson asks to sign in, and its yes opens the account tab', async () => {
  await openCourseBySearch(PYTHON);
  await app.fireEvent.press(
    (await w.screen.findAllByRole('button', { name: new RegExp(PYTHON.section) }, { timeout: 30000 }))[0],
  );
  await app.fireEvent.press((await w.screen.findAllByText(PYTHON.lesson, {}, { timeout: 30000 }))[0]);
  await w.see('sign-in-dialog');
  await w.press('sign-in-dialog-yes');
  await w.see('login-form');
});

test('a wrong password says so in its message', async () => {
  await signIn({ user: DEMO.user, password: 'wrong-pass' });
  await w.see('dialog-noAccount');
  await w.press('dialog-noAccount-ok');
  await w.gone('dialog-noAccount');
});

test('sign-in by password opens the account menu', async () => {
  await signIn();
  await w.see('account-menu');
});

test('a lesson page is loaded with its header, also when a link in it is undone', async () => {
  await w.press('tab-دوره های من');
  await w.press(`course-row-card-${OWNED.id}`);
  await w.see('course-screen');
  const before = phone().webViews.length;
  await app.fireEvent.press(await w.screen.findByText(OWNED.lesson, {}, { timeout: 30000 }));
  await w.see('web-page-screen');
  await w.see('header-title');
  const loads = () =>
    phone()
      .webViews.slice(before)
      .flatMap((view) => view.loads);
  await w.until(() => expect(loads().length).toBeGreaterThan(0));
  const lesson = loads()[0].uri;
  // A link tapped in the page: the lesson stays on its first page, which is asked for again.
  phone().webViews[phone().webViews.length - 1].navigate(`${site.url}/info/about`);
  await w.until(() => expect(loads().filter((load) => load.uri === lesson)).toHaveLength(2));
  for (const load of loads().filter((l) => l.uri === lesson)) expect(load.headers.lessoncontent).toMatch(/\S{16,}/);
  await w.press('header-close');
  await w.see('course-screen');
});

test('checkout: pay opens the browser, dismissed shows the box again, and a paid return shows the result', async () => {
  await w.press('header-close');
  await openCourseBySearch(PYTHON);
  await placeOrder();
  await payInBrowser();
  closeBrowser();
  await w.see('order-box');
  const payment = await payInBrowser();
  openLink(await site.pay(payment, 'pay'));
  await w.see('payment-result-screen');
  await w.shows('payment-result-message', PAID);
  await w.press('payment-result-back');
  await w.see('footer-student');
  expect(await w.text('footer-student')).toContain(STUDENT);
});

test('a return that starts the app afresh (the app ended meanwhile) shows the result and the course owned', async () => {
  await w.press('header-close');
  await openCourseBySearch(GIT);
  await placeOrder();
  const payment = await payInBrowser();
  // The system ends the app while the site's payment page is open; the return link starts it again.
  app.end();
  const back = await site.pay(payment, 'pay');
  await start(back);
  await w.see('payment-result-screen');
  await w.shows('payment-result-message', PAID);
  await w.press('payment-result-back');
  await w.see('footer-student');
});

test('my courses lists the bought courses', async () => {
  await w.press('header-close');
  await w.press('tab-دوره های من');
  for (const id of [PYTHON.id, GIT.id, OWNED.id]) await w.see(`course-row-card-${id}`);
});

test('the profile editor says its changes are saved', async () => {
  await w.press('tab-حساب من');
  await w.press('menu-profile');
  await w.type('profile-firstNameText', 'سارینا');
  await w.press('profile-save');
  await w.see('dialog-saveDone');
  await w.press('dialog-saveDone-ok');
  await w.gone('dialog-saveDone');
});

test('sign-out returns to the form', async () => {
  await w.press('tab-حساب من');
  await w.press('menu-exit');
  await w.press('exit-dialog-yes');
  await w.see('login-form');
});

test('a record with an 850-character Persian description stays signed in after a restart', async () => {
  site.setDescription(DEMO.user, BIO);
  await signIn();
  await w.see('account-menu');
  // Past what the keychain takes in one value: the record is kept in pieces within it.
  await w.until(() => expect(phone().store.get('UserLogin')).toBeDefined());
  expect(Buffer.byteLength(JSON.stringify({ userDescription: BIO }), 'utf8')).toBeGreaterThan(1700);
  await start();
  await w.see('page-builder');
  await w.press('tab-حساب من');
  await w.see('account-menu');
});
