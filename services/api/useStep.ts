/**
 * The one shape of a screen's state: a pure `step(state, event) → { state, send }` from the screen's
 * rules module, and this hook, which holds the state, posts every command `step` asks for and feeds
 * each command's answer, loading flag and failure back to `step` as events.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { usePost } from './usePost';

import type { ErrorMode } from './ApiClient';
import type { ErrorInfo, Json } from '../read/types';

/** A command to post; `key` names it in the events of its answer. */
export type Command<K extends string = string> = { key: K; body: string };

/** What `post` reports of a command, as events for `step`. */
export type CommandEvent<K extends string = string> =
  | { type: 'answer'; key: K; value: Json }
  | { type: 'loading'; key: K; loading: boolean }
  | { type: 'failed'; key: K; error: ErrorInfo };

/**
 * One step of a screen's machine: the next state, the commands to post, in order, and any other
 * outside work (storage, navigation) as plain descriptions for the screen's `perform`.
 */
export type Step<S, K extends string = string, X = never> = {
  state: S;
  send?: readonly Command<K>[];
  effects?: readonly X[];
};

/** A screen's decision function: its own events and the commands' events in, a step out. */
export type StepFn<S, E, K extends string = string, X = never> = (
  state: S,
  event: E | CommandEvent<K>,
) => Step<S, K, X>;

/** Runs one effect of a step; what the work finds out comes back as events through `dispatch`. */
export type Perform<E, X> = (effect: X, dispatch: (event: E) => void) => void;

/**
 * Holds a screen's state for `step`. `dispatch` applies an event at once (a second tap before the
 * next drawing already sees the first one's state), then posts the step's commands with `errorMode`
 * (the screen's navigator: a failure replaces the screen by the error screen; "function": the
 * failure comes back as a `failed` event), then hands its effects to `perform` with `dispatch`
 * itself, through which the outside work reports back (a read of storage, an incoming link).
 * Answers of a screen that has closed are dropped.
 */
export function useStep<S, E, K extends string = string, X = never>(
  initial: () => S,
  step: StepFn<S, E, K, X>,
  errorMode: ErrorMode,
  perform?: Perform<E, X>,
): [S, (event: E) => void] {
  const post = usePost();
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const latest = useRef({ step, errorMode, perform });
  // The decision may read props (the options, the navigator); the newest one decides.
  useLayoutEffect(() => {
    latest.current = { step, errorMode, perform };
  }, [step, errorMode, perform]);

  const dispatch = useCallback(
    function dispatch(event: E) {
      const apply = (next: Step<S, K, X>) => {
        current.current = next.state;
        setState(next.state);
        for (const { key, body } of next.send ?? []) {
          const onEvent = (e: CommandEvent<K>) => apply(latest.current.step(current.current, e));
          post(
            body,
            (value) => onEvent({ type: 'answer', key, value }),
            (loading) => onEvent({ type: 'loading', key, loading }),
            latest.current.errorMode,
            (error) => onEvent({ type: 'failed', key, error }),
          );
        }
        for (const effect of next.effects ?? []) latest.current.perform?.(effect, dispatch);
      };
      apply(latest.current.step(current.current, event));
    },
    [post],
  );
  return [state, dispatch];
}
