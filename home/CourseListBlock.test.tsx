/*
 * Renders the course list against a faked post hook and a faked store of early answers, and checks
 * what it draws, which command bodies it sends and what it hands up. A test either puts an answer
 * in the early map before rendering, so the first render already has it, or lets the request go
 * out and settles it by its index. Refreshing and counts are tested through a small owner
 * component, since the list only reports them and the owner's state decides what it gets back. An
 * entry in the early map leaves it only when the list takes it after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CourseListBlock } from './CourseListBlock';
import { answerCall, makeNavigation, postCalls, resetPost, sentBodies, testOptions } from './testSupport';

// Jest lifts this call above the imports, so the factory fetches the fake itself, and only when
// the hook is used. It is the same module instance the tests import, which is why postCalls sees
// the requests.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));
// Answers the startup fetched ahead, by body; each is taken once, and may be looked at before.
const mockArrived = new Map<string, unknown>();
jest.mock('../services/api/earlyRequests', () => ({
  // Looking leaves the entry in place, as a first render may be repeated. A missing body gives
  // null, the value the list compares with to know that nothing was fetched ahead.
  peekArrived: (body: string) => mockArrived.get(body) ?? null,
  takeArrived: (body: string) => {
    const value = mockArrived.get(body) ?? null;
    mockArrived.delete(body);
    return value;
  },
}));

const options = testOptions();
/**
 * The id ends up in the card's testID, so course(2) is found as course-row-card-2 in a column and
 * course-card-2 in a strip.
 */
const course = (id: number) => ({
  CourseID: id,
  CourseTitle: `دوره ${id}`,
  ImageURL: '',
  RegularPrice: '1000',
  SalePrice: '',
  Price: '1000',
  Currency: 'تومان',
});
const three = { Count: 3, Data: [course(1), course(2), course(3)] };

beforeEach(resetPost);

/** Called by the owner below at each of its drawings. */
const ownerDrawn = jest.fn();
/**
 * Tests compare two readings of this count, so drawings made before the first reading do not
 * matter.
 */
const ownerDraws = () => ownerDrawn.mock.calls.length;

/** An owner of the list with its own refreshing flag and count, as the tabs hold them. */
function Owner({ type = 'columnSmall', title }: { type?: string; title?: string }) {
  ownerDrawn();
  // Only the refresh press raises this flag, and only the list lowers it.
  const [refreshing, setRefreshing] = useState(false);
  // Starts as a word no answer reports, so a reported count of 0 can be told from no report.
  const [count, setCount] = useState<unknown>('none');
  const [cmd, setCmd] = useState('cmd=Courses&Search=true&Keyword=');
  return (
    <>
      <Text testID="flag">{String(refreshing)}</Text>
      <Text testID="count">{String(count)}</Text>
      <Pressable testID="refresh" accessibilityLabel="تازه کن" onPress={() => setRefreshing(true)} />
      <Pressable
        testID="change"
        accessibilityLabel="تغییر"
        onPress={() => setCmd('cmd=Courses&Search=true&Keyword=b')}
      />
      <CourseListBlock
        cmd={cmd}
        title={title}
        type={type}
        navigation={makeNavigation()}
        refreshing={refreshing}
        setRefreshing={setRefreshing}
        setCount={setCount}
      />
    </>
  );
}

describe('CourseListBlock', () => {
  it('draws a list the startup fetched ahead in its first render, and sends no request of its own', async () => {
    const cmd = 'cmd=Courses&OrderBy=newest&Count=3';
    mockArrived.set(cmd, three);
    await render(<CourseListBlock cmd={cmd} title="تازه ها" type="rowBig" navigation={makeNavigation()} />);
    expect(screen.getByTestId('course-card-3')).toBeTruthy();
    expect(screen.queryByTestId('course-list-loading')).toBeNull();
    expect(sentBodies()).toEqual([]);
    // Taken once the list is on the screen, so no later asker is handed it too.
    expect(mockArrived.has(cmd)).toBe(false);
  });

  it('hands the count of a list fetched ahead up when first shown', async () => {
    mockArrived.set('cmd=Courses&Search=true&Keyword=', three);
    await render(<Owner />);
    expect(screen.getByTestId('count').props.children).toBe('3');
    expect(sentBodies()).toEqual([]);
  });

  it('sends its command once with the navigator as error mode and shows the loading state until the answer', async () => {
    const navigation = makeNavigation();
    await render(
      <CourseListBlock
        cmd="cmd=Courses&OrderBy=newest&Count=3"
        title="تازه ها"
        type="rowBig"
        navigation={navigation}
      />,
    );
    expect(sentBodies()).toEqual(['cmd=Courses&OrderBy=newest&Count=3']);
    expect(postCalls[0].errorMode).toBe(navigation);
    expect(screen.getByTestId('course-list-loading')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('course-list-title').props.style).fontSize).toBe(17.5);
    // A rendered child may be plain text or an element; the next line narrows the type before
    // reading the colour.
    const spinner = screen.getByTestId('loading-indicator').children[0];
    expect(typeof spinner === 'string' ? spinner : spinner.props.color).toBe(options.styles.primary);
    await answerCall(0, three);
    expect(screen.queryByTestId('course-list-loading')).toBeNull();
    const strip = screen.getByTestId('course-list-strip');
    // The strip is inverted, so the first course of the answer stands at the right edge.
    expect(strip.props.inverted).toBe(true);
    expect(strip.props.horizontal).toBe(true);
    // Inversion changes only where cards are painted: in the tree they keep the order of the
    // answer.
    expect(screen.getAllByTestId(/^course-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'course-card-1',
      'course-card-2',
      'course-card-3',
    ]);
  });

  it.each([
    ['bigLoading: the indicator alone', true, false],
    ['otherwise the heading over the indicator', false, true],
  ])('waits with %s', async (_name, bigLoading, heading) => {
    // Both cases pass a title, so a missing heading can only come from bigLoading.
    await render(
      <CourseListBlock cmd="c" title="تازه ها" type="rowBig" bigLoading={bigLoading} navigation={makeNavigation()} />,
    );
    expect(screen.getByTestId('course-list-loading')).toBeTruthy();
    expect(!!screen.queryByTestId('course-list-title')).toBe(heading);
  });

  it('stacks row cards in the order given, first course on top', async () => {
    await render(<CourseListBlock cmd="c" type="columnSmall" navigation={makeNavigation()} />);
    await answerCall(0, three);
    // The pattern is anchored at its end because a row's picture and title carry the same testID
    // with a suffix, and would be counted as rows too.
    expect(screen.getAllByTestId(/^course-row-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'course-row-card-1',
      'course-row-card-2',
      'course-row-card-3',
    ]);
  });

  it('draws a column at the foot of the first screen with the rows that show there, the rest once drawn', async () => {
    // Set before rendering, so the timer that adds the remaining rows is held until the test moves
    // the clock.
    jest.useFakeTimers();
    const cmd = 'cmd=Courses&OrderBy=newest&Count=3';
    mockArrived.set(cmd, three);
    const rows = () => screen.queryAllByTestId(/^course-row-card-\d+$/).length;
    // Room for the heading and a part of one row.
    await render(
      <CourseListBlock cmd={cmd} title="تازه ها" type="columnSmall" navigation={makeNavigation()} firstRoom={60} />,
    );
    // A row takes at least 107 (picture 75, padding 20, margins 12), so 60 holds no whole row, yet
    // the one partly showing is drawn.
    expect(rows()).toBe(1);
    await act(async () => jest.advanceTimersByTime(50));
    expect(rows()).toBe(3);
    jest.useRealTimers();
  });

  it('hands the tapped course id to onPress', async () => {
    const onPress = jest.fn();
    await render(<CourseListBlock cmd="c" type="columnSmall" navigation={makeNavigation()} onPress={onPress} />);
    await answerCall(0, three);
    await fireEvent.press(screen.getByTestId('course-row-card-2'));
    // The id comes back as the number it was in the answer, not as text.
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('draws only the heading for Count 0 and reports 0', async () => {
    await render(<Owner type="rowBig" title="خالی" />);
    await answerCall(0, { Count: 0, Data: [] });
    expect(screen.getByTestId('course-list-title')).toBeTruthy();
    expect(screen.queryByTestId('course-list-loading')).toBeNull();
    expect(screen.queryByTestId('course-list-strip')).toBeNull();
    expect(screen.getByTestId('count').props.children).toBe('0');
  });

  it.each([
    ['an unknown layout', 'column', three],
    ['an answer without members', 'rowBig', {}],
  ])('stays in the loading state for %s', async (_name, type, answer) => {
    await render(<CourseListBlock cmd="c" type={type} navigation={makeNavigation()} />);
    // The answer has arrived in both cases, so the loading state here does not come from a pending
    // request.
    await answerCall(0, answer);
    expect(screen.getByTestId('course-list-loading')).toBeTruthy();
  });

  it('sends nothing when only the command changes', async () => {
    await render(<Owner />);
    await answerCall(0, three);
    await fireEvent.press(screen.getByTestId('change'));
    // The new command does rerun the list's effect, but with the owner's flag down that sends
    // nothing.
    expect(postCalls).toHaveLength(1);
  });

  it('refreshes with the current command: drops the answer, and the owner flag falls after the new answer', async () => {
    await render(<Owner />);
    await answerCall(0, three);
    await fireEvent.press(screen.getByTestId('change'));
    await fireEvent.press(screen.getByTestId('refresh'));
    expect(sentBodies()).toEqual(['cmd=Courses&Search=true&Keyword=', 'cmd=Courses&Search=true&Keyword=b']);
    expect(screen.getByTestId('course-list-loading')).toBeTruthy();
    expect(screen.getByTestId('flag').props.children).toBe('true');
    // One course with an id absent from the first answer, so the row and count below can only come
    // from the second.
    await answerCall(1, { Count: 1, Data: [course(9)] });
    expect(screen.getByTestId('flag').props.children).toBe('false');
    expect(screen.getByTestId('count').props.children).toBe('1');
    expect(screen.getByTestId('course-row-card-9')).toBeTruthy();
    expect(postCalls).toHaveLength(2);
  });

  it('lets the owner redraw once per answer handed up, the count and the falling flag together', async () => {
    await render(<Owner />);
    let before = ownerDraws();
    await answerCall(0, three);
    expect(ownerDraws() - before).toBe(1);
    expect(screen.getByTestId('count').props.children).toBe('3');
    await fireEvent.press(screen.getByTestId('refresh'));
    // Read again here, because the refresh press itself redraws the owner.
    before = ownerDraws();
    await answerCall(1, { Count: 1, Data: [course(9)] });
    // This answer calls two of the owner's setters; were they applied in separate passes, the
    // difference would be 2.
    expect(ownerDraws() - before).toBe(1);
    expect(screen.getByTestId('flag').props.children).toBe('false');
    expect(screen.getByTestId('count').props.children).toBe('1');
  });

  it('holds a refresh asked for while the first request is out until that answer, then sends exactly one more', async () => {
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('refresh'));
    await fireEvent.press(screen.getByTestId('change'));
    expect(postCalls).toHaveLength(1);
    // The end of the first request changes the list's own loading flags, which makes it read the
    // owner's flag again. That is still up, so the held refresh goes out with the command of this
    // moment, the one ending in b.
    await answerCall(0, three);
    expect(sentBodies()).toEqual(['cmd=Courses&Search=true&Keyword=', 'cmd=Courses&Search=true&Keyword=b']);
    expect(screen.getByTestId('course-list-loading')).toBeTruthy();
    expect(screen.getByTestId('flag').props.children).toBe('true');
    await answerCall(1, three);
    expect(screen.getByTestId('flag').props.children).toBe('false');
    expect(postCalls).toHaveLength(2);
    // A later refresh is a new one.
    await fireEvent.press(screen.getByTestId('refresh'));
    // The flag had fallen, so this press raises it anew; on a flag still up it would change
    // nothing.
    expect(postCalls).toHaveLength(3);
  });
});
