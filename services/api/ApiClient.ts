/** The one way the app talks to the site: form-encoded commands with JSON answers. */
import { md5 } from 'js-md5';

import { getBuildCommandTimeLimitMs, getSiteBase, getToken } from './EndpointConfig';
import { showErrorPage, type ErrorNavigator } from './errorPage';
import { commandURLFor } from './siteAddress';
import { JsonTextError, parseJsonText } from '../read/jsonText';

import type { ErrorInfo, Json } from '../read/types';

/** The transport failure text, whatever the platform's HTTP client says. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed';

/**
 * How long a command may wait for its whole answer before it counts as unanswered. Mobile networks
 * stall with the connection open, and without a limit a screen would wait for ever.
 */
export const COMMAND_TIME_LIMIT_MS = 30000;

/** How a failure is reported: not at all, to `onError`, or by replacing the route. */
export type ErrorMode = undefined | 'function' | ErrorNavigator;

/** The signature of `post` (and of the screen-safe `post` from `usePost`). */
export type PostFn = (
  body: string,
  onData: (value: Json) => void,
  setLoading: (loading: boolean) => void,
  errorMode?: ErrorMode,
  onError?: (error: ErrorInfo) => void,
) => void;

/** The command endpoint for a key digest. */
export function getApiURL(digest: string): string {
  return commandURLFor(getSiteBase(), digest);
}

/** The address of a server page for a query built like a command body; it carries no digest. */
export function getGetURL(query: string): string {
  return `${getSiteBase()}application/v100/json?${query}`;
}

class TransportError extends Error {}

// The digest is asynchronous on purpose: `post` must return before any of the work after step 1.
async function keyDigest(): Promise<string> {
  await Promise.resolve();
  return md5(getToken());
}

// A test build may set a shorter limit; none is ever longer.
function timeLimitMs(): number {
  return Math.min(COMMAND_TIME_LIMIT_MS, getBuildCommandTimeLimitMs() ?? COMMAND_TIME_LIMIT_MS);
}

async function fetchText(url: string, body: string): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even on a platform whose fetch does not honour the abort.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError(NETWORK_FAILED_MESSAGE));
    }, timeLimitMs());
  });
  const answer = async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      signal: controller.signal,
    });
    return response.text();
  };
  try {
    return await Promise.race([answer(), expired]);
  } catch {
    throw new TransportError(NETWORK_FAILED_MESSAGE);
  } finally {
    clearTimeout(timer);
  }
}

function errorInfo(failure: unknown): ErrorInfo {
  if (failure instanceof Error) return { message: failure.message || String(failure) };
  return { message: String(failure) };
}

async function exchange(
  text: () => Promise<string>,
  onData: (value: Json) => void,
  setLoading: (loading: boolean) => void,
  errorMode: ErrorMode,
  onError: ((error: ErrorInfo) => void) | undefined,
): Promise<void> {
  let failure: ErrorInfo | null = null;
  try {
    const value = parseJsonText(await text());
    onData(value);
  } catch (e) {
    failure = e instanceof TransportError || e instanceof JsonTextError ? { message: e.message } : errorInfo(e);
  }
  if (failure && typeof errorMode === 'object' && errorMode !== null) {
    // The screen is gone; lowering its loading flag would act on a replaced route.
    showErrorPage(errorMode, failure);
    return;
  }
  try {
    if (failure && errorMode === 'function') onError?.(failure);
  } finally {
    setLoading(false);
  }
}

/**
 * Sends one command. `setLoading(true)` runs before this returns; the answer goes to `onData`;
 * a failure goes by `errorMode`; `setLoading(false)` comes last, unless the route was replaced.
 */
export const post: PostFn = (body, onData, setLoading, errorMode, onError) => {
  setLoading(true);
  void exchange(async () => fetchText(getApiURL(await keyDigest()), body), onData, setLoading, errorMode, onError);
};

/**
 * Sends one command that must be under way when this returns: one sent ahead of its screen from a
 * press, which leaves before the press's own drawing work instead of after it (`post`'s digest
 * would wait for that work's turn). The answer and any failure come as `post` gives them to the
 * mode "function"; no loading flag.
 */
export function sendAtOnce(body: string, onData: (value: Json) => void, onError: (error: ErrorInfo) => void): void {
  void exchange(
    () => fetchText(getApiURL(md5(getToken())), body),
    onData,
    () => undefined,
    'function',
    onError,
  );
}

/**
 * `post` for a command that was sent by other means (the web page's own script, before the app's
 * code had loaded): its answer's body comes as `text`, which rejects when no answer came. The
 * answer is read, and a failure reported, exactly as `post` does, with the same time limit from now.
 */
export function postText(
  text: Promise<string>,
  onData: (value: Json) => void,
  setLoading: (loading: boolean) => void,
  errorMode?: ErrorMode,
  onError?: (error: ErrorInfo) => void,
): void {
  setLoading(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError(NETWORK_FAILED_MESSAGE)), timeLimitMs());
  });
  const answer = Promise.race([text, expired])
    .catch(() => {
      throw new TransportError(NETWORK_FAILED_MESSAGE);
    })
    .finally(() => clearTimeout(timer));
  void exchange(() => answer, onData, setLoading, errorMode, onError);
}
