/*
 * Renders the header bar under a theme made of a few header styles and checks what a user meets:
 * the title's size by its length, the buttons that appear with their operations, and the colours
 * taken from the options. Elements are found by test id or by Persian label, so renaming either
 * breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderBar } from './HeaderBar';
import { ThemeProvider } from './ui/theme';

import type { Options } from '../services/options/optionsTypes';
import type { ReactNode } from 'react';

/**
 * The three colours differ from one another, so a header that swapped two of them would fail.
 */
const options = {
  styles: { headerTextColor: '#101010', headerBackColor: '#fafafa', headerBorderColor: '#dddddd', activeOpacity: 0.6 },
  settings: {},
  texts: {},
  pages: {},
} as unknown as Options;

// The header reads its colours from the screen's theme.
const themed = {
  wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider options={options}>{children}</ThemeProvider>,
};

/**
 * Flattening merges a style array with later entries winning, which gives the size actually in
 * effect.
 */
const titleSize = () => StyleSheet.flatten(screen.getByTestId('header-title').props.style).fontSize;

describe('HeaderBar', () => {
  // The two lengths sit on either side of the limit: 30 characters still get size 20, 31 drop to
  // 16.
  test.each([
    ['30 characters', 'ا'.repeat(30), 20],
    ['31 characters', 'ا'.repeat(31), 16],
    ['no title', undefined, 20],
  ])('a title of %s is drawn at its size', async (_name, title, size) => {
    await render(<HeaderBar title={title} />, themed);
    expect(titleSize()).toBe(size);
  });

  test('without operations it shows the title alone', async () => {
    await render(<HeaderBar title="دوره" />, themed);
    expect(screen.getByText('دوره')).toBeTruthy();
    expect(screen.queryByTestId('header-close')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
  });

  test('the buttons run their operations and carry Persian labels', async () => {
    const onClose = jest.fn();
    const onShare = jest.fn();
    await render(<HeaderBar title="دوره" onClose={onClose} onShare={onShare} />, themed);
    await fireEvent.press(screen.getByLabelText('بستن'));
    await fireEvent.press(screen.getByLabelText('اشتراک گذاری'));
    // One call on each mock after one press on each button also shows that neither button runs the
    // other's operation.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('the bar takes the header colours of the options', async () => {
    await render(<HeaderBar title="دوره" />, themed);
    const bar = StyleSheet.flatten(screen.getByTestId('header-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: '#fafafa', borderBottomColor: '#dddddd' });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe('#101010');
  });
});
