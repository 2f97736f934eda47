/*
 * Renders whole pages of server blocks and checks the requests, styles and navigation that come
 * out. One sample page mixes drawable blocks with ones that must vanish, and its block positions
 * are the numbers in the `block-N` test ids. Blocks mount in steps, so `renderPage` waits for the
 * last one before a test looks at anything. Requests go to a shared fake post, answered by
 * position, and the clock is faked for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { PageBuilderScreen } from './PageBuilderScreen';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from './testSupport';
import { Routes } from '../app/navigation/routes';
import { getUri } from '../components/contentUtils';
import { contrastRatio } from '../components/ui/contrast';

import type { JsonRecord } from '../services/read/types';

jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

/**
 * Stands in for the system's link opener, so a followed external link is recorded and nothing is
 * opened.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const options = testOptions();
const width = Dimensions.get('window').width;
/**
 * A style may be an array with nested parts; flattening gives one object to compare.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The lists batch their cell updates on a 50 ms timer: on the test's clock, it runs only inside
// the test's own steps, never between them.
beforeEach(() => {
  jest.useFakeTimers();
  resetPost();
  // The spy lives as long as the file, so its calls have to be dropped between tests. `mockClear`
  // keeps the resolved value set above.
  openURL.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Positions matter here: the tests address blocks by index, and answer requests in the order in
 * which blocks 0, 8 and 10 send them. Blocks 2 and 3 are there to be left out, one for its unknown
 * type and one for its missing id.
 */
const page = [
  { type: 'coursesSlider', title: 'دسته', sort: 'category', value: 12, count: 8, display: 'rowBig' },
  { type: 'title', text: 'سرفصل', size: '20', color: '#123456' },
  { type: 'video', url: 'x' },
  { type: 'course', display: 'rowBig' },
  { type: 'text', text: 'متن' },
  { type: 'button', text: 'درباره ما', onClick: 'internalLink', value: 'https://x.ir/about' },
  {
    type: 'picture',
    url: 'https://x.ir/p.jpg',
    size: 50,
    display: 'square',
    onClick: 'externalLink',
    value: 'https://x.ir/',
  },
  { type: 'gap', size: '24' },
  { type: 'coursesSlider', sort: 'newest', value: 12, count: 4, display: 'columnSmall' },
  {
    type: 'picturesSlider',
    images: [{ src: 'a.jpg' }, { src: 'b.jpg' }, { src: 'c.jpg', onClick: 'course', value: 33 }],
  },
  { type: 'course', id: 5, display: 'columnSmall' },
];

/**
 * The last block must be of a kind that is drawn, and the list must not be empty, or the wait for
 * its test id fails. The navigation is returned so that a test can read the calls made on it.
 */
async function renderPage(blocks: JsonRecord[] = page, navigation = makeNavigation()) {
  await render(<PageBuilderScreen page={blocks} options={options} navigation={navigation} />);
  // Later blocks mount a turn after the first ones.
  await screen.findByTestId(`block-${blocks.length - 1}`);
  return navigation;
}

describe('PageBuilderScreen', () => {
  // Both lists carry a `value` of 12, but only the one sorted by category sends it as `TermID`;
  // the newest list leaves it out. The course without an id sends nothing.
  it('sends the commands of its list and course blocks, in page order', async () => {
    await renderPage();
    expect(sentBodies()).toEqual([
      'cmd=Courses&OrderBy=category&TermID=12&Count=8',
      'cmd=Courses&OrderBy=newest&Count=4',
      'cmd=CoursesContent&CourseID=5',
    ]);
  });

  it('draws known blocks and leaves no trace of unknown ones or a course without id', async () => {
    await renderPage();
    // Skipped blocks keep their place in the numbering: the title is still `block-1` and the gap
    // still `block-7`.
    expect(screen.queryByTestId('block-2')).toBeNull();
    expect(screen.queryByTestId('block-3')).toBeNull();
    expect(screen.getByTestId('block-1').props.children).toBe('سرفصل');
    expect(style('block-1')).toMatchObject({ fontSize: 20, color: '#123456', textAlign: 'right' });
    expect(style('block-7')).toMatchObject({ width, height: 24 });
    // The picture's size of 50 is taken off the width, not used as the width, and `square` makes
    // the height equal to it.
    expect(style('block-6')).toMatchObject({ width: width - 50, height: width - 50 });
  });

  it('opens the course page from a list card and from a course block', async () => {
    const navigation = await renderPage();
    // Request 0 is the category list and request 2 the course block; request 1, the newest list,
    // is left unanswered because its cards aren't pressed.
    await answerCall(0, { Count: 1, Data: [{ CourseID: 71, CourseTitle: 'دوره' }] });
    await answerCall(2, { CourseID: '5', CourseTitle: 'تک' });
    await fireEvent.press(screen.getByTestId('course-card-71'));
    await fireEvent.press(screen.getByTestId('course-row-card-5'));
    // The course block opens the numeric id 5 of its page entry, not the text '5' from the answer.
    // The list card uses the id that its answer brought.
    expect(navigation.navigate.mock.calls).toEqual([
      [Routes.course, { id: 71 }],
      [Routes.course, { id: 5 }],
    ]);
  });

  it('follows the links of buttons, pictures and slider pictures', async () => {
    const navigation = await renderPage();
    await fireEvent.press(screen.getByTestId('block-5'));
    await fireEvent.press(screen.getByTestId('block-6'));
    await fireEvent.press(screen.getByTestId('block-9-picture-2'));
    await fireEvent.press(screen.getByTestId('block-9-picture-0'));
    // Four presses give only two navigations: the external link of the picture goes to `openURL`,
    // and slide 0 has no link to follow. The web page takes its title from the button's text.
    expect(navigation.navigate.mock.calls).toEqual([
      [Routes.webPage, { address: 'https://x.ir/about', header: true, title: 'درباره ما', shouldStay: false }],
      [Routes.course, { id: 33 }],
    ]);
    expect(openURL).toHaveBeenCalledWith('https://x.ir/');
  });

  it('draws an empty page for a missing one', async () => {
    await render(<PageBuilderScreen page={undefined} options={options} navigation={makeNavigation()} />);
    expect(screen.getByTestId('page-builder-scroll')).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('mounts the first screen at once, so its lists ask together, and the rest below the fold after', async () => {
    // Different counts make each list's command unique, so a list that asks twice could be told
    // from two lists that ask once.
    const many = Array.from({ length: 12 }, (_, i) => ({
      type: 'coursesSlider',
      sort: 'newest',
      count: i + 1,
      display: 'rowBig',
    }));
    await render(<PageBuilderScreen page={many} options={options} navigation={makeNavigation()} />);
    // Rounding up counts a list that is only partly on the screen: a window 1334 high would give
    // 1334 / 250 = 5.3, so 6 lists.
    const onFirstScreen = Math.ceil(Dimensions.get('window').height / 250);
    // The page screen also passes a 4 to `useProgressiveCount`. A first screen of more than 4
    // shows that the number mounted at once follows the window, not that figure.
    expect(onFirstScreen).toBeGreaterThan(4);
    // Checked straight after rendering, before the wait below gives the later blocks their turns.
    expect(sentBodies()).toHaveLength(onFirstScreen);
    await screen.findByTestId('block-11');
    expect(sentBodies()).toHaveLength(12);
  });

  it('keeps every block mounted and fetches each list once on a page of many lists', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({
      type: 'coursesSlider',
      sort: 'newest',
      count: i + 1,
      display: 'rowBig',
    }));
    await renderPage(many);
    expect(sentBodies()).toHaveLength(12);
    // Together with the length of 12, a set of 12 proves that no command was sent twice while the
    // blocks mounted in steps.
    expect(new Set(sentBodies()).size).toBe(12);
  });
});

describe('block layout', () => {
  const primary = options.styles.primary;
  const white = options.styles.white;
  const black = options.styles.black;
  // Each case holds a name, the block, the styles expected on the block itself, and those of the
  // view around it, or null where that view isn't checked. Text sizes such as '20' must come out
  // as numbers, and the gap of 12.7 must be cut to 12, not rounded to 13.
  const cases: [string, JsonRecord, Record<string, unknown>, Record<string, unknown> | null][] = [
    [
      'a title without size, align or colour',
      { type: 'title', text: 'سر' },
      {
        fontFamily: 'iransansBold',
        textAlign: 'right',
        color: black,
        width: width - 40,
        marginVertical: 10,
        marginHorizontal: 20,
      },
      null,
    ],
    [
      'a centred title of a numeric size',
      { type: 'title', text: 'سر', size: 18.5, align: 'center' },
      { fontSize: 18.5, textAlign: 'center' },
      null,
    ],
    [
      'a left title of a text size',
      { type: 'title', text: 'سر', size: '20', align: 'left' },
      { fontSize: 20, textAlign: 'left' },
      null,
    ],
    [
      'a paragraph in the default colour',
      { type: 'text', text: 'متن' },
      { fontFamily: 'iransans', textAlign: 'right', lineHeight: 30, color: black },
      { paddingVertical: 10, paddingHorizontal: 20 },
    ],
    ['a paragraph in its own colour', { type: 'text', text: 'متن', color: '#101010' }, { color: '#101010' }, null],
    [
      'a plain button',
      { type: 'button', text: 'دکمه' },
      { alignSelf: 'flex-end', backgroundColor: primary, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8 },
      { paddingVertical: 10, paddingHorizontal: 20 },
    ],
    [
      'a centred button in its own colours',
      { type: 'button', text: 'دکمه', align: 'center', backColor: '#010101' },
      { alignSelf: 'center', backgroundColor: '#010101' },
      null,
    ],
    ['a left button', { type: 'button', text: 'دکمه', align: 'left' }, { alignSelf: 'flex-start' }, null],
    [
      'a button of an unknown alignment stands at the right',
      { type: 'button', text: 'دکمه', align: 'middle' },
      { alignSelf: 'flex-end' },
      null,
    ],
    [
      'a framed picture',
      { type: 'picture', url: 'p.jpg', size: '30' },
      { width: width - 30, height: (width - 30) * 0.673, alignSelf: 'center', marginHorizontal: 10, borderRadius: 10 },
      null,
    ],
    ['a gap of a fractional size', { type: 'gap', size: 12.7 }, { width, height: 12 }, null],
  ];
  it.each(cases)('%s', async (_name, block, expected, around) => {
    await renderPage([block]);
    // `toMatchObject` compares only the listed members, so a case names just the styles it is
    // about.
    expect(style('block-0')).toMatchObject(expected);
    // The spacing around paragraphs and buttons sits on their parent view, so it has to be read
    // one level up.
    if (around) expect(StyleSheet.flatten(screen.getByTestId('block-0').parent?.props.style)).toMatchObject(around);
  });

  // The normal case gives no colour and falls back to white. The large one keeps its near-black
  // label unchanged because that already reads well on its light background.
  it.each([
    ['normal', { size: 'normal' }, { fontSize: 15, color: white, fontFamily: 'iransans' }],
    ['large', { size: 'large', backColor: '#fafafa', foreColor: '#020202' }, { fontSize: 25, color: '#020202' }],
  ])('writes a %s button label', async (_name, members, expected) => {
    await renderPage([{ type: 'button', text: 'دکمه', ...members }]);
    expect(StyleSheet.flatten(screen.getByText('دکمه').props.style)).toMatchObject(expected);
  });

  // The asked-for colour has a contrast of only about 2 with this blue, so it has to be shifted.
  // The lower bound of 4.5 is the usual minimum for readable text. The upper bound of 5 shows that
  // the shift stops near that limit; plain white would land at about 10.
  it("draws a site's label colour that would not read on its button in its nearest readable shade", async () => {
    await renderPage([{ type: 'button', text: 'دکمه', backColor: '#1e3a8a', foreColor: '#020202' }]);
    const { color } = StyleSheet.flatten(screen.getByText('دکمه').props.style);
    expect(contrastRatio(String(color), '#1e3a8a')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(String(color), '#1e3a8a')).toBeLessThan(5);
  });

  it('shows a picture from its address through getUri, and the fallback for an empty one', async () => {
    await renderPage([
      { type: 'picture', url: 'https://x.ir/p.jpg' },
      { type: 'picture', url: '' },
    ]);
    // The picture is the first child inside the pressable box that carries the test id. A child
    // can also be a string, which has no props, so the type is checked first.
    const source = (id: string) => {
      const picture = screen.getByTestId(id).children[0];
      return typeof picture === 'string' ? undefined : picture.props.source;
    };
    expect(source('block-0')).toEqual(getUri('https://x.ir/p.jpg'));
    expect(source('block-1')).toEqual(getUri(''));
  });

  // One small gap is enough of a page, as only the frame around the blocks is measured.
  it('frames the page in the options container with 10 units free at the top, at least as wide as the screen', async () => {
    await renderPage([{ type: 'gap', size: 1 }]);
    expect(style('page-builder')).toMatchObject(options.styles.standardContainer);
    expect(StyleSheet.flatten(screen.getByTestId('page-builder-scroll').props.contentContainerStyle)).toMatchObject({
      paddingTop: 10,
      minWidth: width,
    });
  });
});
