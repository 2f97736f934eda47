/*
 * Checks the rules of the course list as plain functions, with no component and no request. A
 * state and the owner's inputs go into `evaluateCourseList`, and the drawing, the request and the
 * count that come out are compared. Two smaller groups check how a course record is read and how
 * wide a card in a strip may be. Rows name only the parts of a decision they are about, so what a
 * row leaves out is not checked by it.
 */
import {
  evaluateCourseList,
  stripCardWidth,
  type CourseListInputs,
  type CourseListState,
  type CourseListDecision,
} from './courseListRules';
import { readCourseSummary } from '../services/read/courseReaders';

/**
 * Read through `readCourseSummary` because the rules hand out courses that have been read. The
 * same list then serves as the answer's `Data` and as the expected drawing, which relies on a
 * second reading changing nothing.
 */
const courses = [
  { CourseID: 1, CourseTitle: 'a' },
  { CourseID: 2, CourseTitle: 'b' },
  { CourseID: 3, CourseTitle: 'c' },
].map(readCourseSummary);
const three = { Count: 3, Data: courses };
const none = { Count: 0, Data: [] };

/**
 * By default nothing is held and nothing is out. The empty list stands for an answer that has not
 * arrived, as the row for an empty list answer confirms.
 */
const state = (over: Partial<CourseListState>): CourseListState => ({
  answer: [],
  loading: false,
  refreshOut: false,
  ...over,
});
const row: CourseListInputs = { type: 'rowBig', title: 'جدیدترین ها' };

describe('evaluateCourseList', () => {
  // Courses are drawn only when the first request has ended, an answer is held, no refresh is
  // asked for and the layout is a known one; otherwise the loading state stays. The count is
  // decided apart from that, so an unknown layout keeps loading and still reports 3. A refresh is
  // sent only when none is out and the first request is over. A `Count` sent as '3' passes as
  // above 0 but is reported as the text it was, while a record as `Count` reads as empty and
  // leaves the heading alone.
  const cases: [string, CourseListState, CourseListInputs, Partial<CourseListDecision>][] = [
    [
      'waiting: the heading over the indicator',
      state({ loading: true }),
      row,
      { send: null, draw: { kind: 'loading', withHeading: true }, count: null },
    ],
    [
      'bigLoading: the indicator alone',
      state({ loading: true }),
      { ...row, bigLoading: true },
      { draw: { kind: 'loading', withHeading: false } },
    ],
    [
      'no title: the indicator alone',
      state({ loading: true }),
      { type: 'rowBig' },
      { draw: { kind: 'loading', withHeading: false } },
    ],
    [
      'answer held, rowBig',
      state({ answer: three }),
      row,
      { send: null, draw: { kind: 'rowBig', courses }, count: { value: 3 } },
    ],
    [
      'answer held, columnSmall',
      state({ answer: three }),
      { ...row, type: 'columnSmall' },
      { draw: { kind: 'columnSmall', courses } },
    ],
    [
      'Count as a text',
      state({ answer: { Count: '3', Data: courses } }),
      row,
      { draw: { kind: 'rowBig', courses }, count: { value: '3' } },
    ],
    [
      'Count 0: the heading alone, count 0 reported',
      state({ answer: none }),
      row,
      { draw: { kind: 'rowBig', courses: [] }, count: { value: 0 } },
    ],
    [
      'Count missing: the heading alone',
      state({ answer: { Data: courses } }),
      row,
      { draw: { kind: 'rowBig', courses: [] } },
    ],
    [
      'an answer without members stays loading, no count',
      state({ answer: {} }),
      row,
      { draw: { kind: 'loading', withHeading: true }, count: null },
    ],
    [
      'an unknown layout never leaves the loading state',
      state({ answer: three }),
      { ...row, type: 'column' },
      { draw: { kind: 'loading', withHeading: true }, count: { value: 3 } },
    ],
    [
      'answer arrived but loading not yet fallen: still loading',
      state({ answer: three, loading: true }),
      row,
      { draw: { kind: 'loading', withHeading: true } },
    ],
    [
      'refresh asked with an answer held: drop and send',
      state({ answer: three }),
      { ...row, refreshing: true },
      { send: 'refresh', draw: { kind: 'loading', withHeading: true } },
    ],
    [
      'refresh asked while the first request is out: wait',
      state({ loading: true }),
      { ...row, refreshing: true },
      { send: null },
    ],
    [
      'refresh already out: nothing more is sent',
      state({ refreshOut: true }),
      { ...row, refreshing: true },
      { send: null },
    ],
    [
      'refresh answer handed over while the flag is still up: no second send',
      state({ answer: three, refreshOut: true }),
      { ...row, refreshing: true },
      { send: null, draw: { kind: 'loading', withHeading: true } },
    ],
    [
      'refresh ended: the new answer is shown',
      state({ answer: three }),
      row,
      { send: null, draw: { kind: 'rowBig', courses } },
    ],
    // Answers of the wrong shape: members that are not records are skipped, wrong-shaped fields read empty.
    [
      'null and non-record members of Data are skipped',
      state({ answer: { Count: 3, Data: [null, courses[0], 'x', [], 7] } }),
      row,
      { draw: { kind: 'rowBig', courses: [courses[0]] } },
    ],
    [
      'Data that is not a list: the heading alone',
      state({ answer: { Count: 3, Data: { 0: courses[0] } } }),
      row,
      { draw: { kind: 'rowBig', courses: [] } },
    ],
    [
      'Count that is a record: the heading alone, empty count',
      state({ answer: { Count: { n: 3 }, Data: courses } }),
      row,
      { draw: { kind: 'rowBig', courses: [] }, count: { value: '' } },
    ],
    [
      'a bare text answer: the heading alone',
      state({ answer: 'Database error' }),
      row,
      { draw: { kind: 'rowBig', courses: [] }, count: { value: '' } },
    ],
    [
      'an empty list answer stays loading',
      state({ answer: [] }),
      row,
      { draw: { kind: 'loading', withHeading: true }, count: null },
    ],
  ];
  it.each(cases)('%s', (_name, s, inputs, expected) => {
    // Members missing from the expected object are ignored, but lists must match in length.
    // `courses: []` therefore accepts nothing but an empty list, and the row with null, 'x', []
    // and 7 in `Data` proves that just one course is left.
    expect(evaluateCourseList(s, inputs)).toMatchObject(expected);
  });
});

describe('readCourseSummary', () => {
  it('reads a title or picture of another shape as the empty text and keeps numbers and texts as sent', () => {
    // Prices and the id keep the type they came in, 1000 as a number and '900' as a text, while
    // null becomes the empty text. `Currency` is always brought to a text, so 7 becomes '7'.
    expect(
      readCourseSummary({
        CourseID: '12',
        CourseTitle: { fa: 'x' },
        ImageURL: ['a'],
        RegularPrice: 1000,
        SalePrice: null,
        Price: '900',
        Currency: 7,
      }),
    ).toEqual({
      CourseID: '12',
      CourseTitle: '',
      ImageURL: '',
      RegularPrice: 1000,
      SalePrice: '',
      Price: '900',
      Currency: '7',
    });
  });
});

describe('a card in a strip', () => {
  // The inset, the margins and the peek of the next card take 4 + 16 + 48 = 68 from the window. So
  // 320 leaves 252 and 360 leaves 292, 368 is the first width to reach the full 300, and 430 is
  // held at 300. At 120 only 52 would be left, and the floor of 160 takes over.
  it.each([
    [320, 252],
    [360, 292],
    [368, 300],
    [430, 300],
    [120, 160],
  ])('on a window %i wide is %i wide, and the next card shows beside it', (windowWidth, width) => {
    expect(stripCardWidth(windowWidth)).toBe(width);
    // Subtracts the inset and the first card with its margins; the rest is what shows of the next
    // card, 320 - 4 - 268 = 48 at the narrowest window checked. The 120 row is left out because
    // the floor of 160 makes the card wider than the window there.
    if (windowWidth >= 320) expect(windowWidth - 4 - (width + 16)).toBeGreaterThanOrEqual(48);
  });
});
