/*
 * Checks both directions between a web address and a screen, then that they agree. The first group
 * feeds paths to screenAt, the second feeds hand-built navigation states to addressOf, and the
 * last sends the result of addressOf back through screenAt. The states hold only the fields
 * addressOf reads, so no navigator is mounted.
 */
import { Routes, Tabs } from '../routes';
import { addressOf, screenAt, type AddressState } from './webPaths';

describe('screenAt: the screen an address opens', () => {
  // The query and fragment are cut off before matching, so '/course/3?type=reading&State=done#top'
  // gives the same params as '/course/3'. An escaped slash stays inside the id: 'a%2Fb' is one
  // segment and decodes to 'a/b'.
  it.each([
    ['/search', { name: Tabs.search }],
    ['/my-courses', { name: Tabs.myCourses }],
    ['/account/', { name: Tabs.account }],
    ['/course/3', { name: Routes.course, params: { id: '3' } }],
    ['/course/3?type=reading&State=done#top', { name: Routes.course, params: { id: '3' } }],
    ['/course/%D8%A7%D9%84%D9%81', { name: Routes.course, params: { id: 'الف' } }],
    ['/course/a%2Fb', { name: Routes.course, params: { id: 'a/b' } }],
  ])('%s', (path, screen) => {
    expect(screenAt(path)).toEqual(screen);
  });

  // The main page is where the startup lands anyway; the rest name nothing.
  it.each([
    '/',
    '',
    '/?State=done&Price=1',
    '/nothing/here',
    '/course',
    '/course/',
    '/course/3/lesson',
    '/SEARCH',
    '/course/%E0%A4',
  ])('%j opens nothing', (path) => {
    // '/course/%E0%A4' ends in a cut-off UTF-8 sequence that cannot be decoded; it must give null,
    // not throw.
    expect(screenAt(path)).toBeNull();
  });
});

/**
 * Without `tabs` the state stays undefined, as before the tabs mount, so addressOf falls back to
 * `initialRouteName` in the params.
 */
const home = (tabs?: string[], params?: object) => ({
  name: Routes.home,
  params,
  state: tabs && { index: tabs.length - 1, routes: tabs.map((name) => ({ name })) },
});

describe('addressOf: the address a state shows', () => {
  it.each<[string, AddressState, string | null]>([
    ['the tabs before they mount', { routes: [home()] }, '/'],
    ['the tabs opening on the account', { routes: [home(undefined, { initialRouteName: Tabs.account })] }, '/account'],
    ['the main page', { routes: [home([Tabs.mainPage])] }, '/'],
    ['a tab chosen over the main page', { routes: [home([Tabs.mainPage, Tabs.myCourses])] }, '/my-courses'],
    ['a course', { routes: [home(), { name: Routes.course, params: { id: 3, type: 'reading' } }] }, '/course/3'],
    ['an id to escape', { routes: [home(), { name: Routes.course, params: { id: 'a/b ?' } }] }, '/course/a%2Fb%20%3F'],
    ['a course without an id', { routes: [home(), { name: Routes.course, params: { id: '' } }] }, null],
    ['the checkout over a course', { routes: [home(), { name: Routes.course }, { name: Routes.checkout }] }, null],
    ['the forced sign-in page', { routes: [{ name: Routes.signIn }] }, null],
    ['the error page in place of the tabs', { routes: [{ name: Routes.error }] }, null],
    [
      'the tabs as their navigator holds them: all four, the selected one by index',
      { routes: [{ name: Routes.home, state: { index: 2, routes: Object.values(Tabs).map((name) => ({ name })) } }] },
      '/search',
    ],
    ['no state', { routes: [] }, null],
  ])('%s', (_name, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it('every address reads back as its screen', () => {
    // The main page is left out because screenAt answers null for '/', so it cannot make the round
    // trip.
    for (const tab of [Tabs.search, Tabs.myCourses, Tabs.account])
      expect(screenAt(addressOf({ routes: [home([tab])] })!)).toEqual({ name: tab });
    const course = { routes: [home(), { name: Routes.course, params: { id: 'ری‌اکت/۳' } }] };
    expect(screenAt(addressOf(course)!)).toEqual({ name: Routes.course, params: { id: 'ری‌اکت/۳' } });
  });
});
