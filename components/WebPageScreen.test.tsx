import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageScreen } from './WebPageScreen';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';

// The platform web view, reduced to its props and a goBack that the test can see.
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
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

beforeEach(() => jest.clearAllMocks());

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

  test.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('shouldStay %p, a page change that can go back %p: %p goBack', async (shouldStay, canGoBack, calls) => {
    await render(
      <WebPageScreen
        options={options}
        navigation={navigation}
        address={ADDRESS}
        header={false}
        shouldStay={shouldStay}
      />,
    );
    await act(async () =>
      screen
        .getByTestId('web-page-view')
        .props.onNavigationStateChange({ url: 'https://site.example/other', canGoBack }),
    );
    expect(mockGoBack).toHaveBeenCalledTimes(calls);
  });
});
