/*
 * Renders the web screen with a stubbed fetch and reads the props of the iframe it draws; no page
 * is loaded. Frame loads are simulated by calling the iframe's onLoad by hand, and browser history
 * by a recording stub. The cases cover the plain address, the page fetched with extra headers, a
 * failed fetch, page changes inside the frame, and the header's close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageScreen } from './WebPageScreen.web';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const options = { styles: { primary: '#222222' }, settings: {}, texts: {}, pages: {} } as unknown as Options;
const navigation: AppNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
const ADDRESS = 'http://127.0.0.1:8080/application/v100/json?cmd=LessonsContent';

/**
 * Searches the current tree at each call, so a lookup after an update doesn't return a stale
 * frame.
 */
const frames = () => screen.container.queryAll((node) => node.type === 'iframe');
const frame = () => {
  const [only, ...rest] = frames();
  if (!only || rest.length) throw new Error(`expected one frame, found ${frames().length}`);
  return only;
};

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The given props are spread last, so each test names only what differs from a plain page without
 * header or extra headers.
 */
async function show(props: Partial<Parameters<typeof WebPageScreen>[0]> = {}) {
  await render(
    <WebPageScreen
      options={options}
      navigation={navigation}
      address={ADDRESS}
      header={false}
      shouldStay={false}
      {...props}
    />,
  );
}

describe('WebPageScreen (web)', () => {
  test('without extra headers the frame loads the address itself, never with the app origin', async () => {
    await show();
    expect(frame().props.src).toBe(ADDRESS);
    expect(frame().props.srcDoc).toBeUndefined();
    expect(frame().props.sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('with extra headers the page is fetched with them and shown against its own address', async () => {
    // Holding back the resolver of text() keeps the page in its loading state until the test
    // supplies the HTML.
    let answer!: (text: string) => void;
    fetchMock.mockReturnValue(Promise.resolve({ text: () => new Promise<string>((resolve) => (answer = resolve)) }));
    await show({ headers: { lessoncontent: 'token-1' } });
    expect(fetchMock).toHaveBeenCalledWith(ADDRESS, {
      headers: { lessoncontent: 'token-1' },
      redirect: 'error',
      referrerPolicy: 'no-referrer',
    });
    expect(frames()).toHaveLength(0);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => answer('<html><head></head><body><a href="next">بعدی</a></body></html>'));
    // The base element makes the relative link "next" resolve against ADDRESS; a srcDoc document
    // would otherwise use the app page's own base.
    expect(frame().props.srcDoc).toBe(
      `<html><head><base href="${ADDRESS}"></head><body><a href="next">بعدی</a></body></html>`,
    );
    expect(frame().props.src).toBeUndefined();
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
  });

  test('a page that cannot be fetched says so', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await show({ headers: { lessoncontent: 'token-1' } });
    // Gives the rejected fetch time to reach the catch handler and set the failed state.
    await act(async () => undefined);
    expect(screen.getByTestId('web-page-failed')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  });

  test.each([
    [true, ['back']],
    [false, ['push']],
  ])(
    'shouldStay %p: a page the frame moves to is undone by going back, or gets an entry above it',
    async (shouldStay, expected) => {
      const calls: string[] = [];
      const win = window as unknown as Record<string, unknown>;
      const saved = { history: win.history, addEventListener: win.addEventListener };
      // The frame history reads window.history at each call, so every case records into its own
      // `calls`, even though the shared history keeper holds on to the history it was created
      // with.
      win.history = {
        state: null,
        replaceState: () => undefined,
        go: () => undefined,
        back: () => void calls.push('back'),
        pushState: () => void calls.push('push'),
      };
      win.addEventListener = () => undefined;
      // Not restored with the others, so the popstate cleanup still finds it when the screen
      // unmounts after the finally block.
      win.removeEventListener ??= () => undefined;
      try {
        await show({ shouldStay });
        const only = frame();
        // The first load only records the route's history state; from the second on, a load counts
        // as a page change.
        await act(async () => only.props.onLoad());
        expect(calls).toEqual([]);
        await act(async () => only.props.onLoad());
        expect(calls).toEqual(expected);
        // The same element must remain: the move is handled through history, without remounting
        // the frame.
        expect(frame()).toBe(only);
      } finally {
        Object.assign(win, saved);
      }
    },
  );

  test('the close button of the header goes back', async () => {
    await show({ header: true, title: 'درس' });
    expect(screen.getByText('درس')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بستن'));
    // The navigation mock is shared and not reset in this file, so this count also relies on no
    // earlier test closing the screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
