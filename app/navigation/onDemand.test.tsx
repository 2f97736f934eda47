/*
 * Follows a screen made by `onDemand` through its states: loading, loaded, closed while loading,
 * and failed. The loader is a mock whose promises the test settles by hand, so each state can be
 * looked at before the next begins. The last group checks the colours of the loading looks
 * directly, without a loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { onDemand, type ScreenModule } from './onDemand';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenLoading, type LoadingLook } from './ScreenLoading';
import { testOptions } from '../../home/testSupport';

import type { Options } from '../../services/options/optionsTypes';

type Props = { options: Options; title: string; navigation?: { popToTop(): void } };

function Loaded({ title }: Props) {
  return <Text testID="loaded">{title}</Text>;
}

// A loader whose fetches the test settles one by one.
function controlledLoader() {
  // One entry for each call of `load`, in call order: `pending[0]` settles the first fetch and
  // `pending[1]` the one made by a later show.
  const pending: { resolve: (m: ScreenModule<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule<Props>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

const options = testOptions();

describe('onDemand', () => {
  // The failing test makes React report the caught error on the console; muting it keeps the test
  // output readable.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows the loading view until the code arrives, then the screen with its inputs', async () => {
    const { load, pending } = controlledLoader();
    const Screen = onDemand(load, { look: 'onWhite', testID: 'x-chunk-loading' });
    await render(<Screen options={options} title="دوره" />);
    expect(screen.getByTestId('x-chunk-loading')).toBeTruthy();
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => pending[0].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('دوره');
    expect(screen.queryByTestId('x-chunk-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The fetch is left unsettled on purpose, so the loading view stays up. The `close` option names
  // the method of `navigation` that the header's button calls.
  test("a screen that closes to the tabs has its header bar's close while its code arrives", async () => {
    const { load } = controlledLoader();
    const Screen = onDemand(load, { look: 'onWhite', testID: 'x-chunk-loading', close: 'popToTop' });
    const navigation = { popToTop: jest.fn() };
    await render(<Screen options={options} title="دوره" navigation={navigation} />);
    expect(screen.getByTestId('x-chunk-loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-close'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ends on the error screen as a failed request, and the next show fetches again', async () => {
    const { load, pending } = controlledLoader();
    const Screen = onDemand(load, { look: 'onWhite', testID: 'x-chunk-loading' });
    const first = await render(
      <ScreenBoundary>
        <Screen options={options} title="یک" />
      </ScreenBoundary>,
    );
    // Rejecting inside `act` lets the error reach the boundary and the error screen be drawn
    // before the next line looks for it.
    await act(async () => pending[0].reject(new Error('Loading module /_expo/static/js/web/x.js failed.')));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The error screen shows the code of a failed request, although the loader's own message is
    // about a module.
    expect(screen.getByText('کد خطا 502')).toBeTruthy();
    // The failed show stays on the error screen rather than fetching again by itself.
    expect(load).toHaveBeenCalledTimes(1);
    await first.unmount();

    await render(<Screen options={options} title="دو" />);
    // A second call proves that the rejected promise was not kept for the next show of the same
    // `Screen`.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve({ default: Loaded }));
    expect(screen.getByTestId('loaded')).toHaveTextContent('دو');
  });
});

describe('ScreenLoading', () => {
  const s = options.styles;
  const looks: [LoadingLook, string | undefined, string | undefined][] = [
    ['onWhite', s.white, s.primary],
    ['onPrimary', s.primary, s.white],
    ['onContainer', '#fafafa', s.primary],
  ];
  test.each(looks)('%s: ground %s, indicator %s', async (look, ground, indicator) => {
    await render(<ScreenLoading look={look} testID="loading" />);
    // The view's style is a nested list, so it has to be flattened before its background can be
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor).toBe(ground);
    const spinner = screen.getByTestId('loading-indicator').children[0];
    // A child may also be a plain string; the check then yields false, which matches no colour,
    // and the test fails.
    expect(typeof spinner === 'object' && spinner.props.color).toBe(indicator);
  });
});
