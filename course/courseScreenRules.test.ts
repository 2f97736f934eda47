/*
 * Checks the decisions of the course screen as plain function calls, with no screen drawn.
 * Settings, user records and answer fields go in as literal values, and the choice made from them
 * is compared. The last group drives the step function by hand, feeding the state from one event
 * into the next.
 */
import {
  checkoutAction,
  courseScreenStep,
  coursesContentBody,
  initialCourseScreen,
  lessonPageParams,
  openLessonAction,
  privateLessonAction,
  screenView,
  showsMetaBox,
  showTypeOf,
  titleBoxColor,
  titlePosition,
} from './courseScreenRules';
import { defaultRecord } from '../services/store/UserSession';

import type { Settings } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

// Jest lifts this call above the imports, so the constants are replaced before the modules under
// test load. The lesson address expected further down is built on this site URL.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../services/testSupport').constantsFor({ APP_SITE_URL: 'school.example.ir/app/' }),
);

/**
 * The spread comes first so that the named fields win over the defaults. A signed-out record still
 * carries an id, so a body without UserID proves that the sign-in flag withholds it.
 */
const user = (signedIn: boolean, userID: number | string = 42): UserRecord => ({
  ...defaultRecord(),
  userName: 'demo',
  userID,
  isUserLoggedIn: signedIn,
});

describe('show type', () => {
  // As the two settings differ, a fallback that read `myCoursesShowType` would give 'reading' and
  // fail the first rows.
  const settings: Settings = { defaultCoursesShowType: 'general', myCoursesShowType: 'reading' };
  it.each([
    [undefined, 'general'],
    [null, 'general'],
    ['', 'general'],
    ['default', 'general'],
    ['reading', 'reading'],
    ['general', 'general'],
    ['other', 'other'],
  ])('type %p gives %p', (type, expected) => {
    expect(showTypeOf(type, settings)).toBe(expected);
  });

  it('a missing default setting gives no drawn type', () => {
    // The course has arrived and nothing loads here, so only the undrawn type can be what holds
    // the loading view.
    expect(screenView(false, true, showTypeOf(undefined, {}))).toBe('loading');
  });
});

describe('the fetch request', () => {
  it.each([
    ['signed out', user(false), 'cmd=CoursesContent&CourseID=3'],
    ['signed in', user(true), 'cmd=CoursesContent&CourseID=3&UserID=42'],
    ['no record yet', undefined, 'cmd=CoursesContent&CourseID=3'],
  ])('%s', (_, u, body) => {
    expect(coursesContentBody(3, u)).toBe(body);
  });

  it('encodes the id', () => {
    // Unencoded, the `&` and `=` inside the id would end the CourseID field and add a field `x` to
    // the form body.
    expect(coursesContentBody('3&x=1', user(true, 'a b'))).toBe('cmd=CoursesContent&CourseID=3%26x%3D1&UserID=a%20b');
  });
});

describe('the view', () => {
  it.each([
    [false, true, 'general', 'content'],
    [false, true, 'reading', 'content'],
    [true, true, 'general', 'loading'],
    [false, false, 'general', 'notFound'],
    [false, false, 'compact', 'notFound'],
    [true, false, 'general', 'loading'],
    [false, true, 'compact', 'loading'],
  ])('loading %p, arrived %p, type %p: %p', (loading, arrived, type, view) => {
    // The rows fix the order of the tests: loading wins over a missing course, and a missing
    // course wins over an undrawn type, so 'compact' gives 'notFound' without a course and
    // 'loading' with one.
    expect(screenView(loading, arrived, type)).toBe(view);
  });

  it.each([
    ['header', 'header'],
    ['underPic', 'underPic'],
    ['footer', 'footer'],
    ['top', null],
    [undefined, null],
  ])('title position %p', (setting, position) => {
    expect(titlePosition({ courseTitlePosition: setting })).toBe(position);
  });

  it.each([
    [true, '#0f766e', '#0f766e'],
    [true, '', '#primary'],
    [false, '#0f766e', '#primary'],
    [undefined, '#0f766e', '#primary'],
  ])('title box colour: from meta %p, HeaderColor %p', (fromMeta, headerColor, expected) => {
    expect(titleBoxColor({ courseTitleBackgroundColorFromMeta: fromMeta }, headerColor, '#primary')).toBe(expected);
  });

  it.each([
    ['general', undefined, true],
    ['general', false, true],
    ['general', true, false],
    ['reading', undefined, false],
  ])('facts box in %p with coursesMetaBox %p: %p', (type, setting, shown) => {
    expect(showsMetaBox(type, { coursesMetaBox: setting })).toBe(shown);
  });
});

describe('opening lessons', () => {
  it('the lesson page carries the token without line feeds, carriage returns kept', () => {
    const params = lessonPageParams('ab\ncd\r\nef\n', 'درس ۱', { lessonHeader: true, lessonTitleHeader: true });
    // Three line feeds go and the one carriage return stays, so the header value is `abcd`, a
    // carriage return, then `ef`.
    expect(params).toEqual({
      address: 'https://school.example.ir/app/application/v100/json?cmd=LessonsContent',
      headers: { lessoncontent: 'abcd\ref' },
      header: true,
      title: 'درس ۱',
      shouldStay: true,
    });
  });

  it('without the header settings there is no bar and no title', () => {
    const params = lessonPageParams('t', 'درس', { lessonHeader: false });
    expect(params.header).toBe(false);
    expect(params.title).toBeNull();
  });

  it.each([
    ['', 'empty'],
    [undefined, 'empty'],
    ['token', 'open'],
  ])('content %p: %p', (content, action) => {
    expect(openLessonAction(content)).toBe(action);
  });

  it.each([
    ['signed out, bought', user(false), 1, 'signIn'],
    ['signed out, not bought', user(false), 0, 'signIn'],
    ['no record', undefined, 1, 'signIn'],
    ['signed in, bought', user(true), 1, 'open'],
    ['signed in, bought as text', user(true), '1', 'open'],
    ['signed in, not bought', user(true), 0, 'buy'],
    ['signed in, bought empty', user(true), '', 'buy'],
    ['signed in, bought 2', user(true), 2, 'buy'],
  ] as const)('private lesson: %s', (_, u, bought, action) => {
    // Sign-in is asked for before the purchase is looked at, so a signed-out buyer gets 'signIn'.
    // Only a count of exactly 1 opens the lesson: 2 leads to 'buy' just as 0 does.
    expect(privateLessonAction(u, bought)).toBe(action);
  });

  it.each([
    [user(true), 'checkout'],
    [user(false), 'signIn'],
    [undefined, 'signIn'],
  ])('enrol %#', (u, action) => {
    expect(checkoutAction(u)).toBe(action);
  });
});

describe('the course screen step', () => {
  const step = courseScreenStep('cmd=CoursesContent&CourseID=2');
  const opened = initialCourseScreen();

  it.each([
    ['shows a dialog', opened, 'signIn', true, 'signIn'],
    ['one at a time: another replaces it', { ...opened, dialog: 'signIn' }, 'buy', true, 'buy'],
    ['hides the one shown', { ...opened, dialog: 'buy' }, 'buy', false, null],
    ['hiding another keeps the one shown', { ...opened, dialog: 'emptyLesson' }, 'signIn', false, 'emptyLesson'],
  ] as const)('%s', (_, state, dialog, shown, after) => {
    // A hide event names its dialog, so a late hide of 'signIn' cannot close the 'emptyLesson'
    // that replaced it.
    expect(step(state, { type: 'dialog', dialog, shown }).state.dialog).toBe(after);
  });

  it('keeps the notice until it is done, and asks for the course only with a body', () => {
    const noted = step(opened, { type: 'notice', text: 'کپی شد' }).state;
    expect(noted.notice).toBe('کپی شد');
    expect(step(noted, { type: 'notice', text: null }).state.notice).toBeNull();
    expect(step(opened, { type: 'request' }).send).toEqual([{ key: 'course', body: 'cmd=CoursesContent&CourseID=2' }]);
    // With a null body the request returns the state alone, with no `send` member at all.
    expect(courseScreenStep(null)(opened, { type: 'request' }).send).toBeUndefined();
  });
});
