/*
 * Runs `usePost` inside a small component whose effect passes the hook's `post` to the test, with
 * `fetch` replaced by each test. One test holds the reply back until the component has unmounted,
 * the other lets it arrive while the component is still there, so together they cover both sides
 * of the mounted check.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { settle } from '../testSupport';
import { usePost } from './usePost';

import type { PostFn } from './ApiClient';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
jest.mock('expo-constants', () => require('../testSupport').constantsFor());

function Sender(props: { send: (post: PostFn) => void }) {
  const post = usePost();
  useEffect(() => props.send(post), [post, props]);
  return <Text>sender</Text>;
}

afterEach(() => {
  delete (globalThis as any).fetch;
});

describe('usePost', () => {
  it.each([
    ['an answer', () => Promise.resolve({ text: () => Promise.resolve('{"ok":1}') })],
    ['a failure', () => Promise.reject(new TypeError('offline'))],
  ])('drops the callbacks of %s that arrives after the screen closed', async (_name, reply) => {
    // The request stays pending until `release` is called. Resolving with the promise from `reply`
    // makes `fetch` follow it, so the failure case rejects here too.
    let release: () => void = () => undefined;
    globalThis.fetch = jest.fn(() => new Promise((resolve) => (release = () => resolve(reply())))) as any;
    const onData = jest.fn();
    const setLoading = jest.fn();
    const navigator = { replace: jest.fn() };
    const screen = await render(<Sender send={(post) => post('cmd=Courses', onData, setLoading, navigator)} />);
    await settle();
    expect(setLoading).toHaveBeenCalledWith(true);
    await screen.unmount();
    release();
    await settle();
    expect(onData).not.toHaveBeenCalled();
    expect(navigator.replace).not.toHaveBeenCalled();
    // The single call is the rise to true before closing; the fall to false is dropped like the
    // other callbacks.
    expect(setLoading).toHaveBeenCalledTimes(1);
  });

  it('delivers the answer to a screen that is still open', async () => {
    globalThis.fetch = jest.fn(() => Promise.resolve({ text: () => Promise.resolve('{"ok":1}') })) as any;
    const onData = jest.fn();
    const setLoading = jest.fn();
    await render(<Sender send={(post) => post('cmd=Courses', onData, setLoading, 'function', jest.fn())} />);
    await settle();
    expect(onData).toHaveBeenCalledWith({ ok: 1 });
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
