/*
 * Drives the course list's state machine one event at a time and compares the next state, the
 * requests to send and the effects for the owner. The table takes single steps from three starting
 * states: waiting for the first request, holding an answer, and with a refresh out. The last test
 * chains steps, feeding each new state into the next event, to show that a refresh asked for too
 * early is delayed and not lost. Nothing is posted; a request is just a key and a command in the
 * result.
 */
import { courseListStep, initialCourseList, type CourseListEvent, type CourseListState } from './courseListRules';
import { EMPTY_SLOT } from '../services/read/answerSlot';

import type { CommandEvent, Step } from '../services/api/useStep';

/**
 * The machine gets its own events, `show` and `drawn`, and also those that report on its two
 * requests: `answer`, `loading` and `failed`.
 */
type Event = CourseListEvent | CommandEvent<'list' | 'refresh'>;
/**
 * Partial, so that a row about requests or effects may leave the state out.
 */
type Expected = Partial<Step<CourseListState, 'list' | 'refresh', unknown>>;

const three = { Count: 3, Data: [{ CourseID: 1 }, { CourseID: 2 }, { CourseID: 3 }] };
const state = (over: Partial<CourseListState>): CourseListState => ({
  answer: EMPTY_SLOT,
  loading: false,
  refreshOut: false,
  ...over,
});
/**
 * The loading flag is up from the start, before anything has been sent. That is how `show` knows
 * that a request is needed, while a list with an answer fetched ahead starts with the flag down
 * and sends nothing.
 */
const waiting = initialCourseList(null);
const held = state({ answer: three });
/**
 * The state a refresh leaves behind: the old answer already dropped and the new one not yet there.
 */
const refreshOut = state({ refreshOut: true });

describe('courseListStep', () => {
  // A request's answer comes before its loading flag falls, and the rows follow that order. The
  // flag also decides whether an answer counts: one for `list` is taken only while `loading` is
  // up, one for `refresh` only while `refreshOut` is up. So a refresh answer with `Count` 0 that
  // reaches the `held` state changes nothing, and the three courses stay.
  const cases: [string, CourseListState, Event, Expected][] = [
    // First show.
    [
      'first show: the first request goes out with the command of that moment',
      waiting,
      { type: 'show', cmd: 'cmd=Courses&Count=3' },
      { state: waiting, send: [{ key: 'list', body: 'cmd=Courses&Count=3' }], effects: [] },
    ],
    [
      'first show of a list fetched ahead: no request, its count handed up',
      initialCourseList(three),
      { type: 'show', cmd: 'c' },
      { send: [], effects: [{ kind: 'count', value: 3 }] },
    ],
    [
      'first show of an answer fetched ahead without members: nothing handed up',
      initialCourseList({}),
      { type: 'show', cmd: 'c' },
      { send: [], effects: [] },
    ],
    // The first request.
    ['its flag rises', waiting, { type: 'loading', key: 'list', loading: true }, { state: waiting, effects: [] }],
    [
      'its answer is kept and its count handed up with it',
      waiting,
      { type: 'answer', key: 'list', value: three },
      { state: { ...waiting, answer: three }, effects: [{ kind: 'count', value: 3 }] },
    ],
    [
      'an answer without members is kept, nothing handed up',
      waiting,
      { type: 'answer', key: 'list', value: {} },
      { state: { ...waiting, answer: {} }, effects: [] },
    ],
    [
      'its flag falls',
      { ...waiting, answer: three },
      { type: 'loading', key: 'list', loading: false },
      { state: held },
    ],
    [
      'a failure comes back as nothing',
      waiting,
      { type: 'failed', key: 'list', error: { message: 'x' } },
      { state: waiting },
    ],
    // Refresh hand-over.
    ['owner not refreshing: nothing', held, { type: 'drawn', refreshing: false, cmd: 'c' }, { state: held, send: [] }],
    [
      'owner refreshing: the answer dropped and the current command sent',
      held,
      { type: 'drawn', refreshing: true, cmd: 'cmd=b' },
      { state: refreshOut, send: [{ key: 'refresh', body: 'cmd=b' }] },
    ],
    [
      'owner refreshing while the first request is out: waits',
      waiting,
      { type: 'drawn', refreshing: true, cmd: 'c' },
      { state: waiting, send: [] },
    ],
    [
      'owner still refreshing while the refresh is out: nothing more is sent',
      refreshOut,
      { type: 'drawn', refreshing: true, cmd: 'c' },
      { state: refreshOut, send: [] },
    ],
    [
      "the refresh's rise is the owner's flag",
      refreshOut,
      { type: 'loading', key: 'refresh', loading: true },
      { state: refreshOut, effects: [{ kind: 'refreshing', flag: true }] },
    ],
    [
      "the refresh's answer is kept and its count handed up",
      refreshOut,
      { type: 'answer', key: 'refresh', value: { Count: 0, Data: [] } },
      { state: { ...refreshOut, answer: { Count: 0, Data: [] } }, effects: [{ kind: 'count', value: 0 }] },
    ],
    [
      "the refresh's fall ends it and lowers the owner's flag",
      { ...refreshOut, answer: three },
      { type: 'loading', key: 'refresh', loading: false },
      { state: held, effects: [{ kind: 'refreshing', flag: false }] },
    ],
    // Stale answers: a request that is over no longer writes the slot.
    [
      'a late answer of the first request after its flag fell is dropped',
      refreshOut,
      { type: 'answer', key: 'list', value: three },
      { state: refreshOut, effects: [] },
    ],
    [
      'a late answer of a refresh already over is dropped',
      held,
      { type: 'answer', key: 'refresh', value: { Count: 0, Data: [] } },
      { state: held, effects: [] },
    ],
  ];
  it.each(cases)('%s', (_name, s, event, expected) => {
    // A step leaves out `send` and `effects` when it has none. The defaults turn that into empty
    // lists, so a row can state `send: []` and fail if anything is sent.
    const { state: next, send = [], effects = [] } = courseListStep(s, event);
    expect({ state: next, send, effects }).toMatchObject(expected);
  });

  it('sends a refresh asked for during the first request once that request has ended, and only once', () => {
    // Carried from one event to the next by `run`, so the order of the calls below matters.
    let s = waiting;
    const sent: string[] = [];
    const run = (event: Event) => {
      const next = courseListStep(s, event);
      s = next.state;
      // Key and command are joined into one text, so a single list shows which request went out,
      // with what command and in what order.
      sent.push(...(next.send ?? []).map((c) => `${c.key}:${c.body}`));
    };
    run({ type: 'show', cmd: 'a' });
    // The first request is still out, so nothing is sent, and the machine makes no note of the
    // wish. The owner's flag has to be still up at a later `drawn` for the refresh to happen.
    run({ type: 'drawn', refreshing: true, cmd: 'b' });
    run({ type: 'answer', key: 'list', value: three });
    // The answer alone did not end the request; this fall of the flag does. It sends nothing by
    // itself, since a refresh goes out only on `drawn`.
    run({ type: 'loading', key: 'list', loading: false });
    // Now the refresh is due. It leaves with the command of this moment, and the answer that has
    // just arrived is dropped.
    run({ type: 'drawn', refreshing: true, cmd: 'b' });
    // The same event again, but `refreshOut` is up by now, so a redraw with the owner's flag still
    // raised does not send a second request.
    run({ type: 'drawn', refreshing: true, cmd: 'b' });
    expect(sent).toEqual(['list:a', 'refresh:b']);
    // The three courses are gone from the state, so the list shows its loading state until the
    // refresh is answered.
    expect(s).toEqual(refreshOut);
  });
});
