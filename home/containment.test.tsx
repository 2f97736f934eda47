/**
 * Pages and lists drawn from answers of the wrong shape: nothing unread reaches a text or a style,
 * and a piece that still fails while drawing takes no room while the rest of the page stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { CourseListBlock } from './CourseListBlock';
import * as CourseRowCardModule from './CourseRowCard';
import { PageBuilderScreen } from './PageBuilderScreen';
import { answerCall, makeNavigation, resetPost, testOptions } from './testSupport';
import * as ParagraphTextModule from '../components/ParagraphText';

import type { JsonRecord } from '../services/read/types';

// Jest lifts this call above the imports, so the factory fetches the helper with `requireActual`
// instead of naming an imported binding. The list then posts through `fakePost`, and the tests
// decide when an answer arrives and what it holds.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

const options = testOptions();
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// `answerCall(0, …)` addresses a request by its index, so each test has to start from a fresh
// record of requests.
beforeEach(() => {
  resetPost();
  // The boundary logs a caught failure once in development; the test expects it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React also reports an error caught by a boundary through `console.error`, which would flood
  // the output of the tests that throw on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the components that single tests replace with throwing ones. Left in place, they would
// make the arbitrary-blocks test at the end fail for the wrong reason.
afterEach(() => jest.restoreAllMocks());

async function renderPage(blocks: unknown[]) {
  await render(<PageBuilderScreen page={blocks as JsonRecord[]} options={options} navigation={makeNavigation()} />);
  // Blocks further down mount a frame later, so the helper waits for the last one. The list must
  // therefore not be empty, and its last block must be one that draws; a block meant to fail
  // belongs before it.
  await screen.findByTestId(`block-${blocks.length - 1}`);
}

describe('a page of blocks with members of the wrong shape', () => {
  it('draws texts of another shape as empty and colours that are not colours in the options colours', async () => {
    await renderPage([
      { type: 'title', text: { fa: 'x' }, size: [20], color: { r: 1 }, align: 5 },
      { type: 'text', text: ['a', 'b'], color: 'not a colour!' },
      { type: 'button', text: 12, backColor: [], foreColor: null, size: { large: true } },
      { type: 'gap', size: 'abc' },
    ]);
    expect(screen.getByTestId('block-0').props.children).toBe('');
    expect(style('block-0')).toMatchObject({ color: options.styles.black, textAlign: 'right' });
    expect(screen.getByTestId('block-1').props.children).toBe('');
    expect(style('block-1')).toMatchObject({ color: options.styles.black });
    expect(style('block-2')).toMatchObject({ backgroundColor: options.styles.primary });
    // A number is not a wrong shape for a text: 12 is drawn as '12', while the record and the list
    // above are drawn as the empty text.
    expect(screen.getByText('12')).toBeTruthy();
    // A size that is no number becomes height 0, so no NaN reaches the style.
    expect(style('block-3')).toMatchObject({ height: 0 });
  });

  it('leaves out a block that fails while drawing and keeps the others', async () => {
    // Replaces the component on its module object, so the page's own text block meets the throwing
    // version when it draws.
    jest.spyOn(ParagraphTextModule, 'ParagraphText').mockImplementation(() => {
      throw new Error('paragraph broke');
    });
    await renderPage([
      { type: 'title', text: 'بالا' },
      { type: 'text', text: 'وسط' },
      { type: 'gap', size: 8 },
    ]);
    expect(screen.getByText('بالا')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw. The
    // failing block sits in the middle, so a neighbour on each side shows that the damage stays
    // with the one block.
    expect(screen.queryByTestId('block-1')).toBeNull();
    expect(screen.getByTestId('block-2')).toBeTruthy();
  });
});

describe('a course list answer of the wrong shape', () => {
  it('skips members that are not records and draws a title of another shape as empty', async () => {
    await render(<CourseListBlock cmd="cmd=Courses" type="columnSmall" navigation={makeNavigation()} />);
    // `Count` only has to be above 0 for the courses to be drawn; it does not set how many. Of the
    // four members here, null and 'x' are skipped and two cards remain, although `Count` says 3.
    await answerCall(0, {
      Count: 3,
      Data: [null, { CourseID: 1, CourseTitle: { fa: 'x' } }, 'x', { CourseID: 2, CourseTitle: ['y'] }],
    });
    // The pattern is anchored at both ends, so the IDs of a card's title and picture, which go on
    // after the number, are not counted as cards.
    expect(screen.getAllByTestId(/^course-row-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'course-row-card-1',
      'course-row-card-2',
    ]);
    expect(screen.getByTestId('course-row-card-1-title').props.children).toBe('');
  });

  it('leaves out a card that fails while drawing and keeps the others', async () => {
    // Taken before the spy is set. Afterwards the module's member is the mock itself, and calling
    // that from inside the mock would never end.
    const real = CourseRowCardModule.CourseRowCard;
    jest.spyOn(CourseRowCardModule, 'CourseRowCard').mockImplementation((props) => {
      if (props.id === 2) throw new Error('card broke');
      return real(props);
    });
    await render(<CourseListBlock cmd="cmd=Courses" type="columnSmall" navigation={makeNavigation()} />);
    await answerCall(0, { Count: 3, Data: [{ CourseID: 1 }, { CourseID: 2 }, { CourseID: 3 }] });
    expect(screen.getAllByTestId(/^course-row-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'course-row-card-1',
      'course-row-card-3',
    ]);
  });
});

describe('a page of arbitrary blocks', () => {
  // Mixes bare JSON values with records that have a known `type`. Random JSON alone would hardly
  // ever name a real block, so the drawing code would go almost untested. Only `type` is required,
  // so members that are absent are tried as well as members of the wrong shape.
  const anyBlock = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        type: fc.constantFrom('title', 'text', 'button', 'picturesSlider', 'picture', 'gap', 'coursesSlider', 'course'),
        text: fc.jsonValue(),
        size: fc.jsonValue(),
        align: fc.jsonValue(),
        color: fc.jsonValue(),
        backColor: fc.jsonValue(),
        url: fc.jsonValue(),
        display: fc.jsonValue(),
        images: fc.oneof(fc.jsonValue(), fc.array(fc.record({ src: fc.jsonValue() }))),
        id: fc.jsonValue(),
      },
      { requiredKeys: ['type'] },
    ),
  );

  it('draws without any piece failing, so no block needs its boundary', async () => {
    // `console.warn` is already spied on in `beforeEach`. Spying again returns that same mock,
    // still silent, and gives the test a handle on its calls.
    const warn = jest.spyOn(console, 'warn');
    // The later blocks' frame comes on Jest's clock.
    jest.useFakeTimers();
    try {
      await fc.assert(
        fc.asyncProperty(fc.array(anyBlock, { maxLength: 6 }), async (blocks) => {
          // `beforeEach` runs once for the whole test, not once for each generated page, so the
          // warnings and the requests are cleared here on every run.
          warn.mockClear();
          resetPost();
          await render(
            <PageBuilderScreen page={blocks as JsonRecord[]} options={options} navigation={makeNavigation()} />,
          );
          // Blocks past the first four mount a frame later.
          await act(async () => jest.advanceTimersByTime(50));
          // A boundary hides the failure from the page, so the test looks for its warning instead.
          // The first argument is turned into a text because a warning may be given something
          // else.
          const failed = warn.mock.calls.filter((call) => String(call[0]).includes('failed while drawing'));
          expect(failed).toEqual([]);
          // Takes the page away before the next run, so that two pages are never mounted together.
          await screen.unmount();
        }),
        { numRuns: 40 },
      );
    } finally {
      // In `finally`, so the real clock also comes back when the property fails.
      jest.useRealTimers();
    }
  });
});
