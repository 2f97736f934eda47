/*
 * Checks how commands are sent to the server and how each outcome reaches the caller. Every
 * request goes to a fake global fetch that the test installs itself, while a recorder keeps the
 * callbacks in one list, so their order is tested along with their arguments. The error mode given
 * to post decides where a failure goes: nowhere, to onError, or to a route replacement. The last
 * group runs on fake timers to test the time limit to the millisecond.
 */
import { md5 } from 'js-md5';

import { COMMAND_TIME_LIMIT_MS, getApiURL, getGetURL, NETWORK_FAILED_MESSAGE, post, sendAtOnce } from './ApiClient';
import { Routes } from '../../app/navigation/routes';
import { settle } from '../testSupport';

/**
 * Must equal the key in the mocked constants below. It is written out twice because Jest hoists
 * the mock call above this declaration, so the factory cannot refer to it. The literal digest in
 * the address test depends on it as well.
 */
const KEY = 'Zq8pL2mN4vX6bC1dF3gH5jK7lM9nB0vA';

// The site setting carries no scheme and ends in a slash; the expected addresses begin with https
// and have a single slash at the join.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../testSupport').constantsFor({
    APP_SITE_URL: 'school.example.ir/app/',
    APP_API_KEY: 'Zq8pL2mN4vX6bC1dF3gH5jK7lM9nB0vA',
  }),
);

/**
 * What the fake server does: when reject is set the request fails with that value, and status and
 * body play no part.
 */
type Answer = { status?: number; body?: string; reject?: unknown };

/**
 * The fake response offers text() but no json(), so the client has to read the body as text and
 * parse it itself. With no arguments it answers an empty JSON record, which is enough for tests
 * that only look at the request.
 */
function answer({ status = 200, body = '{}', reject }: Answer) {
  return jest.fn(() =>
    reject ? Promise.reject(reject) : Promise.resolve({ status, text: () => Promise.resolve(body) }),
  );
}

// Records every callback in one list so the order of the calls can be read.
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    onData: jest.fn((value: unknown) => calls.push(['onData', value])),
    setLoading: jest.fn((flag: boolean) => calls.push(['setLoading', flag])),
    onError: jest.fn((error: unknown) => calls.push(['onError', error])),
    navigator: { replace: jest.fn((name: string, params: unknown) => calls.push(['replace', name, params])) },
  };
}

// Removes the fake so that a test which forgets to install its own cannot quietly run on the
// previous one's answers.
afterEach(() => {
  delete (globalThis as any).fetch;
});

describe('addresses', () => {
  it('puts the key digest into the command endpoint', () => {
    expect(getApiURL(md5(KEY))).toBe(`https://school.example.ir/app/application/v100/${md5(KEY)}/json`);
  });

  // The digest is spelled out here instead of computed with md5, so this test would notice a
  // change that altered the key or the digest on both sides of the other comparisons.
  it('posts to the lowercase MD5 of the unscrambled key', async () => {
    globalThis.fetch = answer({}) as any;
    post('cmd=Options', jest.fn(), jest.fn());
    await settle();
    expect((globalThis.fetch as jest.Mock).mock.calls[0][0]).toBe(
      'https://school.example.ir/app/application/v100/e762522d081e2d20d0b835b0f10aff7e/json',
    );
  });

  it('builds a page address without any digest', () => {
    const url = getGetURL('cmd=LessonsContent');
    expect(url).toBe('https://school.example.ir/app/application/v100/json?cmd=LessonsContent');
    expect(url).not.toContain(md5(KEY));
  });
});

describe('post', () => {
  // The first two checks run before anything is awaited: post raises the flag at once but leaves
  // the request for later. The flag falls only after onData, so the data is handed over while the
  // caller still shows loading.
  it('raises the flag before returning and lowers it after onData returned', async () => {
    globalThis.fetch = answer({ body: '{"Count":2}' }) as any;
    const r = recorder();
    post('cmd=Options', r.onData, r.setLoading, 'function', r.onError);
    expect(r.calls).toEqual([['setLoading', true]]);
    expect(globalThis.fetch).not.toHaveBeenCalled();
    await settle();
    expect(r.calls).toEqual([
      ['setLoading', true],
      ['onData', { Count: 2 }],
      ['setLoading', false],
    ]);
  });

  // The caller has already percent-encoded the body. Encoding it again would turn %2B into %252B,
  // and decoding it would turn it into a plus sign, which form data reads as a space.
  it('sends one POST with the form header and the body unchanged, to the digest endpoint', async () => {
    globalThis.fetch = answer({}) as any;
    const r = recorder();
    post('cmd=Login&UserName=%D8%B9%D9%84%DB%8C&Password=a%2Bb', r.onData, r.setLoading);
    await settle();
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(globalThis.fetch).toHaveBeenCalledWith(getApiURL(md5(KEY)), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'cmd=Login&UserName=%D8%B9%D9%84%DB%8C&Password=a%2Bb',
      signal: expect.any(AbortSignal),
    });
  });

  // Parsing the body decides between data and failure, not the HTTP status: a 500 with valid JSON
  // still reaches onData.
  it('hands a JSON body to onData whatever the status', async () => {
    globalThis.fetch = answer({ status: 500, body: '{"status":{"code":"404"}}' }) as any;
    const r = recorder();
    post('cmd=Login', r.onData, r.setLoading, 'function', r.onError);
    await settle();
    expect(r.onData).toHaveBeenCalledWith({ status: { code: '404' } });
    expect(r.onError).not.toHaveBeenCalled();
  });

  // The two commands are identical, yet neither is merged with the other nor served from an
  // earlier answer. These replies have no status member at all, so the client must manage without
  // one.
  it('sends two calls as two requests, each answer to its own callbacks', async () => {
    globalThis.fetch = jest
      .fn()
      .mockResolvedValueOnce({ text: () => Promise.resolve('{"n":1}') })
      .mockResolvedValueOnce({ text: () => Promise.resolve('{"n":2}') }) as any;
    const first = recorder();
    const second = recorder();
    post('cmd=Version', first.onData, first.setLoading);
    post('cmd=Version', second.onData, second.setLoading);
    await settle();
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
    expect(first.onData).toHaveBeenCalledWith({ n: 1 });
    expect(second.onData).toHaveBeenCalledWith({ n: 2 });
  });

  it('sends a second call while the first is still waiting, and answers both', async () => {
    // Filled in when the first fetch runs, which lets the test choose the moment of the first
    // answer. Until then it is a function that does nothing.
    let releaseFirst: () => void = () => undefined;
    globalThis.fetch = jest
      .fn()
      .mockImplementationOnce(
        () => new Promise((resolve) => (releaseFirst = () => resolve({ text: () => Promise.resolve('{"n":1}') }))),
      )
      .mockResolvedValueOnce({ text: () => Promise.resolve('{"n":2}') }) as any;
    const first = recorder();
    const second = recorder();
    post('cmd=Version', first.onData, first.setLoading, 'function', first.onError);
    post('cmd=Options', second.onData, second.setLoading, 'function', second.onError);
    await settle();
    // Both bodies have gone out in call order although the first request is still open, so
    // commands do not queue behind one another.
    expect((globalThis.fetch as jest.Mock).mock.calls.map((call) => call[1].body)).toEqual([
      'cmd=Version',
      'cmd=Options',
    ]);
    expect(second.calls).toEqual([
      ['setLoading', true],
      ['onData', { n: 2 }],
      ['setLoading', false],
    ]);
    // The second answer has not touched the first caller, whose flag stays up until its own reply
    // comes.
    expect(first.calls).toEqual([['setLoading', true]]);
    releaseFirst();
    await settle();
    expect(first.calls).toEqual([
      ['setLoading', true],
      ['onData', { n: 1 }],
      ['setLoading', false],
    ]);
  });

  // Each row runs through all three error modes below. The messages are fixed wordings, since
  // JavaScript engines phrase their own JSON errors differently. Blank space before the markup is
  // skipped, so the indented page still counts as starting with '<', and a body that is cut short
  // gets the same message as an empty one.
  describe.each([
    ['a refused connection', { reject: new TypeError('Failed to fetch') }, NETWORK_FAILED_MESSAGE],
    ['a rejection that is not an Error', { reject: 'offline' }, NETWORK_FAILED_MESSAGE],
    [
      'an HTML error page',
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
      "JSON Parse error: Unrecognized token '<'",
    ],
    ['HTML after blank lines', { body: '\n\t  <!DOCTYPE html>' }, "JSON Parse error: Unrecognized token '<'"],
    ['an empty body', { body: '' }, 'JSON Parse error: Unexpected end of input'],
    ['a body cut short', { body: '{"Count":2,"Data":[{"Cour' }, 'JSON Parse error: Unexpected end of input'],
    ['a body that is not JSON', { body: 'Fatal error' }, 'JSON Parse error: Unexpected token'],
  ])('on %s', (_name, reply, message) => {
    it('calls onError with the fixed message, then lowers the flag ("function")', async () => {
      globalThis.fetch = answer(reply) as any;
      const r = recorder();
      post('cmd=Options', r.onData, r.setLoading, 'function', r.onError);
      await settle();
      expect(r.calls).toEqual([
        ['setLoading', true],
        ['onError', { message }],
        ['setLoading', false],
      ]);
    });

    // An onError is passed here on purpose: without the "function" mode it must stay silent, and
    // the caller learns of the failure only by the flag falling without data.
    it('only lowers the flag when no error mode is given', async () => {
      globalThis.fetch = answer(reply) as any;
      const r = recorder();
      post('cmd=Login', r.onData, r.setLoading, undefined, r.onError);
      await settle();
      expect(r.calls).toEqual([
        ['setLoading', true],
        ['setLoading', false],
      ]);
    });

    // Replacing the route takes the user off the calling screen, so the flag stays raised and no
    // setLoading(false) may follow.
    it('replaces the route with the error page and never lowers the flag (navigator)', async () => {
      globalThis.fetch = answer(reply) as any;
      const r = recorder();
      post('cmd=Courses', r.onData, r.setLoading, r.navigator, r.onError);
      await settle();
      expect(r.calls).toEqual([
        ['setLoading', true],
        ['replace', Routes.error, { error: { message } }],
      ]);
    });
  });

  // An exception thrown while the caller handles its data takes the same path as a network
  // failure, but keeps its own message instead of the fixed network one.
  describe('a failure inside onData is reported like a failed request', () => {
    const failing = () => {
      throw new Error('Cannot read properties of undefined');
    };
    const error = { message: 'Cannot read properties of undefined' };

    it.each([
      [
        'absent',
        undefined,
        [
          ['setLoading', true],
          ['setLoading', false],
        ],
      ],
      [
        '"function"',
        'function' as const,
        [
          ['setLoading', true],
          ['onError', error],
          ['setLoading', false],
        ],
      ],
      [
        'a navigator',
        'navigator' as const,
        [
          ['setLoading', true],
          ['replace', Routes.error, { error }],
        ],
      ],
    ])('with the error mode %s', async (_name, mode, expected) => {
      globalThis.fetch = answer({ body: '{"Count":0}' }) as any;
      const r = recorder();
      // The recorder exists only inside the test, so the table holds the word 'navigator' and the
      // real object is put in here.
      post('cmd=Courses', failing, r.setLoading, mode === 'navigator' ? r.navigator : mode, r.onError);
      await settle();
      expect(r.calls).toEqual(expected);
    });
  });

  it('ignores onError when the mode is not "function"', async () => {
    globalThis.fetch = answer({ body: '<p>' }) as any;
    const r = recorder();
    post('cmd=Login', r.onData, r.setLoading, undefined, r.onError);
    await settle();
    expect(r.onError).not.toHaveBeenCalled();
  });
});

describe('sendAtOnce', () => {
  // This test is deliberately not async: fetch must have been called by the time sendAtOnce
  // returns, whereas post is shown above to return before fetching.
  it('has the request under way when it returns, the same request post sends', () => {
    globalThis.fetch = answer({}) as any;
    sendAtOnce('cmd=CoursesContent&CourseID=3', jest.fn(), jest.fn());
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(globalThis.fetch).toHaveBeenCalledWith(getApiURL(md5(KEY)), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'cmd=CoursesContent&CourseID=3',
      signal: expect.any(AbortSignal),
    });
  });

  // The expected lists hold one entry each, because sendAtOnce takes no loading callback and so
  // has no flag to raise or lower.
  it.each([
    ['an answer', answer({ body: '{"CourseID":3}' }), [['onData', { CourseID: 3 }]]],
    [
      'a failure',
      answer({ reject: new TypeError('Failed to fetch') }),
      [['onError', { message: NETWORK_FAILED_MESSAGE }]],
    ],
  ])('hands over %s as post does for "function"', async (_name, fetch, calls) => {
    globalThis.fetch = fetch as any;
    const r = recorder();
    sendAtOnce('cmd=CoursesContent&CourseID=3', r.onData, r.onError);
    await settle();
    expect(r.calls).toEqual(calls);
  });
});

describe('the time limit', () => {
  // The fake clock has to be in place before a command is sent, or its limit would run on a real
  // timer that advancing the clock cannot reach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fetch that never settles unless its signal aborts it, as a browser's does.
  const stalled = (stage: 'headers' | 'body') =>
    jest.fn((_url: string, init: { signal: AbortSignal }) => {
      // Rejects as an aborted fetch does, with the message 'aborted'. The tests expect the fixed
      // network message instead, so the abort's own wording must not reach the caller.
      const aborted = new Promise<never>((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      // In the body case the response itself arrives at once and only reading its text hangs, so
      // the limit has to cover the reading too and may not stop at the headers.
      return stage === 'headers' ? aborted : Promise.resolve({ text: () => aborted });
    });

  it.each([
    ['no answer at all', 'headers', 'function'],
    ['the headers but never the whole body', 'body', 'function'],
    ['no answer, reported by replacing the route', 'headers', 'navigator'],
  ] as const)('gives up on %s after the limit, as on a request without an answer', async (_name, stage, mode) => {
    globalThis.fetch = stalled(stage) as any;
    const r = recorder();
    post('cmd=CoursesContent&CourseID=3', r.onData, r.setLoading, mode === 'navigator' ? r.navigator : mode, r.onError);
    // One millisecond before the limit nothing but the raised flag may have happened; the next
    // millisecond ends the wait.
    await jest.advanceTimersByTimeAsync(COMMAND_TIME_LIMIT_MS - 1);
    expect(r.calls).toEqual([['setLoading', true]]);
    await jest.advanceTimersByTimeAsync(1);
    const error = { message: NETWORK_FAILED_MESSAGE };
    expect(r.calls).toEqual(
      mode === 'navigator'
        ? [
            ['setLoading', true],
            ['replace', 'صفحه ارور', { error }],
          ]
        : [
            ['setLoading', true],
            ['onError', error],
            ['setLoading', false],
          ],
    );
    // Reporting the failure is not enough: the signal handed to fetch must also be aborted, so the
    // request is told to stop.
    const signal = (globalThis.fetch as jest.Mock).mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  it('ends the wait even when the platform ignores the abort', async () => {
    // This promise never settles and pays no attention to the signal. The wait must therefore end
    // by the timer itself, not by a rejection that the abort is expected to cause.
    globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as any;
    const r = recorder();
    post('cmd=Options', r.onData, r.setLoading, 'function', r.onError);
    await jest.advanceTimersByTimeAsync(COMMAND_TIME_LIMIT_MS);
    expect(r.onError).toHaveBeenCalledWith({ message: NETWORK_FAILED_MESSAGE });
  });

  it('leaves no timer behind an answered command', async () => {
    globalThis.fetch = answer({ body: '{"Count":1}' }) as any;
    const r = recorder();
    post('cmd=Options', r.onData, r.setLoading, 'function', r.onError);
    // Advancing by zero lets the pending promise callbacks run without moving the clock, so the
    // command is answered well within its limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(r.onData).toHaveBeenCalledWith({ Count: 1 });
    // A limit timer left running after the answer would show up in this count.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("uses the build's shorter limit when it sets one", async () => {
    // The order matters: the module registry is emptied, the constants are mocked anew, and only
    // then is ApiClient required, so the fresh copy sees the new setting. doMock is used because,
    // unlike mock, it is not hoisted. The post imported at the top still belongs to the old copy
    // with the old limit.
    jest.resetModules();
    jest.doMock('expo-constants', () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
      require('../testSupport').constantsFor({ APP_COMMAND_TIME_LIMIT_MS: '5000' }),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module with the other build's settings
    const shortPost = (require('./ApiClient') as typeof import('./ApiClient')).post;
    globalThis.fetch = stalled('headers') as any;
    const r = recorder();
    shortPost('cmd=Options', r.onData, r.setLoading, 'function', r.onError);
    // The setting comes as the text '5000' and must act as a number of milliseconds: still waiting
    // at 4999, given up at 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(r.onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(r.onError).toHaveBeenCalledWith({ message: NETWORK_FAILED_MESSAGE });
  });
});
