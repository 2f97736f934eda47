/** The seeded options answer: colours, switches, texts and page layouts of the demo site. */
import type { JsonRecord } from '../../services/read/types';

// Addresses that start with "@site/" are completed with the request's own host when answered.

const styles: JsonRecord = {
  activeOpacity: '0.8',
  primary: '#2563eb',
  white: '#ffffff',
  black: '#1f2937',
  gray: '#cbd5e1',
  // Dark enough for small text on the light greys of cards and section headers (over 4.5:1).
  darkGray: '#475569',
  semiGray: '#e2e8f0',
  splashBackColor: '#1e3a8a',
  splashStatusbarStyle: 'light-content',
  splashStatusbarBackColor: '#1e3a8a',
  textInputBorderColor: '#cbd5e1',
  mainPageStatusbarStyle: 'dark-content',
  mainPageStatusbarBackColor: '#f8fafc',
  courseDescriptionTextColor: '#334155',
  courseLayoutBorderColor: '#e2e8f0',
  headerTextColor: '#1f2937',
  headerBackColor: '#ffffff',
  headerStatusbarStyle: 'dark-content',
  headerBorderColor: '#e5e7eb',
  standardShadow: {
    elevation: '4',
    shadowColor: '#0f172a',
    shadowOffset: { shadowOffset: 2 },
    shadowOpacity: '0.12',
    shadowRadius: 6,
  },
  standardContainer: {
    flex: 1,
    margin: 0,
    backgroundColor: '#f8fafc',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  spaceBetweenContainer: { justifyContent: 'space-between', flexDirection: 'row', alignItems: 'center' },
};

const settings: JsonRecord = {
  showHeaderWhenInternalLinkOnClick: true,
  splashPageLogo: '@site/media/logo.png',
  splashStyle: 'small',
  ourWebsiteURL: '@site/info/about',
  ourWebsiteOpenType: 'internal',
  ourWebsiteHeader: true,
  supportURL: '@site/info/support',
  supportOpenType: 'pageBuilder',
  supportHeader: true,
  courseTitlePosition: 'underPic',
  coursesMetaBox: false,
  coursesShareButton: true,
  courseTitleBackgroundColorFromMeta: true,
  noAddToCartFromMeta: false,
  defaultCoursesShowType: 'general',
  myCoursesShowType: 'reading',
  lessonHeader: true,
  lessonTitleHeader: true,
  userChangePass: true,
  loginAndRegisterType: 'otpAndUserPass',
  userNameDisableRegister: false,
  emailStateRegister: 'optional',
  loginAndRegisterPageHeaderType: 'logo',
  loginAndRegisterPageLogo: '@site/media/logo.png',
  forceLogin: false,
  otpTimeout: '120',
};

/**
 * A flat map from key to finished text, with no placeholders to fill in. Two keys are easily
 * swapped: `loginSignupButton` asks whether the visitor has no account and offers registration,
 * while `signupLoginButton` asks whether they have one and offers login. The texts stand apart
 * from the page layouts below, which carry their own wording.
 */
const texts: JsonRecord = {
  mainPageHome: 'صفحه اصلی',
  mainPageMyCourses: 'دوره های من',
  mainPageMy: 'حساب من',
  loginButton: 'ورود',
  loginSignupButton: 'حساب کاربری ندارید؟ ثبت نام کنید!',
  loginFormHeaderText: 'فرم ورود',
  otpLoginButton: 'ورود با رمز یکبار مصرف',
  signupButton: 'ثبت نام',
  signupFormHeaderText: 'فرم ثبت نام',
  signupLoginButton: 'حساب کاربری دارید؟ وارد شوید!',
  addToCart: 'ثبت نام دوره',
  youAreStudent: 'دانشجو دوره هستید!',
  noMoreSell: 'فروش دوره متوقف شده است.',
  ourWebsite: 'وب‌سایت آکادمی',
  support: 'پشتیبانی',
};

const mainPage: JsonRecord[] = [
  {
    type: 'picturesSlider',
    images: [
      { src: '@site/media/slide-1.jpg', onClick: 'course', value: 3 },
      { src: '@site/media/slide-2.jpg', onClick: 'internalLink', value: '@site/info/blog', title: 'وبلاگ آکادمی' },
      { src: '@site/media/slide-3.jpg', onClick: 'externalLink', value: 'https://www.wikipedia.org/' },
    ],
  },
  { type: 'title', text: 'به آکادمی آنلاین خوش آمدید', size: 20, align: 'center', color: '#1e3a8a' },
  {
    type: 'text',
    text: 'با دوره‌های پروژه‌محور ما، برنامه‌نویسی، طراحی و زبان را از پایه تا حرفه‌ای یاد بگیرید؛ هر جا و هر زمان.',
  },
  { type: 'coursesSlider', title: 'جدیدترین دوره‌ها', sort: 'newest', count: 6, display: 'rowBig' },
  { type: 'gap', size: '12' },
  {
    type: 'coursesSlider',
    title: 'دوره‌های برنامه‌نویسی',
    sort: 'category',
    value: 1,
    count: 4,
    display: 'columnSmall',
  },
  { type: 'title', text: 'دوره پیشنهادی هفته', size: '17.5' },
  { type: 'course', id: 3, display: 'rowBig' },
  {
    type: 'button',
    text: 'مشاهده دوره رایگان',
    size: 'large',
    align: 'center',
    onClick: 'course',
    value: 1,
  },
  {
    type: 'picture',
    url: '@site/media/slide-2.jpg',
    size: 40,
    display: 'wide',
    onClick: 'internalLink',
    value: '@site/info/blog',
    title: 'وبلاگ آکادمی',
  },
  { type: 'coursesSlider', title: 'پرفروش‌ترین‌ها', sort: 'popular', count: 8, display: 'rowBig' },
  { type: 'coursesSlider', title: 'طراحی و گرافیک', sort: 'category', value: 2, count: 4, display: 'rowBig' },
  { type: 'coursesSlider', title: 'زبان انگلیسی', sort: 'category', value: 3, count: 4, display: 'columnSmall' },
  { type: 'course', id: 9, display: 'columnSmall' },
  { type: 'picture', url: '@site/media/course-5.jpg', size: '120', display: 'square', onClick: 'course', value: 5 },
  {
    type: 'button',
    text: 'قوانین و مقررات',
    align: 'right',
    backColor: '#e0e7ff',
    foreColor: '#1e3a8a',
    onClick: 'internalLink',
    value: '@site/info/terms',
  },
  {
    type: 'button',
    text: 'کانال آموزشی ما',
    align: 'left',
    backColor: '#10b981',
    onClick: 'externalLink',
    value: 'https://www.wikipedia.org/',
  },
  { type: 'coursesSlider', title: 'دوره‌های تخفیف‌دار', sort: 'sale', count: 6, display: 'columnSmall' },
  { type: 'gap', size: 24 },
];

/**
 * After the heading of size 20, questions and answers alternate: a coloured `title` of size 15,
 * then the `text` that answers it. Nothing but their order ties the two together, so a question
 * must be moved along with the block after it. The colour repeats the value of `styles.primary` as
 * a literal, and a change of the primary colour does not carry over to it.
 */
const faqPage: JsonRecord[] = [
  { type: 'title', text: 'پرسش‌های پرتکرار', size: 20 },
  { type: 'title', text: 'پس از خرید، دوره را چگونه ببینم؟', size: 15, color: '#2563eb' },
  {
    type: 'text',
    text: 'پس از پرداخت، دوره در زبانه «دوره های من» نمایش داده می‌شود و همه درس‌های آن برای شما باز است.',
  },
  { type: 'title', text: 'آیا دوره‌ها مدرک دارند؟', size: 15, color: '#2563eb' },
  { type: 'text', text: 'بیشتر دوره‌ها گواهی پایان دوره دارند؛ این مورد در بخش مشخصات هر دوره آمده است.' },
  { type: 'title', text: 'کد تخفیف را کجا وارد کنم؟', size: 15, color: '#2563eb' },
  { type: 'text', text: 'در صفحه پرداخت، پیش از رفتن به درگاه، کد تخفیف را وارد کرده و «بررسی کن» را بزنید.' },
  { type: 'gap', size: 20 },
];

const contactPage: JsonRecord[] = [
  { type: 'title', text: 'تماس با ما', size: 20 },
  { type: 'text', text: 'تهران، خیابان انقلاب، پلاک ۱۲۳ — ساعت پاسخگویی: شنبه تا چهارشنبه، ۹ تا ۱۷' },
  { type: 'button', text: 'تماس تلفنی', align: 'center', onClick: 'externalLink', value: 'tel:+982100000000' },
  {
    type: 'button',
    text: 'ارسال ایمیل',
    align: 'center',
    backColor: '#0ea5e9',
    onClick: 'externalLink',
    value: 'mailto:support@example.com',
  },
  { type: 'gap', size: 20 },
];

/**
 * Published under the key `aboutus`. The picture has no `onClick`, unlike the pictures of the main
 * page, so it names no target. The button points to the same address as `settings.ourWebsiteURL`,
 * and a change of that address has to be made in both places.
 */
const aboutPage: JsonRecord[] = [
  { type: 'picture', url: '@site/media/slide-1.jpg', size: 40, display: 'wide' },
  { type: 'title', text: 'درباره آکادمی', size: 20 },
  {
    type: 'text',
    text: 'آکادمی آنلاین از سال ۱۳۹۵ آموزش مهارت‌های دیجیتال را با بیش از صد مدرس و هزاران دانشجو پیش می‌برد.',
  },
  { type: 'button', text: 'وب‌سایت آکادمی', align: 'center', onClick: 'internalLink', value: '@site/info/about' },
];

const supportPage: JsonRecord[] = [
  { type: 'title', text: 'پشتیبانی', size: 20 },
  {
    type: 'text',
    text: 'پرسش‌های آموزشی را در بخش نظرات هر درس و مشکلات فنی را از راه‌های زیر با ما در میان بگذارید.',
  },
  {
    type: 'button',
    text: 'صفحه پشتیبانی',
    align: 'center',
    onClick: 'internalLink',
    value: '@site/info/support',
    title: 'پشتیبانی',
  },
  {
    type: 'button',
    text: 'پرسش‌های پرتکرار',
    align: 'center',
    backColor: '#64748b',
    onClick: 'internalLink',
    value: '@site/info/faq',
    title: 'پرسش‌های پرتکرار',
  },
];

/** The four parts of the options answer, as seeded. */
export const seedOptions: { styles: JsonRecord; settings: JsonRecord; texts: JsonRecord; pages: JsonRecord } = {
  styles,
  settings,
  texts,
  pages: { main: mainPage, faq: faqPage, contactus: contactPage, aboutus: aboutPage, support: supportPage },
};
