/**
 * Each screen paints the area under the status bar (the top inset) in its written colour, and sets
 * the icons in the style that colour asks for: edge-to-edge Android and iOS ignore the status
 * bar's own background colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorScreen } from './ErrorScreen';
import { SplashScreen } from './SplashScreen';
import { DrawnBehindContext } from '../../components/drawnBehind';
import { HeaderBar } from '../../components/HeaderBar';
import { iconStyleOn, ScreenStatusBar } from '../../components/ScreenStatusBar';
import { ThemeProvider } from '../../components/ui/theme';

import type { Options } from '../../services/options/optionsTypes';
import type { ReactNode } from 'react';

jest.mock('../../services/api/EndpointConfig', () => ({ getSiteBase: () => 'https://site.example/' }));

const TOP = 44;
const options = {
  styles: { headerBackColor: '#1e3a8a', headerTextColor: '#ffffff', headerStatusbarStyle: 'dark-content' },
  settings: {},
  texts: {},
  pages: {},
} as unknown as Options;

function onPhone(children: ReactNode, top = TOP) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom: 0 } }}
    >
      <ThemeProvider options={options}>{children}</ThemeProvider>
    </SafeAreaProvider>,
  );
}

const area = () => StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style);
// The settings the screen's status bar puts on the platform's stack of them (the last one shows).
const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
const bar = () => pushed.mock.calls[pushed.mock.calls.length - 1][0];
beforeEach(() => pushed.mockClear());

describe('status bar areas', () => {
  it.each([
    [
      'the splash',
      <SplashScreen key="splash" type="small" backColor="#123456" statusbarBackColor="#0b1f4d" statusbarStyle="dark" />,
      '#0b1f4d',
      0,
      'light-content',
    ],
    [
      'the error screen',
      <ErrorScreen key="error" route={{ params: { error: { message: 'x' } } }} />,
      '#ffffff',
      0,
      'dark-content',
    ],
    // The header bar stands under the status bar: its area is the inset above it.
    ['a header bar', <HeaderBar key="header" title="دوره" />, '#1e3a8a', -TOP, 'light-content'],
  ])('%s paints its area in its colour, with icons that read on it', async (_, element, color, top, style) => {
    await onPhone(element);
    expect(area()).toMatchObject({ backgroundColor: color, height: TOP, top, position: 'absolute' });
    expect(bar()).toMatchObject({ barStyle: style, backgroundColor: 'transparent', translucent: true });
  });

  it('a screen drawn behind the splash leaves the bar to the splash until it shows', async () => {
    // A light splash bar (dark icons) under a dark header bar (light icons).
    const splash = (
      <SplashScreen type="small" backColor="#f8fafc" statusbarBackColor="#f8fafc" statusbarStyle="light" />
    );
    const header = (behind: boolean) => (
      <DrawnBehindContext.Provider value={behind}>
        <HeaderBar title="دوره" />
      </DrawnBehindContext.Provider>
    );
    await onPhone(
      <>
        {splash}
        {header(true)}
      </>,
    );
    // The splash's dark icons on its light bar stay; once the map shows, its header's bar is set.
    expect(pushed.mock.calls.map(([entry]) => entry.barStyle)).toEqual(expect.arrayContaining(['dark-content']));
    expect(pushed.mock.calls.every(([entry]) => entry.barStyle === 'dark-content')).toBe(true);
    await screen.rerender(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: TOP, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeProvider options={options}>{header(false)}</ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(bar()).toMatchObject({ barStyle: 'light-content', translucent: true });
  });

  it('paints nothing where there is no inset', async () => {
    await onPhone(<ScreenStatusBar backgroundColor="#ffffff" />, 0);
    expect(screen.queryByTestId('status-bar-area')).toBeNull();
  });

  it.each([
    ['#2563eb', 'dark', 'light-content'],
    ['#f8fafc', 'light', 'dark-content'],
    ['#ffffff', undefined, 'dark-content'],
    ['#000000', undefined, 'light-content'],
    ['not a colour', 'light-content', 'light-content'],
    [undefined, 'dark', 'dark-content'],
  ])('icons over %s (written %s): %s', (color, written, style) => {
    expect(iconStyleOn(color, written)).toBe(style);
  });
});
