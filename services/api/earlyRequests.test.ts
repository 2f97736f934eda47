/*
 * Tests commands that are sent before the screen wanting them exists, and how their answers later
 * reach that screen. The network is replaced by `mockSent`, where each send leaves its callbacks
 * for the test to call as answer or failure. A request starts with `sendEarly` or `adoptEarly`, is
 * matched by its exact body, and is used up by `takeEarly` or `takeArrived`, while `peekArrived`
 * only looks. Times are passed in as plain numbers, so expiry is tested without waiting. The last
 * test runs the same store through the `usePost` hook.
 */
import { renderHook } from '@testing-library/react-native';

import {
  EARLY_REQUEST_LIFE_MS,
  adoptEarly,
  clearEarly,
  peekArrived,
  sendEarly,
  takeArrived,
  takeEarly,
} from './earlyRequests';
import { usePost } from './usePost';
import { Routes } from '../../app/navigation/routes';

import type { ErrorMode } from './ApiClient';
import type { ErrorInfo, Json } from '../read/types';

// The real `post` and `sendAtOnce` reduced to their calls, answered by hand.
type Sent = { body: string; onData: (v: Json) => void; onError?: (e: ErrorInfo) => void };
/**
 * The name has to begin with "mock": jest moves `jest.mock` above the imports and lets its factory
 * refer only to outside variables named so.
 */
const mockSent: Sent[] = [];
jest.mock('./ApiClient', () => ({
  ...jest.requireActual('./ApiClient'),
  post: (
    body: string,
    onData: (v: Json) => void,
    _setLoading: unknown,
    _mode: unknown,
    onError?: (e: ErrorInfo) => void,
  ) => mockSent.push({ body, onData, onError }),
  sendAtOnce: (body: string, onData: (v: Json) => void, onError: (e: ErrorInfo) => void) =>
    mockSent.push({ body, onData, onError }),
}));

const BODY = 'cmd=Courses&OrderBy=newest&Count=6';
/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so one flush settles a whole chain of resolved promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * All three callbacks write to one list, so the tests can check the order between them, such as
 * data before the falling flag.
 */
function asker(errorMode?: ErrorMode) {
  const events: string[] = [];
  return {
    events,
    onData: (v: Json) => events.push(`data ${JSON.stringify(v)}`),
    setLoading: (flag: boolean) => events.push(`loading ${flag}`),
    errorMode,
    onError: (e: ErrorInfo) => events.push(`error ${e.message}`),
  };
}

function take(a: ReturnType<typeof asker>, now?: number) {
  return takeEarly(BODY, a.onData, a.setLoading, a.errorMode, a.onError, now);
}

beforeEach(() => {
  // Empties the array in place, since the mocked functions hold on to this very one. The early
  // requests live in their module, so without `clearEarly` one test's request would serve the
  // next.
  mockSent.length = 0;
  clearEarly();
});

describe('early requests', () => {
  it('shows the answer to onAnswer as soon as it comes, and still hands it to its asker', () => {
    const seen: Json[] = [];
    sendEarly(BODY, 1000, (v) => seen.push(v));
    mockSent[0].onData({ Count: 5 });
    expect(seen).toEqual([{ Count: 5 }]);
    // Being watched does not use the answer up: it is still there to be taken.
    expect(takeArrived(BODY, 1100)).toEqual({ Count: 5 });
  });

  it('sends a body once while it waits for its asker', () => {
    sendEarly(BODY, 1000);
    sendEarly(BODY, 2000);
    expect(mockSent.map((s) => s.body)).toEqual([BODY]);
  });

  it('hands an answer that is already there on a later turn, then the flag falls', async () => {
    sendEarly(BODY, 1000);
    mockSent[0].onData({ Count: 1 });
    const a = asker();
    expect(take(a, 2000)).toBe(true);
    // Only the flag has moved when `take` returns. As with `post`, a caller never gets its data
    // inside its own call, even when the answer was there already.
    expect(a.events).toEqual(['loading true']);
    await flush();
    expect(a.events).toEqual(['loading true', 'data {"Count":1}', 'loading false']);
  });

  it('hands an answer that comes after the asker took the request', () => {
    sendEarly(BODY, 1000);
    const a = asker();
    take(a, 1500);
    mockSent[0].onData({ Count: 2 });
    // No flush is needed here: with the asker already waiting, the answer goes straight through.
    expect(a.events).toEqual(['loading true', 'data {"Count":2}', 'loading false']);
  });

  // The expected events mirror `exchange` in ApiClient: a replaced route never sees its flag
  // lowered, while the other two modes end with it down.
  const failures: [string, () => ErrorMode, string[], boolean][] = [
    ['replaces the route for a navigator', () => ({ replace: jest.fn() }), ['loading true'], true],
    [
      'goes to onError for "function"',
      () => 'function',
      ['loading true', 'error Network request failed', 'loading false'],
      false,
    ],
    ['only lowers the flag without a mode', () => undefined, ['loading true', 'loading false'], false],
  ];
  it.each(failures)('a failure %s, as post does', (_name, mode, events, replaced) => {
    sendEarly(BODY, 1000);
    const a = asker(mode());
    take(a, 1500);
    mockSent[0].onError?.({ message: 'Network request failed' });
    expect(a.events).toEqual(events);
    if (replaced) {
      expect((a.errorMode as { replace: jest.Mock }).replace).toHaveBeenCalledWith(Routes.error, {
        error: { message: 'Network request failed' },
      });
    }
  });

  it('serves one asker only; the next sends its own', () => {
    sendEarly(BODY, 1000);
    expect(take(asker(), 1500)).toBe(true);
    // False tells the caller that nothing was handed over and that it has to send the command
    // itself.
    expect(take(asker(), 1600)).toBe(false);
  });

  it('is not handed over once it is too old, nor when it was never sent', () => {
    expect(take(asker(), 1000)).toBe(false);
    sendEarly(BODY, 1000);
    // An age equal to the life is already too old.
    expect(take(asker(), 1000 + EARLY_REQUEST_LIFE_MS)).toBe(false);
  });
});

describe('adoptEarly', () => {
  it('serves a request the page sent as one sent early: no second request, its answer to the watcher and the asker', async () => {
    adoptEarly(BODY, Promise.resolve('{"Count":7}'), 1000);
    const seen: Json[] = [];
    sendEarly(BODY, 1100, (v) => seen.push(v));
    // The adopted request counts as this body's request, so `sendEarly` adds its watcher to it
    // instead of sending again.
    expect(mockSent).toEqual([]);
    const a = asker('function');
    expect(take(a, 1200)).toBe(true);
    await flush();
    expect(seen).toEqual([{ Count: 7 }]);
    expect(a.events).toEqual(['loading true', 'data {"Count":7}', 'loading false']);
  });

  it('shows a watcher that comes after the answer that answer too', async () => {
    adoptEarly(BODY, Promise.resolve('{"Count":8}'), 1000);
    await flush();
    const seen: Json[] = [];
    sendEarly(BODY, 1100, (v) => seen.push(v));
    await flush();
    expect(seen).toEqual([{ Count: 8 }]);
  });

  // The promises are made inside functions so that the rejected one comes into being within its
  // own test, where something handles it, and not while jest collects the tests. Its text "Failed
  // to fetch" gives way to the common network message, but a parse error keeps its own.
  const failures: [string, () => Promise<string>, string][] = [
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'Network request failed'],
    ['a web page', () => Promise.resolve('<html>'), "JSON Parse error: Unrecognized token '<'"],
  ];
  it.each(failures)('reports %s as post would', async (_name, text, message) => {
    adoptEarly(BODY, text(), 1000);
    const a = asker('function');
    take(a, 1100);
    await flush();
    expect(a.events).toEqual(['loading true', `error ${message}`, 'loading false']);
  });
});

describe('takeArrived', () => {
  it('gives an answer that has arrived once, and leaves one under way to takeEarly', () => {
    sendEarly(BODY, 1000);
    expect(takeArrived(BODY, 1100)).toBeNull();
    mockSent[0].onData({ Count: 4 });
    expect(takeArrived(BODY, 1200)).toEqual({ Count: 4 });
    expect(takeArrived(BODY, 1300)).toBeNull();
    // Taking the arrived answer removed the request, so `takeEarly` finds nothing either.
    expect(take(asker(), 1300)).toBe(false);
  });

  it('peekArrived shows an arrived answer and leaves the request to be taken', () => {
    sendEarly(BODY, 1000);
    expect(peekArrived(BODY, 1100)).toBeNull();
    mockSent[0].onData({ Count: 6 });
    expect(peekArrived(BODY, 1200)).toEqual({ Count: 6 });
    expect(peekArrived(BODY, 1300)).toEqual({ Count: 6 });
    expect(takeArrived(BODY, 1300)).toEqual({ Count: 6 });
    expect(peekArrived(BODY, 1400)).toBeNull();
  });

  it('gives nothing for a failed or too old request', () => {
    sendEarly(BODY, 1000);
    mockSent[0].onError?.({ message: 'Network request failed' });
    expect(takeArrived(BODY, 1100)).toBeNull();
    sendEarly('cmd=Options', 1000);
    // Index 1, because the failed request above still holds place 0 in `mockSent`.
    mockSent[1].onData({ styles: {} });
    expect(takeArrived('cmd=Options', 1000 + EARLY_REQUEST_LIFE_MS)).toBeNull();
  });
});

describe('usePost', () => {
  it('serves a body sent early from that request, and sends any other body itself', async () => {
    // Sent without a time, unlike the tests above, because the hook's function takes none that
    // could be matched to a made-up one.
    sendEarly(BODY);
    const { result } = await renderHook(() => usePost());
    const a = asker();
    result.current(BODY, a.onData, a.setLoading);
    result.current('cmd=Courses&OrderBy=sale&Count=6', a.onData, a.setLoading);
    // Two entries for three calls: the first is from `sendEarly`, and the hook added only the body
    // that nobody had sent.
    expect(mockSent.map((s) => s.body)).toEqual([BODY, 'cmd=Courses&OrderBy=sale&Count=6']);
    mockSent[0].onData({ Count: 3 });
    // One "loading true" although `a` asked twice, since the second command went to the mocked
    // `post`, which never raises the flag.
    expect(a.events).toEqual(['loading true', 'data {"Count":3}', 'loading false']);
  });
});
