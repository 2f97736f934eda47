/**
 * The payment result in the app's one shape for screen state (`services/api/useStep.ts`): the seconds
 * left and the closed flag change by the countdown's ticks, the button and leaving the screen; the
 * course's reload, the way back and the news of a paid course are effects for the screen to run.
 * No React and no I/O here.
 */
import { COUNTDOWN_SECONDS, countdownStep } from './resultRules';

import type { StepFn } from '../services/api/useStep';

/** The screen's state: the seconds left and whether it has closed. */
export type ResultMachine = { seconds: number; closed: boolean };

/** The first drawing, a second gone, a tap on the return button, and leaving by the system back. */
export type ResultEvent = { type: 'open' } | { type: 'tick' } | { type: 'press' } | { type: 'leave' };

/** `reload(true)` of the course screen, one step back, and the news that a course was bought. */
export type ResultEffect = { kind: 'reload' } | { kind: 'goBack' } | { kind: 'enrolled' };

/** What the route gave: whether the payment succeeded, and whether it carries the course's reload. */
export type ResultConfig = { paid: boolean; hasReload: boolean };

/** The screen as it opens: ten seconds left, open. */
export function initialResult(): ResultMachine {
  return { seconds: COUNTDOWN_SECONDS, closed: false };
}

/** Whether a tick is due a second from now. */
export function ticking(m: ResultMachine, { hasReload }: ResultConfig): boolean {
  return countdownStep(m.closed, m.seconds, hasReload) === 'tick';
}

/** The result screen's machine; it sends no command. */
export function resultStep(config: ResultConfig): StepFn<ResultMachine, ResultEvent, never, ResultEffect> {
  // Closing happens at most once; leaving by the back action has gone back already.
  const close = (m: ResultMachine, back: boolean) => {
    if (m.closed) return { state: m };
    const effects: ResultEffect[] = config.hasReload ? [{ kind: 'reload' }] : [];
    if (back) effects.push({ kind: 'goBack' });
    return { state: { ...m, closed: true }, effects };
  };
  return (m, e) => {
    switch (e.type) {
      case 'open':
        // A paid course belongs in the student's list of courses the next time it shows.
        return { state: m, effects: config.paid ? [{ kind: 'enrolled' }] : [] };
      case 'tick': {
        // A tick still pending when the screen closed is dropped.
        if (!ticking(m, config)) return { state: m };
        const next = { ...m, seconds: m.seconds - 1 };
        return countdownStep(false, next.seconds, config.hasReload) === 'close' ? close(next, true) : { state: next };
      }
      case 'press':
        return close(m, true);
      case 'leave':
        return close(m, false);
      case 'answer':
      case 'loading':
      case 'failed':
        return { state: m };
    }
  };
}
