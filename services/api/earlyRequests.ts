/**
 * Requests sent ahead of the screen that will ask for them: the startup sends the first screen's
 * block commands as soon as the options are built, while the navigation is still being drawn, and
 * the block that later sends the same body is handed that request's outcome instead of sending
 * again. Each early request serves one asker, and only for a short while.
 */
import { postText, sendAtOnce, type ErrorMode } from './ApiClient';
import { showErrorPage } from './errorPage';

import type { ErrorInfo, Json } from '../read/types';

/** An early request is handed over only this long after it left; later askers send their own. */
export const EARLY_REQUEST_LIFE_MS = 30000;

type Outcome = { kind: 'data'; value: Json } | { kind: 'failure'; error: ErrorInfo };

type Asker = {
  onData: (value: Json) => void;
  setLoading: (loading: boolean) => void;
  errorMode: ErrorMode;
  onError?: (error: ErrorInfo) => void;
};

type Early = {
  sentAt: number;
  outcome: Outcome | null;
  asker: Asker | null;
  /** Who wants to see the answer as soon as it comes, before any asker has it. */
  watchers: ((value: Json) => void)[];
};

const early = new Map<string, Early>();

// The same hand-over as `post`: the answer, or the failure by the asker's mode, then the flag falls
// (unless the route was replaced).
function deliver(outcome: Outcome, asker: Asker) {
  if (outcome.kind === 'data') {
    try {
      asker.onData(outcome.value);
    } finally {
      asker.setLoading(false);
    }
    return;
  }
  const mode = asker.errorMode;
  if (typeof mode === 'object' && mode !== null) {
    showErrorPage(mode, outcome.error);
    return;
  }
  try {
    if (mode === 'function') asker.onError?.(outcome.error);
  } finally {
    asker.setLoading(false);
  }
}

type Send = (onData: (value: Json) => void, onError: (error: ErrorInfo) => void) => void;

function start(body: string, now: number, send: Send, onAnswer?: (value: Json) => void): void {
  const held = early.get(body);
  if (held && now - held.sentAt < EARLY_REQUEST_LIFE_MS) {
    if (onAnswer) watch(held, onAnswer);
    return;
  }
  // Requests nobody took (a press that became a scroll) are let go once too old to hand over.
  for (const [sent, entry] of early) if (now - entry.sentAt >= EARLY_REQUEST_LIFE_MS) early.delete(sent);
  const entry: Early = { sentAt: now, outcome: null, asker: null, watchers: onAnswer ? [onAnswer] : [] };
  early.set(body, entry);
  const settle = (outcome: Outcome) => {
    entry.outcome = outcome;
    if (entry.asker) deliver(outcome, entry.asker);
  };
  send(
    (value: Json) => {
      settle({ kind: 'data', value });
      entry.watchers.forEach((w) => w(value));
    },
    (error) => settle({ kind: 'failure', error }),
  );
}

// A watcher of a request whose answer is already there sees it on a later turn, as it would have.
function watch(entry: Early, onAnswer: (value: Json) => void) {
  entry.watchers.push(onAnswer);
  const outcome = entry.outcome;
  if (outcome?.kind === 'data') void Promise.resolve().then(() => onAnswer(outcome.value));
}

/**
 * Sends `body` now (the request is under way when this returns), unless an early request of that
 * body is already waiting for its asker. `onAnswer` sees the answer as soon as it comes, before any
 * asker has it (that of a request already waiting too).
 */
export function sendEarly(body: string, now: number = Date.now(), onAnswer?: (value: Json) => void): void {
  start(body, now, (onData, onError) => sendAtOnce(body, onData, onError), onAnswer);
}

/**
 * Takes over a request of `body` that was sent by other means (the web page's own script) as an
 * early request: `text` is its answer's body, rejecting when none came. Its askers are served as
 * those of `sendEarly`.
 */
export function adoptEarly(body: string, text: Promise<string>, now: number = Date.now()): void {
  start(body, now, (onData, onError) => postText(text, onData, () => undefined, 'function', onError));
}

/**
 * Hands the early request of `body` to this asker, as `post` would hand over its own: the loading
 * flag rises now, the outcome follows when it is there. False when there is none to take (never
 * sent, already taken, or too old), and the asker sends its own.
 */
export function takeEarly(
  body: string,
  onData: (value: Json) => void,
  setLoading: (loading: boolean) => void,
  errorMode?: ErrorMode,
  onError?: (error: ErrorInfo) => void,
  now: number = Date.now(),
): boolean {
  const entry = early.get(body);
  if (!entry) return false;
  early.delete(body);
  if (now - entry.sentAt >= EARLY_REQUEST_LIFE_MS) return false;
  const asker: Asker = { onData, setLoading, errorMode, onError };
  entry.asker = asker;
  setLoading(true);
  if (entry.outcome) {
    // Handed over on a later turn, as an answer of `post` always comes.
    const outcome = entry.outcome;
    void Promise.resolve().then(() => deliver(outcome, asker));
  }
  return true;
}

/**
 * The answer of the early request of `body` when it has already arrived, taking the request: a
 * block can then draw it in its first render instead of asking and waiting for a later turn. Null
 * (and the request left for `takeEarly`) while it is still under way, failed, too old or never sent.
 */
export function takeArrived(body: string, now: number = Date.now()): Json | null {
  const entry = early.get(body);
  if (!entry || entry.outcome?.kind !== 'data' || now - entry.sentAt >= EARLY_REQUEST_LIFE_MS) return null;
  early.delete(body);
  return entry.outcome.value;
}

/**
 * The answer of the early request of `body` when it has already arrived, leaving the request in
 * place: for a first render, which may be thrown away and made again (a part of it still loading),
 * so it must not take anything. The screen takes the request once it is on the screen
 * (`takeArrived`). Null as `takeArrived` gives it.
 */
export function peekArrived(body: string, now: number = Date.now()): Json | null {
  const entry = early.get(body);
  if (!entry || entry.outcome?.kind !== 'data' || now - entry.sentAt >= EARLY_REQUEST_LIFE_MS) return null;
  return entry.outcome.value;
}

/** Forgets every early request (tests). */
export function clearEarly(): void {
  early.clear();
}
