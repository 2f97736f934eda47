/*
 * Drives `useStep` through two small machines with a fake `post` in place of the network. The
 * counter sends commands, whose answers the tests give by hand through `answerCall`; the reader
 * uses an effect instead of a command. Each machine writes what it received into its state, and
 * the tests read that from the screen or from the list of recorded posts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { answerCall, postCalls, resetPost } from '../../home/testSupport';

import type { StepFn } from './useStep';

// The fake is fetched inside the factory because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('./usePost', () => ({ usePost: () => jest.requireActual('../../home/testSupport').fakePost }));

// A counter that asks once for a number and adds the answer: one request out at a time.
type State = { total: number; waiting: boolean; loading: boolean; seen: string[] };
/**
 * `seen` records every event in order, ignored taps included. `waiting` rises with the ask and
 * falls with the answer, and an ask in between returns no `send`.
 */
const step: StepFn<State, { type: 'ask' }, 'number'> = (s, e) => {
  const seen = [...s.seen, e.type === 'loading' ? `loading:${e.loading}` : e.type];
  if (e.type === 'ask') {
    if (s.waiting) return { state: { ...s, seen } };
    return { state: { ...s, seen, waiting: true }, send: [{ key: 'number', body: 'cmd=Number' }] };
  }
  if (e.type === 'answer') return { state: { ...s, seen, waiting: false, total: s.total + Number(e.value) } };
  if (e.type === 'loading') return { state: { ...s, seen, loading: e.loading } };
  return { state: { ...s, seen } };
};

/**
 * `useStep` is assigned further down; that works because this body first runs when a test renders
 * it.
 */
function Counter({ onDispatch }: { onDispatch?: (dispatch: (e: { type: 'ask' }) => void) => void }) {
  const [state, dispatch] = useStep(() => ({ total: 0, waiting: false, loading: false, seen: [] }), step, 'function');
  useEffect(() => {
    onDispatch?.(dispatch);
  }, [dispatch, onDispatch]);
  return (
    <TouchableOpacity testID="ask" accessibilityLabel="بپرس" onPress={() => dispatch({ type: 'ask' })}>
      <Text testID="total">{state.total}</Text>
      <Text testID="seen">{state.seen.join(' ')}</Text>
    </TouchableOpacity>
  );
}

// Imported after the mock is in place.
const { useStep } = jest.requireActual<typeof import('./useStep')>('./useStep');

beforeEach(resetPost);

describe('useStep', () => {
  it('sees the state of a tap at once: two taps before a redraw send one command', async () => {
    let dispatch: (e: { type: 'ask' }) => void = () => undefined;
    await render(<Counter onDispatch={(d) => (dispatch = d)} />);
    // Both taps in one batch: no drawing comes between them.
    await act(async () => {
      // The second call must find `waiting` already true. The hook keeps the newest state in a
      // ref, so it does not depend on React having drawn the first tap.
      dispatch({ type: 'ask' });
      dispatch({ type: 'ask' });
    });
    expect(postCalls.map((c) => c.body)).toEqual(['cmd=Number']);
  });

  it("feeds the command's loading flag and answer back as events, in the order post reports them", async () => {
    await render(<Counter />);
    await fireEvent.press(screen.getByTestId('ask'));
    await answerCall(0, 5);
    expect(screen.getByTestId('total')).toHaveTextContent('5');
    expect(screen.getByTestId('seen')).toHaveTextContent('ask loading:true answer loading:false');
    await fireEvent.press(screen.getByTestId('ask'));
    await answerCall(1, 2);
    // The first answer cleared `waiting`, so the second press sends again: 5 + 2 = 7.
    expect(screen.getByTestId('total')).toHaveTextContent('7');
  });

  it("hands its effects to perform with dispatch, so outside work reports back as the machine's own events", async () => {
    // A read of storage as an effect: its value comes back as an event, later.
    type Read = { kind: 'read' };
    type Event = { type: 'open' } | { type: 'read'; value: string };
    // With `never` as the command key, this machine can send no commands; opening it yields one
    // effect.
    const reading: StepFn<string, Event, never, Read> = (s, e) =>
      e.type === 'open'
        ? { state: 'reading', effects: [{ kind: 'read' }] }
        : { state: e.type === 'read' ? e.value : s };
    let later: () => void = () => undefined;
    function Reader() {
      const [state, dispatch] = useStep(
        () => 'closed',
        reading,
        'function',
        (_effect: Read, report: (e: Event) => void) => {
          // Keeping the report for later leaves the state at "reading" until the test lets the
          // value arrive.
          later = () => report({ type: 'read', value: 'stored text' });
        },
      );
      useEffect(() => dispatch({ type: 'open' }), [dispatch]);
      return <Text testID="state">{state}</Text>;
    }
    await render(<Reader />);
    expect(screen.getByTestId('state')).toHaveTextContent('reading');
    await act(async () => later());
    expect(screen.getByTestId('state')).toHaveTextContent('stored text');
  });
});
