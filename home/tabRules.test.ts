import { myCoursesView, userCoursesBody } from './myCoursesRules';
import { INITIAL_SEARCH, refreshSet, searchBody, searchPressed, showsNoResult, typed } from './searchRules';

describe('myCoursesView', () => {
  it.each([
    [{ signedIn: false, refreshing: false, count: 0 }, { kind: 'signIn' }],
    [
      { signedIn: true, refreshing: false, count: undefined },
      { kind: 'list', empty: false },
    ],
    [
      { signedIn: true, refreshing: false, count: 0 },
      { kind: 'list', empty: true },
    ],
    [
      { signedIn: true, refreshing: false, count: '0' },
      { kind: 'list', empty: true },
    ],
    [
      { signedIn: true, refreshing: true, count: 0 },
      { kind: 'list', empty: false },
    ],
    [
      { signedIn: true, refreshing: false, count: 2 },
      { kind: 'list', empty: false },
    ],
  ])('%j', (state, view) => {
    expect(myCoursesView(state)).toEqual(view);
  });

  it('asks for the courses of the user', () => {
    expect(userCoursesBody(15)).toBe('cmd=UserCourses&UserID=15');
  });
});

describe('search', () => {
  it.each([
    ['', 'cmd=Courses&Search=true&Keyword='],
    ['react', 'cmd=Courses&Search=true&Keyword=react'],
    ['a&b=c', 'cmd=Courses&Search=true&Keyword=a%26b%3Dc'],
  ])('the body for %j', (keyword, body) => {
    expect(searchBody(keyword)).toBe(body);
  });

  it('shows no result only after a search that counted none and has finished', () => {
    const searched = searchPressed(typed(INITIAL_SEARCH, 'پایتون'));
    expect(searched).toMatchObject({ keyword: 'پایتون', searched: true, refreshing: true });
    expect(showsNoResult(INITIAL_SEARCH)).toBe(false);
    expect(showsNoResult(searched)).toBe(false);
    const done = { ...searched, refreshing: false, count: 0 };
    expect(showsNoResult(done)).toBe(true);
    expect(showsNoResult({ ...done, count: '0' })).toBe(true);
    expect(showsNoResult({ ...done, count: 3 })).toBe(false);
    expect(showsNoResult(typed(done, 'پایتونی'))).toBe(false);
  });

  it('holds a search pressed while another is out until that one ends', () => {
    const sent = refreshSet(searchPressed(INITIAL_SEARCH), true);
    expect(sent).toMatchObject({ refreshing: true, out: true, pending: false });
    const second = searchPressed(sent);
    expect(second.pending).toBe(true);
    expect(refreshSet(second, true)).toBe(second);
    expect(refreshSet(second, false)).toMatchObject({ refreshing: true, out: false, pending: false });
    expect(refreshSet(sent, false)).toMatchObject({ refreshing: false, out: false });
  });

  it('does not queue a search pressed again before the first one was sent', () => {
    const twice = searchPressed(searchPressed(INITIAL_SEARCH));
    expect(twice).toMatchObject({ refreshing: true, pending: false });
  });
});
