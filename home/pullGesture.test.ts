/*
 * Runs the pull gesture's steps on made-up events, without a DOM. `play` threads the state from
 * one pullStep to the next and notes the index of each event that asked for a refresh, so the
 * tables check when it was asked for as well as whether. `touch` and `wheel` build the events.
 */
import { IDLE, PULL_MAX_PX, pullStep, wheelPixels, type PullEvent, type PullState } from './pullGesture';

// Plays events in order; returns the indexes of the events that asked for a refresh and the last state.
function play(events: PullEvent[], busy = false): { refreshes: number[]; state: PullState } {
  let state = IDLE;
  const refreshes: number[] = [];
  events.forEach((event, i) => {
    const step = pullStep(state, event, busy);
    state = step.state;
    if (step.refresh) refreshes.push(i);
  });
  return { refreshes, state };
}

/**
 * Four events every time, so a refresh on letting go has index 3.
 */
const touch = (atTop: boolean, fromY: number, toY: number, fingers = 1): PullEvent[] => [
  { kind: 'touchStart', y: fromY, atTop, fingers },
  { kind: 'touchMove', y: (fromY + toY) / 2 },
  { kind: 'touchMove', y: toY },
  { kind: 'touchEnd' },
];
const wheel = (deltaY: number, at: number, atTop = true): PullEvent => ({ kind: 'wheel', deltaY, atTop, at });

describe('pull to refresh by touch', () => {
  // From 100 to 200 pulls 100 px, past the trigger of 70; 100 to 150 gives only 50. A push upwards
  // is held at 0.
  it.each([
    ['a long pull down from the top', touch(true, 100, 200), [3]],
    ['a short pull', touch(true, 100, 150), []],
    ['a pull that starts below the top of the list', touch(false, 100, 300), []],
    ['a push upwards', touch(true, 300, 100), []],
    ['two fingers', touch(true, 100, 300, 2), []],
  ])('%s', (_name, events, refreshes) => {
    expect(play(events).refreshes).toEqual(refreshes);
  });

  it('follows the finger up to its furthest, and lets go of it at the end', () => {
    let state = pullStep(IDLE, { kind: 'touchStart', y: 0, atTop: true, fingers: 1 }, false).state;
    state = pullStep(state, { kind: 'touchMove', y: 500 }, false).state;
    // The finger moved 500 px, but `pulled` stops at 110.
    expect(state.pulled).toBe(PULL_MAX_PX);
    expect(pullStep(state, { kind: 'touchEnd' }, false).state.pulled).toBe(0);
  });

  it('starts no second refresh while one is under way', () => {
    expect(play(touch(true, 100, 300), true).refreshes).toEqual([]);
  });
});

describe('pull to refresh by the mouse wheel', () => {
  // Three steps of 20 reach 60 and pass the trigger of 50 at index 2; gaps of 500 ms exceed the
  // 400 ms pause, so each step counts from 0. After a refresh the sum is -Infinity, which no
  // further step can lift until a pause.
  it.each([
    ['one notch up at the top', [wheel(-100, 0)], [0]],
    ['small steps that add up', [wheel(-20, 0), wheel(-20, 50), wheel(-20, 100)], [2]],
    ['small steps with pauses between them', [wheel(-20, 0), wheel(-20, 500), wheel(-20, 1000)], []],
    ['a turn down', [wheel(100, 0)], []],
    ['a turn up away from the top', [wheel(-300, 0, false)], []],
    ['the tail of one turn refreshes once', [wheel(-100, 0), wheel(-100, 30), wheel(-100, 60)], [0]],
    ['a second turn after a pause refreshes again', [wheel(-100, 0), wheel(-100, 1000)], [0, 1]],
  ])('%s', (_name, events, refreshes) => {
    expect(play(events).refreshes).toEqual(refreshes);
  });

  it('reads lines and pages as pixels', () => {
    // Mode 1 counts lines of 16 px, so -3 gives -48; mode 2 counts pages, here 800 px high.
    expect([wheelPixels(-3, 0, 800), wheelPixels(-3, 1, 800), wheelPixels(-1, 2, 800)]).toEqual([-3, -48, -800]);
  });
});
