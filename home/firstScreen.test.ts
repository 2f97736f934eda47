/*
 * Checks how a page's layout alone decides what is sent ahead of its drawing. Plain block records
 * go through `blockView`, least heights are added up against one phone-sized window, and the
 * blocks that start inside it give commands and picture addresses. The sending tests replace
 * `sendEarly` with a mock and compare the exact bodies and their order, both from built options
 * and from a raw answer.
 */
import { Image } from 'react-native';

import {
  firstScreenCount,
  firstScreenPictures,
  firstScreenRooms,
  firstScreenRequests,
  sendMainPageEarly,
  sendMainPageEarlyFromAnswer,
} from './firstScreen';
import { rowsInRoom } from './firstScreenBlocks';
import { blockView } from './pageBlocks';
import { testOptions } from './testSupport';

const mockSendEarly = jest.fn();
// Jest lifts this call above the imports, so the factory wraps `mockSendEarly` in a function that
// reads it only when a body is sent, after the constant has its value.
jest.mock('../services/api/earlyRequests', () => ({ sendEarly: (body: string) => mockSendEarly(body) }));

const phone = { width: 390, height: 844 };
/**
 * With its title, a list counts as 30 + 250 = 280 high in the default display and 30 + 95 = 125 as
 * `columnSmall`.
 */
const list = (sort: string, display = 'rowBig') => ({ type: 'coursesSlider', title: 'فهرست', sort, count: 6, display });
/**
 * On the 390 wide phone a slider counts as (390 - 40) * 0.625 + 40 = 258.75 high.
 */
const slider = { type: 'picturesSlider', images: [{ src: 'a.jpg' }] };

describe('firstScreenCount', () => {
  // The window's end is exclusive: after a gap of 843 a list still starts on the screen, while one
  // starting at 844 would not. Blocks without a view add no height but are counted, so the result
  // can slice the page's own list.
  const cases: [string, unknown[], number][] = [
    ['an empty page', [], 0],
    ['a page shorter than the screen: all of it', [slider, { type: 'title', text: 'سر' }, list('newest')], 3],
    // Six wide strips stand at 0, 280, 560, 840 (still on screen), 1120: four start on it.
    ['wide strips', Array.from({ length: 12 }, () => list('newest')), 4],
    ['row lists are shorter', Array.from({ length: 12 }, () => list('newest', 'columnSmall')), 7],
    ['a tall gap pushes the rest below the fold', [{ type: 'gap', size: 900 }, list('newest'), list('popular')], 1],
    [
      'blocks that draw nothing take no room',
      [{ type: 'video' }, { type: 'course' }, { type: 'gap', size: 843 }, list('newest'), list('sale')],
      4,
    ],
  ];
  it.each(cases)('%s', (_name, page, expected) => {
    expect(firstScreenCount(page.map(blockView), phone)).toBe(expected);
  });
});

describe('firstScreenRooms', () => {
  it('gives each first-screen block the window left below its top, by the least heights', () => {
    const page = [
      { type: 'gap', size: 300 },
      list('newest', 'columnSmall'),
      { type: 'gap', size: 500 },
      list('popular'),
    ];
    // The gap takes 300, the row list 30 + 95 and the second gap 500: the last list starts at 925.
    expect(firstScreenRooms(page.map(blockView), phone)).toEqual([844, 544, 419]);
  });

  // The heading's 30 comes off first and a partly visible row counts whole: (316 - 30) / 95 is
  // just over 3, so 4 rows. With no room the result is still 1.
  it.each([
    ['room for the heading and a part of a row', 60, true, 1],
    ['room for three rows and a part of a fourth', 30 + 3 * 95 + 1, true, 4],
    ['no room left', 0, false, 1],
    ['a list without a heading', 190, false, 2],
  ])('rows in the room: %s', (_name, room, heading, rows) => {
    expect(rowsInRoom(room, heading)).toBe(rows);
  });
});

describe('firstScreenRequests', () => {
  it('gives the list and course commands of the first screen in page order, and nothing below it', () => {
    // The tops are 0, 258.75, 353.75, 633.75 and 663.75; the gap then pushes the last list to
    // 1563.75, so its command is left out.
    const page = [
      slider,
      { type: 'course', id: 3, display: 'columnSmall' },
      list('category'),
      { type: 'title', text: 'سر' },
      { type: 'gap', size: 900 },
      list('popular'),
    ];
    expect(firstScreenRequests(page, phone)).toEqual([
      'cmd=CoursesContent&CourseID=3',
      'cmd=Courses&OrderBy=category&TermID=&Count=6',
    ]);
  });

  // An object with the key 0 is no array either, so it is not read as a page of one block.
  it.each([null, undefined, 'main', { 0: list('newest') }])('a page that is no list (%p) asks for nothing', (page) => {
    expect(firstScreenRequests(page, phone)).toEqual([]);
  });
});

describe('firstScreenPictures', () => {
  it("gives a slider's first picture and the picture blocks of the first screen only", () => {
    // The empty slider has no first source and is dropped from the result, yet it still takes its
    // 258.75 of height.
    const page = [
      { type: 'picturesSlider', images: [{ src: 'https://x.ir/1.jpg' }, { src: 'https://x.ir/2.jpg' }] },
      { type: 'picture', url: 'https://x.ir/p.jpg', size: 40 },
      { type: 'picturesSlider', images: [] },
      { type: 'gap', size: 900 },
      { type: 'picture', url: 'https://x.ir/below.jpg' },
    ];
    expect(firstScreenPictures(page, phone)).toEqual(['https://x.ir/1.jpg', 'https://x.ir/p.jpg']);
  });
});

describe('sendMainPageEarly', () => {
  beforeEach(() => mockSendEarly.mockClear());

  it("sends the main page's first-screen commands and starts its first pictures", () => {
    const options = testOptions();
    options.pages.main = [slider, list('newest'), list('popular')];
    // `prefetchPicture` calls `catch` on the result, so the spy has to return a promise.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    sendMainPageEarly(options, phone);
    expect(mockSendEarly.mock.calls).toEqual([
      ['cmd=Courses&OrderBy=newest&Count=6'],
      ['cmd=Courses&OrderBy=popular&Count=6'],
    ]);
    expect(prefetch.mock.calls).toEqual([['a.jpg']]);
  });

  it('sends nothing when a sign-in is forced, since the main page may not come first', () => {
    const options = testOptions();
    options.pages.main = [list('newest')];
    options.settings.forceLogin = true;
    sendMainPageEarly(options, phone);
    expect(mockSendEarly).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the answer as it came',
      { settings: { forceLogin: false }, pages: { main: [list('newest')] } },
      ['cmd=Courses&OrderBy=newest&Count=6'],
    ],
    ['a forced sign-in ("0" counts as on)', { settings: { forceLogin: '0' }, pages: { main: [list('newest')] } }, []],
    ['an answer without pages', { settings: {} }, []],
    ['an answer that is no record', 'error', []],
  ])('from %s, before the options are built, and gives what it sent', (_name, answer, bodies) => {
    expect(sendMainPageEarlyFromAnswer(answer, phone)).toEqual(bodies);
    // The returned bodies must match the ones really sent, in the same order.
    expect(mockSendEarly.mock.calls.map(([body]) => body)).toEqual(bodies);
  });
});
