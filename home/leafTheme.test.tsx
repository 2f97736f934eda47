/*
 * Draws single components inside a `ThemeProvider` and compares their flattened styles with that
 * provider's colours. The provided theme starts from the run's options and changes four colours,
 * so a component that takes its colours from anywhere else gives a different value and fails. Each
 * case names the test id of the element that carries the colour, which may be a part of the
 * component.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CourseRowCard } from './CourseRowCard';
import { EmptyState } from './EmptyState';
import { PageButton } from './PageButton';
import { testOptions } from './testSupport';
import { ThemeProvider } from '../components/ui/theme';

import type { Options } from '../services/options/optionsTypes';
import type { ReactElement } from 'react';

const run = testOptions();
// A screen's theme that differs from the run's options, so a leaf that reads the run's options shows.
const theme: Options = {
  ...run,
  styles: { ...run.styles, black: '#101010', gray: '#505050', primary: '#0b6e4f', white: '#fdfdfd' },
};
/**
 * A style prop may be a nested array, so it is flattened into one object before its members are
 * compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("home's leaves draw in the theme of their screen", () => {
  it.each<[string, ReactElement, string, object]>([
    ['a row card', <CourseRowCard key="c" id={3} title="a" shadow />, 'course-row-card-3-title', { color: '#101010' }],
    [
      'a row card',
      <CourseRowCard key="c" id={3} title="a" shadow />,
      'course-row-card-3',
      { backgroundColor: '#fdfdfd' },
    ],
    ['an empty state', <EmptyState key="e" icon="book" text="x" testID="e" />, 'e-text', { color: '#505050' }],
    [
      'a page button',
      <PageButton key="b" text="x" onClick={jest.fn()} />,
      'page-button',
      { backgroundColor: '#0b6e4f' },
    ],
  ])('%s', async (_name, leaf, testID, look) => {
    await render(<ThemeProvider options={theme}>{leaf}</ThemeProvider>);
    expect(style(testID)).toMatchObject(look);
  });
});
