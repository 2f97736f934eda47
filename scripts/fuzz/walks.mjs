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
];

/** The reference site's demo student. */
const DEMO = { user: 'demo', password: 'Demo@1234' };

const COURSE_CARD = '[data-testid^="course-card-"], [data-testid^="course-row-card-"]';

/**
 * The walk of every load, in order: [name, step]. A step gets the walker (see fuzz.mjs: tab,
 * tapFirst, fill, tap, back, settle) and does one thing; a step that cannot be done on the screen
 * it finds (the spoiled answer took its control away) is skipped.
 */
export const WALK = [
  ['main page', (w) => w.tab('صفحه اصلی')],
  ['a course from the main page', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
  ['search tab', (w) => w.tab('جستجو')],
  ['a search', async (w) => (await w.fill('search-field', 'برنامه')) && w.tap('search-button')],
  ['a course from the results', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
  ['account tab', (w) => w.tab('حساب من')],
  ['sign in', async (w) => (await w.fill('login-id', DEMO.user)) && (await w.fill('login-password', DEMO.password)) && w.tap('login-submit')],
  ['my courses tab', (w) => w.tab('دوره های من')],
  ['a course from my courses', async (w) => (await w.tapFirst(COURSE_CARD)) && w.back()],
];
