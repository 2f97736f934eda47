/*
 * Checks the rules of two tabs, my courses and search, without drawing either. In both, the list
 * reports back through events, a refreshing flag and a count, and the rules derive from them what
 * the tab shows. Much of the testing concerns order: a count matters only once the refresh has
 * ended, and a search pressed during another must wait its turn. Several cases compare by
 * identity, because an unchanged state object is what spares a redraw.
 */
import { INITIAL_STUDENT_COURSES, myCoursesStep, myCoursesView, userCoursesBody } from './myCoursesRules';
import {
  INITIAL_SEARCH,
  refreshSet,
  searchBody,
  searchPressed,
  searchStep,
  showsNoResult,
  typed,
  type SearchEvent,
  type SearchState,
} from './searchRules';

describe('myCoursesView', () => {
  // An undefined count means no answer yet, so the list is not called empty. A zero counts as
  // empty whether it arrives as a number or as text, but not while a refresh is running.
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

describe('myCoursesStep', () => {
  const listed = { refreshing: false, count: 0 };
  it.each([
    [
      'a pull clears the count and raises the flag',
      listed,
      { type: 'refresh' },
      { refreshing: true, count: undefined },
    ],
    [
      'a pull during a refresh changes nothing more',
      { refreshing: true, count: undefined },
      { type: 'refresh' },
      { refreshing: true, count: undefined },
    ],
    [
      "the list's flag falls",
      { refreshing: true, count: 2 },
      { type: 'refreshing', flag: false },
      { refreshing: false, count: 2 },
    ],
    [
      'the count the list hands up',
      INITIAL_STUDENT_COURSES,
      { type: 'count', count: '0' },
      { refreshing: false, count: '0' },
    ],
    ['commands of its own: none come back', listed, { type: 'answer', key: 'x', value: {} }, listed],
  ] as const)('%s', (_name, state, event, next) => {
    // Only the state is compared here; commands the step might return are not checked by this
    // table.
    expect(myCoursesStep(state, event as Parameters<typeof myCoursesStep>[1]).state).toEqual(next);
  });

  it('keeps the same state for a hand-up that changes nothing, so the tab does not redraw', () => {
    // `toBe` rather than `toEqual`: an equal copy would pass the latter yet still count as a new
    // state.
    expect(myCoursesStep(listed, { type: 'count', count: 0 }).state).toBe(listed);
    expect(myCoursesStep(listed, { type: 'refreshing', flag: false }).state).toBe(listed);
  });
});

describe('search', () => {
  // The keyword must be encoded: a raw `a&b=c` would end the Keyword at `a` and add a stray
  // parameter `b`.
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
    // Pressing search raises the refreshing flag at once, so the message stays hidden until an
    // outcome is known.
    expect(showsNoResult(searched)).toBe(false);
    const done = { ...searched, refreshing: false, count: 0 };
    expect(showsNoResult(done)).toBe(true);
    expect(showsNoResult({ ...done, count: '0' })).toBe(true);
    expect(showsNoResult({ ...done, count: 3 })).toBe(false);
    // Editing the keyword withdraws the message, which quotes the keyword and would otherwise name
    // one that was not searched.
    expect(showsNoResult(typed(done, 'پایتونی'))).toBe(false);
  });

  it('holds a search pressed while another is out until that one ends', () => {
    // The press alone sets `refreshing`; the list reporting the flag as raised is what marks the
    // search as `out`.
    const sent = refreshSet(searchPressed(INITIAL_SEARCH), true);
    expect(sent).toMatchObject({ refreshing: true, out: true, pending: false });
    const second = searchPressed(sent);
    expect(second.pending).toBe(true);
    expect(refreshSet(second, true)).toBe(second);
    // The end of the first search starts the held one: `refreshing` is true again, `pending` is
    // used up, and `out` stays false until the list reports the new request.
    expect(refreshSet(second, false)).toMatchObject({ refreshing: true, out: false, pending: false });
    expect(refreshSet(sent, false)).toMatchObject({ refreshing: false, out: false });
  });

  it('runs a search pressed twice through the step: the second waits, then the no-result message shows', () => {
    const events: SearchEvent[] = [
      { type: 'typed', keyword: 'پایت' },
      { type: 'search' },
      { type: 'refreshing', flag: true },
      { type: 'typed', keyword: 'پایتونی' },
      { type: 'search' },
      { type: 'refreshing', flag: false },
      { type: 'refreshing', flag: true },
      { type: 'count', count: 0 },
      { type: 'refreshing', flag: false },
    ];
    // Each state feeds the next event. The second press is held as pending, the first falling flag
    // releases it, and the next rise, count and fall belong to the second search, leaving a count
    // of 0 at rest.
    const end = events.reduce<SearchState>((state, event) => searchStep(state, event).state, INITIAL_SEARCH);
    expect(end).toMatchObject({ keyword: 'پایتونی', refreshing: false, pending: false, count: 0 });
    expect(showsNoResult(end)).toBe(true);
    // The same count again keeps the state, so the tab does not draw again.
    expect(searchStep(end, { type: 'count', count: 0 }).state).toBe(end);
    // Each event is tried from the initial state, and none yields a command: the step itself sends
    // nothing for them.
    expect(events.some((event) => searchStep(INITIAL_SEARCH, event).send?.length)).toBe(false);
  });

  it('does not queue a search pressed again before the first one was sent', () => {
    // No flag has been reported between the presses, so nothing is out yet and the first press
    // already covers the second.
    const twice = searchPressed(searchPressed(INITIAL_SEARCH));
    expect(twice).toMatchObject({ refreshing: true, pending: false });
  });
});
