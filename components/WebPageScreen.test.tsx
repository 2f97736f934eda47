/*
 * Checks the phone web page screen with the platform web view replaced by a plain view that keeps
 * its props and records a load when it mounts. The tests read the first request from those props,
 * and play a page change by calling the navigation handler found there. A repeated load therefore
 * appears as a second entry in `mockLoads`. That list and the mock calls are shared by the tests
 * and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageScreen } from './WebPageScreen';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';

// The platform web view, reduced to its props, a goBack and the loads it makes when it mounts.
const mockGoBack = jest.fn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The list is touched only inside an effect, by which time it
 * exists.
 */
const mockLoads: unknown[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: { source: unknown }, ref: unknown) => {
      // Gives the screen's ref a `goBack` that records its calls, so a test can prove it was never
      // used.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      // One load a mount: the platform loads its source when the view appears.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => void mockLoads.push(props.source), []);
      // Passing every prop on lets a test find the view by testID and read `source` and
      // `onNavigationStateChange` from it.
      return <View {...props} />;
    }),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const options = { styles: { headerTextColor: '#111111' }, settings: {}, texts: {}, pages: {} } as unknown as Options;
const navigation: AppNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
const ADDRESS = 'https://site.example/application/v100/json?cmd=LessonsContent';

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not reach a plain array. It is emptied in place because the mocked view
  // pushes into this same array.
  mockLoads.length = 0;
});

describe('WebPageScreen (phones)', () => {
  test('the header bar shows the title and its close button goes back', async () => {
    await render(
      <WebPageScreen
        options={options}
        navigation={navigation}
        address={ADDRESS}
        header
        title="درس"
        shouldStay={false}
      />,
    );
    expect(screen.getByText('درس')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('بستن'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without the header the page stands alone', async () => {
    await render(
      <WebPageScreen options={options} navigation={navigation} address={ADDRESS} header={false} shouldStay={false} />,
    );
    expect(screen.queryByTestId('header-bar')).toBeNull();
  });

  // Null and an empty record must both give a source without headers; `toEqual` would accept an
  // undefined `headers` member, but not an empty object.
  test.each([
    ['extra headers', { lessoncontent: 'token-1' }, { uri: ADDRESS, headers: { lessoncontent: 'token-1' } }],
    ['no headers', null, { uri: ADDRESS }],
    ['an empty record', {}, { uri: ADDRESS }],
  ])('the first request with %s', async (_name, headers, source) => {
    await render(
      <WebPageScreen
        options={options}
        navigation={navigation}
        address={ADDRESS}
        headers={headers}
        header={false}
        shouldStay={false}
      />,
    );
    expect(screen.getByTestId('web-page-view').props.source).toEqual(source);
  });

  // Only a screen that should stay, on a page that can go back, loads twice; either flag false
  // leaves the single first load.
  test.each([
    [true, true, 2],
    [true, false, 1],
    [false, true, 1],
  ])(
    'shouldStay %p, a page change that can go back %p: the first page is loaded %p times, always with its header',
    async (shouldStay, canGoBack, loads) => {
      await render(
        <WebPageScreen
          options={options}
          navigation={navigation}
          address={ADDRESS}
          headers={{ lessoncontent: 'token-1' }}
          header={false}
          shouldStay={shouldStay}
        />,
      );
      // The handler is called inside `act`, so a remount it causes, and the load that mount
      // records, are finished before the checks.
      await act(async () =>
        screen
          .getByTestId('web-page-view')
          .props.onNavigationStateChange({ url: 'https://site.example/other', canGoBack }),
      );
      // Going back would ask for the lesson page again without its header: it is loaded afresh instead.
      expect(mockGoBack).not.toHaveBeenCalled();
      // Compares count and content together: for 2 loads, both entries must carry the header, the
      // repeated one included.
      expect(mockLoads).toEqual(Array(loads).fill({ uri: ADDRESS, headers: { lessoncontent: 'token-1' } }));
    },
  );
});
