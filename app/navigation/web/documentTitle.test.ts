/*
 * Checks how a route's name, parameters and `title` option become the browser tab's text, with the
 * app's name alone wherever the screen's part is empty or repeats it.
 */
import { pageTitle } from './documentTitle';

const APP = 'آکادمی آنلاین';

describe('page title', () => {
  it.each([
    ['the main page is the app itself', { name: 'صفحه اصلی', title: 'خانه' }, APP],
    ['a tab by its label', { name: 'دوره های من', title: 'کلاس‌های من' }, `کلاس‌های من | ${APP}`],
    ['a tab without a label by its name', { name: 'جستجو' }, `جستجو | ${APP}`],
    [
      'a course page by its course title',
      { name: 'صفحه دوره', params: { id: 3 }, title: 'آموزش پایتون' },
      `آموزش پایتون | ${APP}`,
    ],
    ['a course page still loading', { name: 'صفحه دوره', params: { id: 3 } }, `صفحه دوره | ${APP}`],
    ['a web page by its header title', { name: 'صفحه وب', params: { title: 'درباره ما' } }, `درباره ما | ${APP}`],
    ['a web page without one', { name: 'صفحه وب', params: { title: null } }, APP],
    ['a page-builder page', { name: 'صفحه صفحه ساز', params: { pageName: 'about' } }, APP],
    ['a blank own title falls back', { name: 'پروفایل', title: '  ' }, `پروفایل | ${APP}`],
    ['a non-text own title is ignored', { name: 'پروفایل', title: { a: 1 } }, `پروفایل | ${APP}`],
    ['a screen titled like the app is not said twice', { name: 'صفحه دوره', title: APP }, APP],
    ['no route yet', undefined, APP],
  ])('%s', (_case, route, title) => {
    // A title of two spaces trims to nothing, so 'پروفایل' falls back to its route name, while
    // 'صفحه وب' looks in its parameters first and, finding null there, leaves the app's name
    // alone.
    expect(pageTitle(APP, route)).toBe(title);
  });
});
