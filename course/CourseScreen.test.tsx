/*
 * Renders the whole course screen over a faked request layer and checks what it sends, draws and
 * navigates to. A typical test shapes a record with `answer`, mounts the screen with `show`, feeds
 * the record to a recorded call by its index, then presses and looks things up by test id or text.
 * The recorded calls are shared by all tests, so they are cleared before each one. A call can be
 * answered only after the render that sent it, and the description needs one more frame, which
 * `answerCourse` waits for and `answerCall` does not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CourseScreen } from './CourseScreen';
import { FADE_MS } from './useCollapsible';
import { Routes, Tabs } from '../app/navigation/routes';
import { ThemeProvider } from '../components/ui/theme';
import { answerCall, makeNavigation, postCalls, resetPost, sentBodies, testOptions } from '../home/testSupport';
import { adoptEarly } from '../services/api/earlyRequests';
import { defaultRecord } from '../services/store/UserSession';

import type { Options } from '../services/options/optionsTypes';
import type { Json, JsonRecord, UserRecord } from '../services/read/types';

// Jest lifts these mocks above the imports, so the factory fetches `fakePost` itself when it runs.
// It comes from the same module as `postCalls`, which is how the tests see what the screen sent.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../services/testSupport').constantsFor({ APP_SITE_URL: 'school.example.ir/' }),
);
// Stands in for the native player, which Jest cannot run: the controls do nothing and the view
// keeps only its test id.
jest.mock('expo-video', () => {
  // Required inside the factory, because a lifted mock may not refer to the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      playing: false,
      loop: false,
      // Returns a subscription with `remove`, so code that unsubscribes on unmount has something
      // to call.
      addListener: () => ({ remove: () => undefined }),
    }),
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});

const base = testOptions();
/**
 * The settings of `base` are replaced, not merged: a test gets these three plus its own, and its
 * own win.
 */
const options = (settings: Options['settings'] = {}): Options => ({
  ...base,
  settings: {
    defaultCoursesShowType: 'general',
    myCoursesShowType: 'reading',
    courseTitlePosition: 'header',
    ...settings,
  },
});

/**
 * The id is 7 in both cases, so a signed-out request without it shows that the sign-in flag
 * decides, not a missing id.
 */
const user = (signedIn: boolean): UserRecord => ({
  ...defaultRecord(),
  userName: 'demo',
  userID: 7,
  isUserLoggedIn: signedIn,
});

/**
 * `extra` is spread last, so it can add `arrowsection` or replace the title and the list.
 */
const lessons = (extra: JsonRecord, items: JsonRecord[]) => ({
  id: 'w',
  elType: 'widget',
  widgetType: 'lessons',
  settings: { titlelesson: 'فصل', lessons_list: items, ...extra },
});

/**
 * By default a course on sale that is not bought and has no video. Its one section holds a heading
 * in a column, an open lessons widget with a public, a private and an empty lesson, and a "row"
 * whose heading must stay undrawn. `over` replaces whole top-level fields, so a given `Meta` drops
 * this entire tree.
 */
const answer = (over: JsonRecord = {}): JsonRecord => ({
  CourseID: 3,
  CourseTitle: 'دوره نمونه',
  PostURL: 'https://school.example.ir/courses/sample/',
  ImageURL: '',
  VideoURL: '',
  Bought: 0,
  Quantity: 1,
  RegularPrice: '1000',
  SalePrice: '',
  Price: '1000',
  Currency: 'تومان',
  TotalSales: 12,
  CustomMetas: [],
  Meta: [
    {
      id: 's',
      elType: 'section',
      elements: [
        {
          id: 'c',
          elType: 'column',
          elements: [{ id: 'h', elType: 'widget', widgetType: 'heading', settings: { title: 'سرفصل' } }],
        },
        lessons({ arrowsection: '' }, [
          { subtitlelesson: 'عمومی', lesson_content: 'line1\nline2\r\n', label_lesson: 'video' },
          { subtitlelesson: 'خصوصی', lesson_content: 'secret', private_lesson: 'yes' },
          { subtitlelesson: 'خالی', lesson_content: '' },
        ]),
        {
          id: 'x',
          elType: 'row',
          elements: [{ id: 'h2', elType: 'widget', widgetType: 'heading', settings: { title: 'پنهان' } }],
        },
      ],
    },
  ],
  ...over,
});

/**
 * Tells `userVar: undefined` from no `userVar` at all: the first mounts the screen without a
 * record, the second with a signed-in user.
 */
async function show(props: { userVar?: UserRecord; type?: string; settings?: Options['settings'] } = {}) {
  const navigation = makeNavigation();
  const given = options(props.settings);
  // As the navigator does: the screen's options, and the same record as the theme of what it draws.
  await render(
    <ThemeProvider options={given}>
      <CourseScreen
        options={given}
        navigation={navigation}
        id={3}
        type={props.type}
        userVar={'userVar' in props ? props.userVar : user(true)}
      />
    </ThemeProvider>,
  );
  return navigation;
}

/**
 * A dialog that is not showing is absent from the tree, so looking for its id is enough.
 */
const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

// The course's answer, then the frame after it: the description mounts once the first one is drawn.
async function answerCourse(index: number, data: Json) {
  await answerCall(index, data);
  // Takes the same steps as `useAfterFirstFrame`, a frame and then a timer, inside `act` so that
  // the state change is applied before the test goes on.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

// Makes index 0 the first call of the current test.
beforeEach(resetPost);

describe('fetching', () => {
  it('sends one request at first, one more per reload(true) and none for reload(false)', async () => {
    const navigation = await show();
    expect(sentBodies()).toEqual(['cmd=CoursesContent&CourseID=3&UserID=7']);
    // Compared by identity: the request must carry this very navigation object.
    expect(postCalls[0].errorMode).toBe(navigation);
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    const first = answer();
    await answerCourse(0, first);
    expect(screen.getByTestId('footer-enrol')).toBeTruthy();

    // Pressing enrol is also how the test gets hold of `reload`, which the screen passes to the
    // checkout route.
    await fireEvent.press(screen.getByTestId('footer-enrol'));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.checkout, {
      meta: first,
      userVar: user(true),
      reload: expect.any(Function),
    });
    // The second argument of the first `navigate` call, that is, the checkout's parameters.
    const { reload } = navigation.navigate.mock.calls[0][1];
    await act(async () => reload(false));
    expect(postCalls).toHaveLength(1);
    await act(async () => reload(true));
    expect(postCalls).toHaveLength(2);
    // The old course gives way to the loading state while the second request is pending.
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    // Only `Bought` differs from the first answer, so the change of footer proves that the new
    // record is the one drawn.
    await answerCourse(1, answer({ Bought: 1 }));
    expect(screen.getByTestId('footer-student')).toBeTruthy();
  });

  it('draws an answer that came before it (its command left with the tap) in its first render, and sends none', async () => {
    // Must come before the render, with exactly the command the screen would send; the answer is
    // handed over as JSON text.
    adoptEarly('cmd=CoursesContent&CourseID=3&UserID=7', Promise.resolve(JSON.stringify(answer())));
    // Lets the settled promise's callbacks run, so the answer is ready by the first render.
    await act(() => Promise.resolve());
    const navigation = await show();
    expect(screen.getByTestId('course-meta-box')).toBeTruthy();
    expect(sentBodies()).toEqual([]);
    // A reload still asks afresh.
    await fireEvent.press(screen.getByTestId('footer-enrol'));
    await act(async () => navigation.navigate.mock.calls[0][1].reload(true));
    // The early answer served once: the same command now goes out as a real request.
    expect(sentBodies()).toEqual(['cmd=CoursesContent&CourseID=3&UserID=7']);
  });

  it('sends no user id for a signed-out record, and nothing before a record exists', async () => {
    await show({ userVar: user(false) });
    expect(sentBodies()).toEqual(['cmd=CoursesContent&CourseID=3']);
    // Clears the first render's call, so the empty list below speaks for the second render alone.
    resetPost();
    await show({ userVar: undefined });
    expect(sentBodies()).toEqual([]);
  });

  // The first two rows are answers that hold no course. The third is a good answer with a show
  // type that is neither "general" nor "reading", which leaves the loading state up.
  it.each([
    ['an empty record', {}, undefined, 'course-not-found-text'],
    ['a bare text', 'course', undefined, 'course-not-found-text'],
    ['a show type that draws nothing', answer(), 'compact', 'course-loading'],
  ])('shows %s under a header bar whose close leaves', async (_, data, type, shown) => {
    const navigation = await show({ type });
    expect(screen.getByTestId('header-close')).toBeTruthy();
    await answerCourse(0, data);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Whichever of the two states is expected, the other must be absent.
    expect(screen.queryByTestId(shown === 'course-loading' ? 'course-not-found' : 'course-loading')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-close'));
    expect(navigation.popToTop).toHaveBeenCalled();
  });
});

describe('show types', () => {
  // The type passed to the screen wins over the settings, whose default is "general".
  it('"reading" leaves out the facts, the description heading and every widget but lessons', async () => {
    await show({ type: 'reading' });
    await answerCourse(0, answer());
    expect(screen.queryByTestId('course-meta-box')).toBeNull();
    expect(screen.queryByTestId('course-description-heading')).toBeNull();
    expect(screen.queryByText('سرفصل')).toBeNull();
    expect(screen.getByText('عمومی')).toBeTruthy();
    expect(screen.getByTestId('purchase-footer')).toBeTruthy();
  });

  it('draws the facts and footer with the answer, and the description once that first frame is drawn', async () => {
    await show();
    // Uses `answerCall` on purpose: it stops before the extra frame, the only moment at which the
    // description is still missing.
    await answerCall(0, answer());
    expect(screen.getByTestId('course-meta-box')).toBeTruthy();
    expect(screen.getByTestId('purchase-footer')).toBeTruthy();
    expect(screen.queryByTestId('course-description')).toBeNull();
    await waitFor(() => expect(screen.getByText('سرفصل')).toBeTruthy());
  });

  // The type "default" is resolved through `defaultCoursesShowType`, here "general".
  it('"general" walks sections and columns and skips nodes of other kinds', async () => {
    await show({ type: 'default' });
    await answerCourse(0, answer());
    expect(screen.getByTestId('course-meta-box')).toBeTruthy();
    expect(screen.getByText('توضیحات دوره')).toBeTruthy();
    expect(screen.getByText('سرفصل')).toBeTruthy();
    // This heading sits in the "row" node, so it goes with its parent.
    expect(screen.queryByText('پنهان')).toBeNull();
  });

  // An empty list still draws the box with its heading; only null leaves it out.
  it.each([
    [[], true],
    [null, false],
  ])('Meta %p shows the description box: %p', async (meta, shown) => {
    await show();
    await answerCourse(0, answer({ Meta: meta }));
    expect(screen.queryByTestId('course-description') !== null).toBe(shown);
  });
});

describe('the title', () => {
  // The last row is a position the screen does not know, and the title then appears nowhere.
  it.each([
    ['header', 'header'],
    ['underPic', 'box'],
    ['footer', 'footer'],
    ['side', 'nowhere'],
  ])('position %p puts it in the %s', async (position, place) => {
    await show({ settings: { courseTitlePosition: position } });
    await answerCourse(0, answer());
    // The header's title element is there in every case; without the title it holds an empty text.
    expect(screen.getByTestId('header-title').props.children).toBe(place === 'header' ? 'دوره نمونه' : '');
    expect(screen.queryByTestId('course-title-box') !== null).toBe(place === 'box');
    expect(screen.queryByTestId('footer-title') !== null).toBe(place === 'footer');
  });

  // `Bought` is looked at before `Quantity`: a student of a course with none left sees the student
  // footer, not the stopped one. An empty quantity counts as none.
  it.each([
    [{ Bought: 0, Quantity: 3 }, 'footer-enrol'],
    [{ Bought: 1, Quantity: 0 }, 'footer-student'],
    [{ Bought: 0, Quantity: '' }, 'footer-stopped'],
  ])('in the footer it stands above the content of every state: %p', async (over, content) => {
    await show({ settings: { courseTitlePosition: 'footer' } });
    await answerCourse(0, answer(over));
    expect(screen.getByTestId('footer-title').props.children).toBe('دوره نمونه');
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  // Both rows send the same `HeaderColor`, so only the setting can explain the different result.
  it.each([
    [true, '#0f766e', '#0f766e'],
    [false, '#0f766e', base.styles.primary],
  ])('under the picture with the colour from the course %p: %p gives %p', async (fromMeta, headerColor, color) => {
    await show({ settings: { courseTitlePosition: 'underPic', courseTitleBackgroundColorFromMeta: fromMeta } });
    await answerCourse(0, answer({ HeaderColor: headerColor }));
    expect(StyleSheet.flatten(screen.getByTestId('course-title-box').props.style).backgroundColor).toBe(color);
  });
});

describe('lessons', () => {
  it('a public lesson opens the lesson page with its token, line feeds removed', async () => {
    const navigation = await show({ settings: { lessonHeader: true, lessonTitleHeader: true } });
    await answerCourse(0, answer());
    await fireEvent.press(screen.getByText('عمومی'));
    // The content "line1\nline2\r\n" loses its two line feeds and keeps the carriage return. The
    // two header settings switched on above show up as `header` and `title`.
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.webPage, {
      address: 'https://school.example.ir/application/v100/json?cmd=LessonsContent',
      headers: { lessoncontent: 'line1line2\r' },
      header: true,
      title: 'عمومی',
      shouldStay: true,
    });
  });

  it('an empty lesson raises the empty-lesson dialog', async () => {
    const navigation = await show();
    await answerCourse(0, answer());
    await fireEvent.press(screen.getByText('خالی'));
    expect(dialogShown('empty-lesson-dialog')).toBe(true);
    // The dialog takes the place of the lesson page; nothing is opened behind it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The rows fix the order of the checks. Signing in comes first, even for a student; a signed-in
  // student then gets the lesson even when the sale has stopped; for the rest the quantity picks
  // the dialog. The quantities 0, "0" and "" stand for a stopped sale.
  it.each([
    ['signed out, student', false, 1, 3, 'sign-in-dialog'],
    ['signed out, on sale', false, 0, 3, 'sign-in-dialog'],
    ['signed in, student, sale stopped', true, 1, 0, 'lesson'],
    ['signed in, not a student, on sale', true, 0, 3, 'private-lesson-dialog'],
    ['signed in, not a student, sale stopped', true, 0, '0', 'sale-stopped-dialog'],
    ['signed in, not a student, no quantity', true, 0, '', 'sale-stopped-dialog'],
  ])('a private lesson, %s', async (_, signedIn, bought, quantity, outcome) => {
    const navigation = await show({ userVar: user(signedIn) });
    await answerCourse(0, answer({ Bought: bought, Quantity: quantity }));
    await fireEvent.press(screen.getByText('خصوصی'));
    // Looks for the web page route in particular, so another navigation would not pass for an
    // opened lesson.
    const opened = navigation.navigate.mock.calls.some(([route]) => route === Routes.webPage);
    expect(opened).toBe(outcome === 'lesson');
    // Exactly the expected dialog may show, and none of the three when the lesson opens.
    for (const id of ['sign-in-dialog', 'private-lesson-dialog', 'sale-stopped-dialog'])
      expect(dialogShown(id)).toBe(id === outcome);
  });

  it('"ورود/ثبت نام" hides the sign-in dialog and goes to the account tab; the enrol button of a signed-out user asks to sign in', async () => {
    const navigation = await show({ userVar: user(false) });
    await answerCourse(0, answer());
    await fireEvent.press(screen.getByTestId('footer-enrol'));
    // The press leads to the dialog only; the checkout is not reached while signed out.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in-dialog-text').props.children).toBe(
      'برای ثبت نام دوره ها، باید وارد حساب کاربری خود شوید.',
    );
    await fireEvent.press(screen.getByTestId('sign-in-dialog-yes'));
    expect(navigation.navigate).toHaveBeenCalledWith(Tabs.account, undefined);
    expect(dialogShown('sign-in-dialog')).toBe(false);
  });

  // The two characters are invisible on screen, so they are written as escapes here to keep the
  // expected text readable and hard to change unnoticed.
  it('the sale-stopped text begins with two zero-width non-joiners', async () => {
    await show();
    await answerCourse(0, answer({ Quantity: 0 }));
    await fireEvent.press(screen.getByText('خصوصی'));
    expect(screen.getByTestId('sale-stopped-dialog-text').props.children).toBe(
      '\u200c\u200cمتاسفانه در حال حاضر فروش این دوره متوقف شده است.',
    );
  });
});

describe('a section held open', () => {
  // What counts is that the key is present: the empty string holds the section open just as a
  // filled one would.
  it('a section with arrowsection, even empty, is open, has no arrow and no tap target', async () => {
    await show();
    await answerCourse(
      0,
      answer({ Meta: [lessons({ arrowsection: '' }, [{ subtitlelesson: 'درس یک', lesson_content: 't' }])] }),
    );
    expect(screen.getByText('درس یک')).toBeTruthy();
    // The arrows are hidden from accessibility, and a plain query would miss them even when drawn;
    // the option makes this absence mean something.
    expect(screen.queryByTestId('widget-lessons-0-arrow-down', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('widget-lessons-0-arrow-up', { includeHiddenElements: true })).toBeNull();
    // A tap would start the fade: on Jest's clock, twice its length passes at once.
    jest.useFakeTimers();
    // The real clock must come back even if the press throws, because other tests wait for real
    // frames and timers.
    try {
      await fireEvent.press(screen.getByTestId('widget-lessons-0-header'));
      await act(async () => jest.advanceTimersByTime(FADE_MS * 2));
    } finally {
      jest.useRealTimers();
    }
    // Had the tap started a fade-out, the row would be gone by now.
    expect(screen.getByText('درس یک')).toBeTruthy();
  });
});

describe('opening and closing', () => {
  // Puts a single lessons widget at the top of the tree, which gives it the path 0 in the test ids
  // below.
  const section = (extra: JsonRecord) =>
    answer({ Meta: [lessons(extra, [{ subtitlelesson: 'درس یک', lesson_content: 't' }])] });

  it('a section without arrowsection opens with its rows and closes once faded', async () => {
    await show();
    // No `arrowsection` key at all, so the section starts closed and shows its arrow.
    await answerCourse(0, section({}));
    expect(screen.queryByText('درس یک')).toBeNull();
    expect(screen.getByTestId('widget-lessons-0-arrow-down', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('widget-lessons-0-header'));
    expect(screen.getByText('درس یک')).toBeTruthy();
    expect(screen.getByTestId('widget-lessons-0-arrow-up', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('widget-lessons-0-header'));
    // Still there while it fades out, gone once the fade has run.
    expect(screen.getByText('درس یک')).toBeTruthy();
    // Runs on the real clock, so the row is polled for until the fade has ended.
    await waitFor(() => expect(screen.queryByText('درس یک')).toBeNull());
  });

  it('accordion tabs open and close each by itself, plus and minus by default', async () => {
    // No icons are set, so the defaults are drawn. Only the first text has markup, to show what
    // filtering does to it.
    const accordion = {
      id: 'a',
      elType: 'widget',
      widgetType: 'accordion',
      settings: {
        tabs: [
          { tab_title: 'یک', tab_content: '<p>متن یک</p>' },
          { tab_title: 'دو', tab_content: 'متن دو' },
        ],
      },
    };
    await show();
    await answerCourse(0, answer({ Meta: [accordion] }));
    await fireEvent.press(screen.getByTestId('widget-accordion-0-tab-0-title'));
    // The paragraph tags are gone from the text, leaving a line feed before it and a space after
    // it.
    expect(screen.getByTestId('widget-accordion-0-tab-0-content').props.children).toBe('\nمتن یک ');
    // The icon's name is part of its test id, so finding the id proves which icon is drawn.
    expect(screen.getByTestId('widget-accordion-0-tab-0-icon-minus')).toBeTruthy();
    expect(screen.getByTestId('widget-accordion-0-tab-1-icon-plus')).toBeTruthy();
    // The second tab stays closed, with its plus, while the first is open.
    expect(screen.queryByTestId('widget-accordion-0-tab-1-content')).toBeNull();
    await fireEvent.press(screen.getByTestId('widget-accordion-0-tab-0-title'));
    // Closing keeps the text mounted for the length of the fade; the wait below sees it go.
    expect(screen.getByTestId('widget-accordion-0-tab-0-content')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('widget-accordion-0-tab-0-content')).toBeNull());
  });
});
